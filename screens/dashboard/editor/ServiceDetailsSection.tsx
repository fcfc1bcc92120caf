import { View } from 'react-native';

import { DropdownSelect } from '@/foundation/components/DropdownSelect';
import { MultiSelect } from '@/foundation/components/MultiSelect';
import { SelectionTags } from '@/foundation/components/SelectionTags';
import type { SelectOption } from '@/foundation/forms/selection';

import type { ProviderEditForm, StoredEntry } from './editForm';
import { selectOptions } from './editorLists';
import { EditorInput, FieldLabel, SectionCard, editorStyles } from './EditorParts';
import {
  addAppointmentType,
  addEntryOnce,
  removeAppointmentType,
  removeEntries,
  setMobileNumber,
  setYearsOfExperience,
} from './formEdits';
import type { ProviderEditorState } from './useProviderEditor';

type Props = Pick<ProviderEditorState, 'form' | 'setForm' | 'lists'>;

/**
 * A drop-down that keeps its placeholder and the form's own entries as tags under it: the entries
 * travel back whole, so a stored entry that the option list lacks still shows and can be removed.
 */
function EntryListSelect({
  label,
  placeholder,
  options,
  entries,
  onChange,
  testID,
}: {
  label: string;
  placeholder: string;
  options: readonly SelectOption[];
  entries: readonly StoredEntry[];
  onChange: (update: (entries: readonly StoredEntry[]) => StoredEntry[]) => void;
  testID: string;
}) {
  const tags = selectOptions(entries as StoredEntry[]);
  return (
    <View style={editorStyles.field}>
      <FieldLabel>{label}</FieldLabel>
      <DropdownSelect
        key={entries.length}
        options={options}
        selectedId={null}
        placeholder={placeholder}
        onSelect={(option) => onChange((current) => addEntryOnce(current, option))}
        testID={testID}
      />
      <SelectionTags
        tags={tags}
        onRemove={(id) => onChange((current) => removeEntries(current, id))}
        listName={label}
        testID={testID}
      />
    </View>
  );
}

/** The service's contact number, fee, languages, access and the rest of what a provider describes. */
export function ServiceDetailsSection({ form, setForm, lists }: Props) {
  const setText =
    (field: 'targetGroup' | 'feeForServices' | 'bookingInstruction' | 'additionalInformation') =>
    (text: string) =>
      setForm((current) => ({ ...current, [field]: text }));
  const listEdit =
    (field: keyof Pick<ProviderEditForm, 'language' | 'accessVia'>) =>
    (update: (entries: readonly StoredEntry[]) => StoredEntry[]) =>
      setForm((current) => ({ ...current, [field]: update(current[field]) }));

  return (
    <SectionCard title="Service Details" badge="Editable" testID="editor-service-details">
      <EditorInput
        label="Mobile Number *"
        placeholder="Contact number"
        keyboardType="phone-pad"
        maxLength={10}
        value={form.serviceProviderDetails?.mobileNumber ?? ''}
        onChangeText={(text) => setForm((current) => setMobileNumber(current, text))}
        testID="editor-mobile-number"
      />
      <EditorInput
        label="Years of Experience"
        placeholder="Years"
        keyboardType="numeric"
        value={String(form.yearsOfExperience)}
        onChangeText={(text) => setForm((current) => setYearsOfExperience(current, text))}
        testID="editor-years"
      />
      <EditorInput
        label="Target Group"
        placeholder="e.g., Women, Children"
        value={form.targetGroup}
        onChangeText={setText('targetGroup')}
        testID="editor-target-group"
      />
      <EditorInput
        label="Fee for Services *"
        placeholder="e.g., ₹500"
        value={form.feeForServices}
        onChangeText={setText('feeForServices')}
        testID="editor-fee"
      />
      <EditorInput
        label="Booking Instructions"
        placeholder="How to book appointments with this service provider"
        multiline
        numberOfLines={3}
        value={form.bookingInstruction}
        onChangeText={setText('bookingInstruction')}
        testID="editor-booking"
      />
      <EntryListSelect
        label="Languages"
        placeholder="Select languages"
        options={selectOptions(lists.languages)}
        entries={form.language}
        onChange={listEdit('language')}
        testID="editor-languages"
      />
      <EntryListSelect
        label="Access Via"
        placeholder="Select access methods"
        options={selectOptions(lists.accessVia)}
        entries={form.accessVia}
        onChange={listEdit('accessVia')}
        testID="editor-access-via"
      />
      <View style={editorStyles.field}>
        <FieldLabel>Appointment Types</FieldLabel>
        <MultiSelect
          options={selectOptions(lists.appointmentTypes)}
          selectedIds={form.appointmentTypeIds}
          placeholder="Select appointment types"
          onAdd={(option) => setForm((current) => addAppointmentType(current, option.id))}
          onRemove={(id) => setForm((current) => removeAppointmentType(current, id))}
          listName="Appointment Types"
          testID="editor-appointment-types"
        />
      </View>
      <EditorInput
        label="Additional Information"
        placeholder="Any additional information about your services"
        multiline
        numberOfLines={3}
        value={form.additionalInformation}
        onChangeText={setText('additionalInformation')}
        testID="editor-additional"
      />
    </SectionCard>
  );
}
