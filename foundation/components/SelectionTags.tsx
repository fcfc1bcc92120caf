import Ionicons from '@/foundation/components/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SelectOption } from '../forms/selection';
import { AppPalette } from '../theme/palettes';
import { fonts } from '../theme/theme';

export interface SelectionTagsProps {
  tags: readonly SelectOption[];
  onRemove: (id: number) => void;
  /** What the list holds; each cross is named after its entry and the list ("Remove Phone from Languages"). */
  listName: string;
  testID: string;
}

/** The chosen entries of a selection as tags in the brand colour, each with a cross that removes it. */
export function SelectionTags({ tags, onRemove, listName, testID }: SelectionTagsProps) {
  if (tags.length === 0) return null;
  return (
    <View style={styles.tags}>
      {tags.map((option) => (
        <View key={option.id} testID={`${testID}-tag-${option.id}`} style={styles.tag}>
          <Text style={styles.tagText}>{option.name}</Text>
          <Pressable
            testID={`${testID}-remove-${option.id}`}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${option.name} from ${listName}`}
            onPress={() => onRemove(option.id)}
            hitSlop={8}
          >
            <Ionicons name="close-circle" size={16} color={AppPalette.primary} />
          </Pressable>
        </View>
      ))}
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
