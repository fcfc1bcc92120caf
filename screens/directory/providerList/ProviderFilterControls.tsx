import Ionicons from '@/foundation/components/icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { OptionItem, Specialization } from '@/foundation/api/records';
import { AppPalette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';
import { chosenState } from '@/foundation/components/chosenState';

import {
  activeFilters,
  DISTANCE_CHOICES,
  distanceLabel,
  FILTER_BAR,
  NO_FILTERS,
  RATING_CHOICES,
  ratingLabel,
  toggledNumber,
  toggledOption,
  withoutFilter,
  type FilterChip,
  type FilterPanel,
  type ProviderFilters,
} from './providerFilters';
import { SpecializationSheet } from './SpecializationSheet';

export interface ProviderFilterControlsProps {
  filters: ProviderFilters;
  onChange: (filters: ProviderFilters) => void;
  genders: OptionItem[];
  languages: OptionItem[];
  specializations: Specialization[];
  specializationsLoading: boolean;
}

/** The filter bar, its open panel, the row of active filters and the specialization sheet. */
export function ProviderFilterControls({
  filters,
  onChange,
  genders,
  languages,
  specializations,
  specializationsLoading,
}: ProviderFilterControlsProps) {
  const [openPanel, setOpenPanel] = useState<FilterPanel | null>(null);
  const [nameInput, setNameInput] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);

  const pressChip = (chip: FilterChip) => {
    if (chip === 'specialization') {
      setOpenPanel(null);
      setSheetOpen(true);
      return;
    }
    setOpenPanel((open) => (open === chip ? null : chip));
  };

  const choose = (change: Partial<ProviderFilters>) => {
    onChange({ ...filters, ...change });
    setOpenPanel(null);
  };

  const clearFilter = (filter: keyof ProviderFilters) => {
    if (filter === 'name') setNameInput('');
    onChange(withoutFilter(filters, filter));
  };

  const clearFilters = () => {
    setNameInput('');
    setOpenPanel(null);
    onChange(NO_FILTERS);
  };

  const active = activeFilters(filters);

  return (
    <View style={styles.container}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.bar}
        testID="filter-bar"
      >
        {FILTER_BAR.map(({ chip, label }) => {
          const isOpen = chip === openPanel;
          return (
            <Pressable
              key={chip}
              onPress={() => pressChip(chip)}
              style={[styles.barChip, isOpen && styles.barChipOpen]}
              accessibilityRole="button"
              aria-expanded={isOpen}
              testID={`filter-chip-${chip}`}
            >
              <Text style={[styles.barChipText, isOpen && styles.barChipTextOpen]}>{label}</Text>
              <Ionicons
                name={isOpen ? 'chevron-up' : 'chevron-down'}
                size={14}
                color={isOpen ? AppPalette.white : AppPalette.textDark}
              />
            </Pressable>
          );
        })}
      </ScrollView>

      {openPanel && (
        <View style={styles.panel} testID={`filter-panel-${openPanel}`}>
          {openPanel === 'gender' && (
            <ChoiceRow
              choices={genders.map((gender) => ({
                key: String(gender.id),
                label: gender.name,
                value: gender,
              }))}
              isChosen={(gender) => filters.gender?.id === gender.id && filters.gender.name === gender.name}
              onChoose={(gender) => choose({ gender: toggledOption(filters.gender, gender) })}
              testIDPrefix="gender-option"
            />
          )}
          {openPanel === 'distance' && (
            <ChoiceRow
              choices={DISTANCE_CHOICES.map((km) => ({
                key: String(km),
                label: distanceLabel(km),
                value: km,
              }))}
              isChosen={(km) => filters.distance === km}
              onChoose={(km) => choose({ distance: toggledNumber(filters.distance, km) })}
              testIDPrefix="distance-option"
            />
          )}
          {openPanel === 'language' && (
            <ChoiceRow
              choices={languages.map((language) => ({
                key: String(language.id),
                label: language.name,
                value: language,
              }))}
              isChosen={(language) =>
                filters.language?.id === language.id && filters.language.name === language.name
              }
              onChoose={(language) => choose({ language: toggledOption(filters.language, language) })}
              testIDPrefix="language-option"
            />
          )}
          {openPanel === 'rating' && (
            <ChoiceRow
              choices={RATING_CHOICES.map((rating) => ({
                key: String(rating),
                label: ratingLabel(rating),
                value: rating,
              }))}
              isChosen={(rating) => filters.rating === rating}
              onChoose={(rating) => choose({ rating: toggledNumber(filters.rating, rating) })}
              testIDPrefix="rating-option"
            />
          )}
          {openPanel === 'name' && (
            <View style={styles.nameRow}>
              <TextInput
                value={nameInput}
                onChangeText={setNameInput}
                placeholder="Enter provider name..."
                placeholderTextColor={AppPalette.textLight}
                autoCapitalize="words"
                style={styles.nameInput}
                testID="name-filter-input"
              />
              <Pressable
                onPress={() => choose({ name: nameInput.trim() })}
                style={styles.applyButton}
                accessibilityRole="button"
                testID="apply-name-filter"
              >
                <Text style={styles.applyText}>Apply</Text>
              </Pressable>
            </View>
          )}
        </View>
      )}

      {active.length > 0 && (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.activeRow}
          testID="active-filters"
        >
          {active.map(({ filter, label }) => (
            <View key={filter} style={styles.activeChip} testID={`active-filter-${filter}`}>
              <Text style={styles.activeChipText} numberOfLines={1}>
                {label}
              </Text>
              <Pressable
                onPress={() => clearFilter(filter)}
                accessibilityRole="button"
                accessibilityLabel={`Remove ${label}`}
                hitSlop={8}
                testID={`remove-filter-${filter}`}
              >
                <Text style={styles.activeChipRemove}>✕</Text>
              </Pressable>
            </View>
          ))}
          <Pressable
            onPress={clearFilters}
            style={styles.clearAll}
            accessibilityRole="button"
            testID="clear-filters"
          >
            <Text style={styles.clearAllText}>Clear Filters</Text>
          </Pressable>
        </ScrollView>
      )}

      <SpecializationSheet
        visible={sheetOpen}
        specializations={specializations}
        loading={specializationsLoading}
        chosen={filters.specialization}
        onChoose={(specialization) => onChange({ ...filters, specialization })}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
}

