import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { chosenOptions, type SelectOption } from '../forms/selection';
import { AppPalette } from '../theme/palettes';
import { fonts } from '../theme/theme';
import { DropdownSelect } from './DropdownSelect';

export interface MultiSelectProps<T extends SelectOption> {
  options: readonly T[];
  selectedIds: readonly number[];
  placeholder: string;
  /** Called with the entry chosen in the drop-down, also when it is chosen already. */
  onAdd: (option: T) => void;
  /** Called with the id of the tag whose cross was pressed. */
  onRemove: (id: number) => void;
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
  testID,
  loading = false,
}: MultiSelectProps<T>) {
  if (loading) {
    return <ActivityIndicator testID={`${testID}-loading`} size="small" color={AppPalette.primary} />;
  }
  const tags = chosenOptions(selectedIds, options);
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
      {tags.length > 0 && (
        <View style={styles.tags}>
          {tags.map((option) => (
            <View key={option.id} testID={`${testID}-tag-${option.id}`} style={styles.tag}>
              <Text style={styles.tagText}>{option.name}</Text>
              <Pressable
                testID={`${testID}-remove-${option.id}`}
                accessibilityRole="button"
                accessibilityLabel={`Remove ${option.name}`}
                onPress={() => onRemove(option.id)}
                hitSlop={8}
              >
                <Ionicons name="close-circle" size={16} color={AppPalette.primary} />
              </Pressable>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: `${AppPalette.primary}1A`,
    borderRadius: 16,
    paddingVertical: 6,
    paddingLeft: 12,
    paddingRight: 8,
  },
  tagText: { fontFamily: fonts.regular, fontSize: 13, color: AppPalette.primary },
});
