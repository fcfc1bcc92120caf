import { ActivityIndicator, View } from 'react-native';

import { chosenOptions, type SelectOption } from '../forms/selection';
import { AppPalette } from '../theme/palettes';
import { DropdownSelect } from './DropdownSelect';
import { SelectionTags } from './SelectionTags';

export interface MultiSelectProps<T extends SelectOption> {
  options: readonly T[];
  selectedIds: readonly number[];
  placeholder: string;
  /** Called with the entry chosen in the drop-down, also when it is chosen already. */
  onAdd: (option: T) => void;
  /** Called with the id of the tag whose cross was pressed. */
  onRemove: (id: number) => void;
  /** What the list holds, for the names of the tags' crosses. */
  listName: string;
  testID: string;
  /** While set, a spinner stands in place of the drop-down and the tags. */
  loading?: boolean;
}

/**
 * Several choices: a drop-down that always shows its placeholder, and a tag with a cross for each
 * chosen id that the option list holds, in the order chosen.
 */
export function MultiSelect<T extends SelectOption>({
  options,
  selectedIds,
  placeholder,
  onAdd,
  onRemove,
  listName,
  testID,
  loading = false,
}: MultiSelectProps<T>) {
  if (loading) {
    return <ActivityIndicator testID={`${testID}-loading`} size="small" color={AppPalette.primary} />;
  }
  return (
    <View>
      <DropdownSelect
        key={selectedIds.length}
        options={options}
        selectedId={null}
        placeholder={placeholder}
        onSelect={onAdd}
        testID={testID}
      />
      <SelectionTags
        tags={chosenOptions(selectedIds, options)}
        onRemove={onRemove}
        listName={listName}
        testID={testID}
      />
    </View>
  );
}