interface Choice<T> {
  key: string;
  label: string;
  value: T;
}

function ChoiceRow<T>({
  choices,
  isChosen,
  onChoose,
  testIDPrefix,
}: {
  choices: Choice<T>[];
  isChosen: (value: T) => boolean;
  onChoose: (value: T) => void;
  testIDPrefix: string;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.choiceRow}>
      {choices.map(({ key, label, value }) => {
        const chosen = isChosen(value);
        return (
          <Pressable
            key={key}
            onPress={() => onChoose(value)}
            style={[styles.choice, chosen && styles.choiceChosen]}
            accessibilityRole="button"
            {...chosenState(chosen)}
            testID={`${testIDPrefix}-${key}`}
          >
            <Text style={[styles.choiceText, chosen && styles.choiceTextChosen]}>{label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: AppPalette.background },
  bar: { paddingHorizontal: 12, paddingVertical: 10, gap: 8 },
  barChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 16,
    backgroundColor: AppPalette.border,
  },
  barChipOpen: { backgroundColor: AppPalette.primary },
  barChipText: { fontFamily: fonts.regular, fontSize: 13, color: AppPalette.textDark },
  barChipTextOpen: { fontFamily: fonts.bold, color: AppPalette.white },
  panel: {
    marginHorizontal: 12,
    marginBottom: 8,
    padding: 10,
    borderRadius: 14,
    backgroundColor: AppPalette.cardBg,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  choiceRow: { gap: 8 },
  choice: {
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppPalette.border,
    backgroundColor: AppPalette.white,
  },
  choiceChosen: { backgroundColor: AppPalette.primary, borderColor: AppPalette.primary },
  choiceText: { fontFamily: fonts.regular, fontSize: 13, color: AppPalette.textDark },
  choiceTextChosen: { fontFamily: fonts.bold, color: AppPalette.white },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  nameInput: {
    flex: 1,
    minHeight: 40,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppPalette.border,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: AppPalette.textDark,
  },
  applyButton: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: AppPalette.primary,
  },
  applyText: { fontFamily: fonts.bold, fontSize: 14, color: AppPalette.white },
  activeRow: { paddingHorizontal: 12, paddingBottom: 8, gap: 8, alignItems: 'center' },
  activeChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    maxWidth: 180,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: AppPalette.primary,
  },
  activeChipText: { flexShrink: 1, fontFamily: fonts.regular, fontSize: 12, color: AppPalette.white },
  activeChipRemove: { fontFamily: fonts.bold, fontSize: 12, color: AppPalette.white },
  clearAll: { paddingHorizontal: 8, paddingVertical: 5 },
  clearAllText: { fontFamily: fonts.bold, fontSize: 12, color: AppPalette.error },
});
