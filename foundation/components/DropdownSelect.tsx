import Ionicons from '@/foundation/components/icons/Ionicons';
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SelectOption } from '../forms/selection';
import { AppPalette } from '../theme/palettes';
import { fonts } from '../theme/theme';

export interface DropdownSelectProps<T extends SelectOption> {
  options: readonly T[];
  /** The entry shown in the field; the placeholder shows while it is none or not in the list. */
  selectedId?: number | null;
  placeholder: string;
  onSelect: (option: T) => void;
  testID: string;
}

/** A field that opens a list of options over the screen; a tap on an entry chooses it and closes the list. */
export function DropdownSelect<T extends SelectOption>({
  options,
  selectedId,
  placeholder,
  onSelect,
  testID,
}: DropdownSelectProps<T>) {
  const [open, setOpen] = useState(false);
  const selected = options.find((option) => option.id === selectedId);

  const choose = (option: T) => {
    setOpen(false);
    onSelect(option);
  };

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={selected?.name ?? placeholder}
        onPress={() => setOpen(true)}
        style={styles.field}
      >
        <Text style={[styles.value, !selected && styles.placeholder]} numberOfLines={1}>
          {selected?.name ?? placeholder}
        </Text>
        <Ionicons name="chevron-down" size={18} color={AppPalette.textLight} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable
          testID={`${testID}-backdrop`}
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          // A tap beside the list closes it; the options are the controls.
          accessible={false}
          tabIndex={-1}
        >
          <View style={styles.sheet} onStartShouldSetResponder={() => true}>
            <Text style={styles.title}>{placeholder}</Text>
            <FlatList
              data={options}
              keyExtractor={(option) => String(option.id)}
              renderItem={({ item }) => (
                <Pressable
                  testID={`${testID}-option-${item.id}`}
                  accessibilityRole="button"
                  onPress={() => choose(item)}
                  style={[styles.row, item.id === selected?.id && styles.rowSelected]}
                >
                  <Text style={[styles.rowText, item.id === selected?.id && styles.rowTextSelected]}>
                    {item.name}
                  </Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: AppPalette.border,
    borderRadius: 8,
    backgroundColor: AppPalette.white,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  value: { flex: 1, fontFamily: fonts.regular, fontSize: 15, color: AppPalette.textDark, marginRight: 8 },
  placeholder: { color: AppPalette.textLight },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 24,
  },
  sheet: {
    maxHeight: '70%',
    backgroundColor: AppPalette.white,
    borderRadius: 12,
    paddingVertical: 12,
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: 16,
    color: AppPalette.textDark,
    paddingHorizontal: 16,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: AppPalette.greyedBorder,
  },
  row: { paddingHorizontal: 16, paddingVertical: 14 },
  rowSelected: { backgroundColor: `${AppPalette.primary}14` },
  rowText: { fontFamily: fonts.regular, fontSize: 15, color: AppPalette.textDark },
  rowTextSelected: { fontFamily: fonts.bold, color: AppPalette.primary },
});
