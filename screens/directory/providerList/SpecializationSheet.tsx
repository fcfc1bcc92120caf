import Ionicons from '@/foundation/components/icons/Ionicons';
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  type StyleProp,
  Text,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';

import type { Specialization } from '@/foundation/api/records';
import { AppPalette, tint } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';
import { BottomInsetSpacer, ModalInsets } from '@/foundation/components/bottomInset';
import { chosenState } from '@/foundation/components/chosenState';
import { KeyboardLiftedSheet } from '@/foundation/components/KeyboardLiftedSheet';

import { matchingSpecializations } from './providerFilters';

export interface SpecializationSheetProps {
  visible: boolean;
  specializations: Specialization[];
  loading: boolean;
  chosen: Specialization | null;
  /** Gives the new choice: the tapped specialization, or null to clear it. */
  onChoose: (specialization: Specialization | null) => void;
  onClose: () => void;
}

/** The bottom sheet that chooses one specialization of the category, with search and descriptions. */
export function SpecializationSheet({
  visible,
  specializations,
  loading,
  chosen,
  onChoose,
  onClose,
}: SpecializationSheetProps) {
  const [search, setSearch] = useState('');
  const [described, setDescribed] = useState<Specialization | null>(null);

  const close = () => {
    setSearch('');
    onClose();
  };

  const choose = (specialization: Specialization | null) => {
    onChoose(specialization);
    close();
  };

  const isChosen = (specialization: Specialization) => chosen?.id === specialization.id;
  const shown = matchingSpecializations(specializations, search);

  const renderSpecializationItem = ({ item }: { item: Specialization }) => {
    const selected = isChosen(item);
    return (
      <View style={[styles.row, selected && styles.rowChosen]}>
        <Pressable
          onPress={() => choose(selected ? null : item)}
          // Taps on the row's padding choose too, as they did on the whole row.
          hitSlop={ROW_PADDING}
          style={styles.choice}
          accessibilityRole="button"
          {...chosenState(selected)}
          testID={`specialization-row-${item.id}`}
        >
          <Text style={[styles.rowText, selected && styles.rowTextChosen]}>{item.name}</Text>
          {selected && <View style={styles.dot} />}
        </Pressable>
        <Pressable
          onPress={() => setDescribed(item)}
          style={styles.viewButton}
          accessibilityRole="button"
          accessibilityLabel={`About ${item.name}`}
          testID={`specialization-view-${item.id}`}
        >
          <Ionicons name="eye-outline" size={16} color={AppPalette.primary} />
        </Pressable>
      </View>
    );
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={close}>
      <ModalInsets style={styles.fill}>
        <KeyboardLiftedSheet style={styles.backdrop}>
          <View style={styles.sheet} testID="specialization-sheet">
            <TitleWithClose
              title="Select Specialization"
              onClose={close}
              closeTestID="close-specialization-sheet"
            />
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder="Search specialization..."
              placeholderTextColor={AppPalette.textLight}
              style={styles.search}
              testID="specialization-search"
            />
            {loading ? (
              <ActivityIndicator size="small" color={AppPalette.primary} style={styles.spinner} />
            ) : (
              <FlatList
                data={shown}
                keyExtractor={(item, index) => `${item.id}-${index}`}
                renderItem={renderSpecializationItem}
                style={styles.list}
                ListEmptyComponent={<Text style={styles.none}>No specializations found</Text>}
                keyboardShouldPersistTaps="handled"
              />
            )}
            {chosen && (
              <Pressable
                onPress={() => choose(null)}
                style={styles.clearButton}
                accessibilityRole="button"
                testID="clear-specialization"
              >
                <Text style={styles.clearText}>Clear Selection</Text>
              </Pressable>
            )}
            <BottomInsetSpacer />
          </View>
        </KeyboardLiftedSheet>
      </ModalInsets>
      <SpecializationDescription specialization={described} onClose={() => setDescribed(null)} />
    </Modal>
  );
}

/** A title row closed by the cross at its right end. */
function TitleWithClose({
  title,
  titleStyle,
  onClose,
  closeTestID,
}: {
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  onClose: () => void;
  closeTestID: string;
}) {
  return (
    <View style={styles.header}>
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      <Pressable
        onPress={onClose}
        style={styles.closeButton}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID={closeTestID}
      >
        <Ionicons name="close" size={20} color={AppPalette.textDark} />
      </Pressable>
    </View>
  );
}

/** The dialog with one specialization's description, over the sheet. */
function SpecializationDescription({
  specialization,
  onClose,
}: {
  specialization: Specialization | null;
  onClose: () => void;
}) {
  return (
    <Modal visible={specialization !== null} transparent animationType="fade" onRequestClose={onClose}>
      <View style={[styles.backdrop, styles.centered]}>
        <View style={styles.dialog} testID="specialization-description">
          <TitleWithClose
            title={specialization?.name ?? ''}
            titleStyle={styles.dialogTitle}
            onClose={onClose}
            closeTestID="close-description"
          />
          <Text style={styles.description}>{specialization?.discription || 'No description available'}</Text>
          <Pressable
            onPress={onClose}
            style={styles.dialogButton}
            accessibilityRole="button"
            testID="description-close-button"
          >
            <Text style={styles.dialogButtonText}>Close</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const ROW_PADDING = { top: 12, bottom: 12, left: 10, right: 0 };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  centered: { justifyContent: 'center', alignItems: 'center', padding: 24 },
  sheet: {
    minHeight: '50%',
    maxHeight: '80%',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 24,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    backgroundColor: AppPalette.white,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { fontFamily: fonts.bold, fontSize: 18, color: AppPalette.textDark },
  closeButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppPalette.background,
  },
  search: {
    marginTop: 12,
    minHeight: 42,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppPalette.border,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: AppPalette.textDark,
  },
  spinner: { marginTop: 24 },
  list: { marginTop: 8 },
  none: {
    marginTop: 24,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 14,
    color: AppPalette.textLight,
  },
  // A row holds two controls side by side: the choice (its name and dot) and the eye button.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: ROW_PADDING.left,
    paddingVertical: ROW_PADDING.top,
    borderRadius: 10,
  },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowChosen: { backgroundColor: tint(AppPalette.primary, '10') },
  rowText: { flex: 1, fontFamily: fonts.regular, fontSize: 15, color: AppPalette.textDark },
  rowTextChosen: { fontFamily: fonts.bold, color: AppPalette.primary },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: AppPalette.primary },
  viewButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppPalette.primary,
  },
  clearButton: {
    marginTop: 12,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: AppPalette.error,
  },
  clearText: { fontFamily: fonts.bold, fontSize: 15, color: AppPalette.white },
  dialog: { width: '100%', maxWidth: 420, padding: 18, borderRadius: 18, backgroundColor: AppPalette.white },
  dialogTitle: { flex: 1 },
  description: {
    marginTop: 12,
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    color: AppPalette.textDark,
  },
  dialogButton: {
    marginTop: 18,
    alignItems: 'center',
    paddingVertical: 11,
    borderRadius: 12,
    backgroundColor: AppPalette.primary,
  },
  dialogButtonText: { fontFamily: fonts.bold, fontSize: 15, color: AppPalette.white },
});
