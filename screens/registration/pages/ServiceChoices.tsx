import { useState } from 'react';

import type { OptionItem, Specialization } from '@/foundation/api/records';
import { DropdownSelect } from '@/foundation/components/DropdownSelect';
import { MultiSelect } from '@/foundation/components/MultiSelect';
import type { ServiceFields } from '../form/records';
import type { RecordSetter } from '../form/pageProps';
import { InfoPageModal } from '../form/InfoPageModal';
import { INFO_PAGES } from '../form/infoPages';
import { Field, FieldLabel } from './formParts';
import { addChoice, addSpecialization, removeChoice, removeSpecialization } from './selectionEdits';

type SpecializationFields = Pick<ServiceFields, 'specializationIds' | 'specializations'>;

interface SpecializationChoiceProps<T extends SpecializationFields> {
  record: T;
  setRecord: RecordSetter<T>;
  specializations: Specialization[];
  loading: boolean;
}

export function SpecializationChoice<T extends SpecializationFields>({
  record,
  setRecord,
  specializations,
  loading,
}: SpecializationChoiceProps<T>) {
  return (
    <Field>
      <FieldLabel>Specializations</FieldLabel>
      <MultiSelect
        testID="specializations"
        listName="Specializations"
        options={specializations}
        selectedIds={record.specializationIds}
        placeholder="Select specialization"
        loading={loading}
        onAdd={(choice) => setRecord((current) => addSpecialization(current, choice))}
        onRemove={(id) => setRecord((current) => removeSpecialization(current, id))}
      />
    </Field>
  );
}

type IdListFields = Pick<ServiceFields, 'appointmentTypeIds' | 'accessViaIds' | 'languageIds'>;

interface IdChoiceProps<T extends IdListFields> {
  record: T;
  setRecord: RecordSetter<T>;
  field: keyof IdListFields;
  label: string;
  placeholder: string;
  options: OptionItem[];
  testID: string;
  loading?: boolean;
}

/** One of the several-choice fields that hold option ids: appointment types, access modes, languages. */
export function IdChoice<T extends IdListFields>({
  record,
  setRecord,
  field,
  label,
  placeholder,
  options,
  testID,
  loading,
}: IdChoiceProps<T>) {
  return (
    <Field>
      <FieldLabel>{label}</FieldLabel>
      <MultiSelect
        testID={testID}
        // The field's label without its required mark.
        listName={label.replace(/\s*\*$/, '')}
        options={options}
        selectedIds={record[field]}
        placeholder={placeholder}
        loading={loading}
        onAdd={(choice) => setRecord((current) => addChoice(current, field, choice.id))}
        onRemove={(id) => setRecord((current) => removeChoice(current, field, id))}
      />
    </Field>
  );
}

interface GenderChoiceProps<T extends Pick<ServiceFields, 'genderId'>> {
  record: T;
  setRecord: RecordSetter<T>;
  genders: OptionItem[];
  label: string;
}

/** The gender served, with the information icon that opens the gender information page. */
export function GenderChoice<T extends Pick<ServiceFields, 'genderId'>>({
  record,
  setRecord,
  genders,
  label,
}: GenderChoiceProps<T>) {
  const [infoShown, setInfoShown] = useState(false);
  return (
    <Field>
      <FieldLabel
        info={{ onPress: () => setInfoShown(true), testID: 'gender-info', label: 'Gender information' }}
      >
        {label}
      </FieldLabel>
      <DropdownSelect
        testID="gender"
        options={genders}
        selectedId={record.genderId}
        placeholder="Select gender"
        onSelect={(choice) => setRecord((current) => ({ ...current, genderId: choice.id }))}
      />
      <InfoPageModal
        visible={infoShown}
        title={INFO_PAGES.gender.title}
        pagePath={INFO_PAGES.gender.pagePath}
        onClose={() => setInfoShown(false)}
      />
    </Field>
  );
}
