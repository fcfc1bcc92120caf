import { StyleSheet, View } from 'react-native';

import { DropdownSelect } from '@/foundation/components/DropdownSelect';
import { MultiSelect } from '@/foundation/components/MultiSelect';
import { InfoIconButton } from '@/screens/registration/form/InfoPageModal';
import { RadioButton, RadioGroup } from '@/screens/registration/pages/RadioButton';

import { genderLabel, type StoredEntry, type StoredGender } from './editForm';
import { selectOptions, serviceTypeName } from './editorLists';
import type { EditorMode } from './editorMode';
import {
  EditorInput,
  FieldLabel,
  ReadOnlyDropdown,
  ReadOnlyField,
  ReadOnlyRadioGroup,
  SectionCard,
  editorStyles,
} from './EditorParts';
import {
  addSpecialization,
  chooseServiceType,
  removeSpecialization,
  setOrganisation,
  setTaxNumber,
} from './formEdits';
import type { ProviderEditorState } from './useProviderEditor';

type Props = Pick<
  ProviderEditorState,
  'form' | 'setForm' | 'lists' | 'specializations' | 'specializationsLoading' | 'loadSpecializations'
> & { mode: EditorMode; onGenderInfo: () => void };

function idOf(entry: StoredEntry | null | undefined): unknown {
  return entry?.id;
}

function numericId(entry: StoredEntry | null | undefined): number | null {
  const id = idOf(entry);
  return typeof id === 'number' ? id : null;
}

/** The list entry of a stored gender: by its id, or for a gender stored as text, by that name. */
function genderId(gender: StoredGender, genders: readonly StoredEntry[]): number | null {
  if (typeof gender !== 'string') return numericId(gender);
  return numericId(genders.find((entry) => entry.name === gender));
}

function entryWithId(list: readonly StoredEntry[], id: number): StoredEntry | undefined {
  return list.find((entry) => entry.id === id);
}

/** The organisation and the service's kind: read-only for a provider, every field open for an administrator. */
export function BasicInfoSection(props: Props) {
  return props.mode.editableBasics ? <EditableBasicInfo {...props} /> : <ReadOnlyBasicInfo {...props} />;
}

function ReadOnlyBasicInfo({ form, lists }: Props) {
  const organisation = form.serviceProviderDetails;
  const serviceType = entryWithId(lists.serviceProviderTypes, form.serviceProviderTypeIds[0] ?? Number.NaN);
  return (
    <SectionCard title="Basic Information" note="These fields are read-only" testID="editor-basic-info">
      <ReadOnlyField label="Organization/Individual Name" value={organisation?.name ?? ''} />
      <ReadOnlyRadioGroup
        label="Organization Type"
        chips={[
          { label: 'Government Based', marked: organisation?.isGoverment === true },
          { label: 'Private', marked: organisation?.isGoverment === false },
        ]}
      />
      <ReadOnlyRadioGroup
        label="Provider Type"
        chips={selectOptions(lists.providerTypes).map((option) => ({
          label: option.name,
          marked: organisation !== null && option.id === idOf(organisation.providerType),
        }))}
      />
      <ReadOnlyDropdown
        label="Service Type"
        value={serviceType ? serviceTypeName(serviceType) : ''}
        testID="editor-service-type-shown"
      />
      <ReadOnlyDropdown label="Specializations" value={form.specializations.join(', ')} />
      <ReadOnlyField label="Email" value={organisation?.email ?? ''} />
      <ReadOnlyDropdown label="Gender" value={genderLabel(form.gender)} />
      <ReadOnlyField label="PAN Number" value={form.panNumber} />
    </SectionCard>
  );
}

function EditableBasicInfo({
  form,
  setForm,
  lists,
  specializations,
  specializationsLoading,
  loadSpecializations,
  mode,
  onGenderInfo,
}: Props) {
  const organisation = form.serviceProviderDetails;
  const chooseType = (id: number) => {
    setForm((current) => chooseServiceType(current, id));
    loadSpecializations(id);
  };
  return (
    <SectionCard title="Basic Information" badge="All fields are editable" testID="editor-basic-info">
      <EditorInput
        label="Organization/Individual Name *"
        placeholder="Enter organization or individual name"
        value={organisation?.name ?? ''}
        onChangeText={(text) => setForm((current) => setOrganisation(current, 'name', text))}
        testID="editor-name"
      />
      <View style={editorStyles.field}>
        <FieldLabel>Organization Type *</FieldLabel>
        <RadioGroup label="Organization Type" style={styles.choices}>
          <RadioButton
            label="Government Based"
            selected={organisation?.isGoverment === true}
            onPress={() => setForm((current) => setOrganisation(current, 'isGoverment', true))}
            testID="editor-org-government"
          />
          <RadioButton
            label="Private"
            selected={organisation?.isGoverment === false}
            onPress={() => setForm((current) => setOrganisation(current, 'isGoverment', false))}
            testID="editor-org-private"
          />
        </RadioGroup>
      </View>
      <View style={editorStyles.field}>
        <FieldLabel>Provider Type *</FieldLabel>
        <DropdownSelect
          options={selectOptions(lists.providerTypes)}
          selectedId={numericId(organisation?.providerType)}
          placeholder="Select provider type"
          onSelect={(option) => {
            const entry = entryWithId(lists.providerTypes, option.id) ?? option;
            setForm((current) => setOrganisation(current, 'providerType', { ...entry }));
          }}
          testID="editor-provider-type"
        />
      </View>
      <View style={editorStyles.field}>
        <FieldLabel>Service Type *</FieldLabel>
        <DropdownSelect
          options={selectOptions(lists.serviceProviderTypes, serviceTypeName)}
          selectedId={form.serviceProviderTypeIds[0] ?? null}
          placeholder="Select service type"
          onSelect={(option) => chooseType(option.id)}
          testID="editor-service-type"
        />
      </View>
      <View style={editorStyles.field}>
        <FieldLabel>Specializations</FieldLabel>
        <MultiSelect
          options={selectOptions(specializations)}
          selectedIds={form.specializationIds}
          placeholder="Select specializations"
          onAdd={(option) => setForm((current) => addSpecialization(current, option))}
          onRemove={(id) =>
            setForm((current) => removeSpecialization(current, id, current.specializationIds.indexOf(id)))
          }
          loading={mode.specializationSpinner && specializationsLoading}
          listName="Specializations"
          testID="editor-specializations"
        />
      </View>
      <EditorInput
        label="Email"
        placeholder="Enter email address"
        keyboardType="email-address"
        autoCapitalize="none"
        value={organisation?.email ?? ''}
        onChangeText={(text) => setForm((current) => setOrganisation(current, 'email', text))}
        testID="editor-email"
      />
      <View style={editorStyles.field}>
        <FieldLabel
          aside={
            mode.genderInfo ? (
              <InfoIconButton
                onPress={onGenderInfo}
                testID="editor-gender-info"
                accessibilityLabel="Gender information"
              />
            ) : undefined
          }
        >
          Gender *
        </FieldLabel>
        <DropdownSelect
          options={selectOptions(lists.genders)}
          selectedId={genderId(form.gender, lists.genders)}
          placeholder="Select gender"
          onSelect={(option) => {
            const entry = entryWithId(lists.genders, option.id) ?? option;
            setForm((current) => ({ ...current, gender: { ...entry } }));
          }}
          testID="editor-gender"
        />
      </View>
      <EditorInput
        label="PAN Number"
        placeholder="Enter PAN number"
        autoCapitalize="characters"
        value={form.panNumber}
        onChangeText={(text) => setForm((current) => setTaxNumber(current, 'panNumber', text))}
        testID="editor-pan"
      />
      <EditorInput
        label="GSTIN Number"
        placeholder="Enter GSTIN number"
        autoCapitalize="characters"
        value={form.gstinNumber}
        onChangeText={(text) => setForm((current) => setTaxNumber(current, 'gstinNumber', text))}
        testID="editor-gstin"
      />
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', gap: 20 },
});
