import Ionicons from '@/foundation/components/icons/Ionicons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { logFailure } from '@/foundation/api/failure';
import { readList, readPincodeArea } from '@/foundation/api/records';
import { StaticService } from '@/foundation/api/services/StaticService';
import { ContactCard } from '@/foundation/components/ContactCard';
import { LocationPicker } from '@/foundation/components/LocationPicker';
import { digitsOnly } from '@/foundation/forms/inputText';
import type { MapPoint } from '@/foundation/maps/cityArea';
import { AppPalette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';

import {
  PINCODE_LENGTH,
  addContact,
  applyPincodeSuggestions,
  chooseBranchPincode,
  emptyBranchAddressForm,
  locationButtonLabel,
  locationPickerStart,
  pincodeSearchDigits,
  removeBranch,
  removeContact,
  setBranchLocation,
  setBranchStreet,
  typeBranchPincode,
  updateContact,
  type BranchAddressForm,
} from '../form/branchAddress';

type AddressesUpdate = (addresses: BranchAddressForm[]) => BranchAddressForm[];

export interface BranchAddressEditorProps {
  addresses: BranchAddressForm[];
  /** Receives each change as an update of the list as it stands when the update is applied. */
  onChange: (update: AddressesUpdate) => void;
  /** The single-service wizard logs failed pincode searches; the multiple-service wizard does not. */
  logSearchFailures: boolean;
}

/** "Addresses & Contacts": one card per branch with its pincode, map point and contact persons. */
export function BranchAddressEditor({ addresses, onChange, logSearchFailures }: BranchAddressEditorProps) {
  const [pickingKey, setPickingKey] = useState<string | null>(null);
  // The latest search per branch; an answer to an older one is dropped, so a list belongs to the latest text.
  const latestSearch = useRef<Record<string, number>>({});
  const picking = addresses.find((branch) => branch.key === pickingKey) ?? null;

  const handlePincodeChange = (key: string, text: string) => {
    onChange((list) => typeBranchPincode(list, key, text).addresses);
    const search = pincodeSearchDigits(digitsOnly(text));
    const number = (latestSearch.current[key] ?? 0) + 1;
    latestSearch.current[key] = number;
    if (search === null) return;
    const isLatest = () => latestSearch.current[key] === number;
    StaticService.searchPincodes(search).then(
      (answer) => {
        const records = readList(answer?.data, readPincodeArea);
        if (isLatest()) onChange((list) => applyPincodeSuggestions(list, key, records));
      },
      (error: unknown) => {
        if (logSearchFailures) logFailure('Pincode search error:', error);
        if (isLatest()) onChange((list) => applyPincodeSuggestions(list, key, null));
      },
    );
  };

  const handleLocationSelect = (point: MapPoint, address: string) => {
    const key = pickingKey;
    if (key !== null) onChange((list) => setBranchLocation(list, key, point, address));
    setPickingKey(null);
  };

  return (
    <View>
      <Text style={styles.sectionLabel}>Addresses & Contacts *</Text>
      {addresses.map((branch, index) => (
        <View key={branch.key} style={styles.card} testID={`branch-${index}`}>
          <View style={styles.cardHeader}>
            <Text style={styles.cardTitle}>Branch {index + 1}</Text>
            {addresses.length > 1 && (
              <Pressable
                testID={`branch-remove-${index}`}
                accessibilityRole="button"
                accessibilityLabel={`Remove branch ${index + 1}`}
                onPress={() => onChange((list) => removeBranch(list, branch.key))}
                hitSlop={8}
              >
                <Ionicons name="close-circle" size={24} color={AppPalette.error} />
              </Pressable>
            )}
          </View>
          <TextInput
            testID={`branch-street1-${index}`}
            style={styles.input}
            value={branch.street1}
            onChangeText={(text) => onChange((list) => setBranchStreet(list, branch.key, 'street1', text))}
            placeholder="Address Line 1"
            placeholderTextColor={AppPalette.textLight}
          />
          <TextInput
            testID={`branch-street2-${index}`}
            style={styles.input}
            value={branch.street2}
            onChangeText={(text) => onChange((list) => setBranchStreet(list, branch.key, 'street2', text))}
            placeholder="Address Line 2"
            placeholderTextColor={AppPalette.textLight}
          />
          <TextInput
            testID={`branch-pincode-${index}`}
            style={styles.input}
            value={branch.pincode}
            onChangeText={(text) => handlePincodeChange(branch.key, text)}
            placeholder="Pincode"
            placeholderTextColor={AppPalette.textLight}
            keyboardType="numeric"
            maxLength={PINCODE_LENGTH}
          />
          {branch.showSuggestions && branch.pincodeSuggestions.length > 0 && (
            <View style={styles.suggestions} testID={`branch-suggestions-${index}`}>
              {branch.pincodeSuggestions.map((suggestion) => (
                <Pressable
                  key={suggestion.id}
                  testID={`branch-${index}-pincode-option-${suggestion.id}`}
                  accessibilityRole="button"
                  onPress={() => onChange((list) => chooseBranchPincode(list, branch.key, suggestion))}
                  style={styles.suggestion}
                >
                  <Text style={styles.suggestionPincode}>{suggestion.pincode}</Text>
                  <Text style={styles.suggestionPlace}>
                    {[suggestion.area, suggestion.district, suggestion.state].join(', ')}
                  </Text>
                </Pressable>
              ))}
            </View>
          )}
          <Text style={styles.label}>Location *</Text>
          <Pressable
            testID={`branch-location-${index}`}
            accessibilityRole="button"
            onPress={() => setPickingKey(branch.key)}
            style={styles.locationButton}
          >
            <Text style={styles.locationText}>{locationButtonLabel(branch)}</Text>
          </Pressable>
          <Text style={styles.label}>Contacts</Text>
          {branch.mainContactDetails.map((contact, contactIndex) => (
            <ContactCard
              key={contactIndex}
              contact={contact}
              index={contactIndex}
              branchIndex={index}
              onUpdate={(place, ...change) =>
                onChange((list) => updateContact(list, branch.key, place, ...change))
              }
              onRemove={() => onChange((list) => removeContact(list, branch.key, contactIndex))}
              isRemovable={branch.mainContactDetails.length > 1}
            />
          ))}
          <Pressable
            testID={`branch-add-contact-${index}`}
            accessibilityRole="button"
            onPress={() => onChange((list) => addContact(list, branch.key))}
            style={styles.addButton}
          >
            <Ionicons name="add" size={18} color={AppPalette.primary} />
            <Text style={styles.addText}>Add Contact</Text>
          </Pressable>
        </View>
      ))}
      <Pressable
        testID="add-address"
        accessibilityRole="button"
        onPress={() => onChange((list) => [...list, emptyBranchAddressForm()])}
        style={[styles.addButton, styles.addAddress]}
      >
        <Ionicons name="add" size={18} color={AppPalette.primary} />
        <Text style={styles.addText}>Add Another Address</Text>
      </Pressable>
      <LocationPicker
        visible={picking !== null}
        onClose={() => setPickingKey(null)}
        onLocationSelect={handleLocationSelect}
        {...(picking ? locationPickerStart(picking) : { initialAddress: '' })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sectionLabel: { fontFamily: fonts.bold, fontSize: 15, color: AppPalette.textDark, marginBottom: 8 },
  card: {
    backgroundColor: AppPalette.cardBg,
    borderWidth: 1,
    borderColor: AppPalette.border,
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
  },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  cardTitle: { fontFamily: fonts.bold, fontSize: 16, color: AppPalette.primary },
  input: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: AppPalette.textDark,
    backgroundColor: AppPalette.white,
    borderWidth: 1,
    borderColor: AppPalette.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 8,
  },
  suggestions: { borderWidth: 1, borderColor: AppPalette.border, borderRadius: 8, marginBottom: 8 },
  suggestion: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppPalette.border,
  },
  suggestionPincode: { fontFamily: fonts.bold, fontSize: 14, color: AppPalette.textDark },
  suggestionPlace: { fontFamily: fonts.regular, fontSize: 12, color: AppPalette.textLight, marginTop: 2 },
  label: { fontFamily: fonts.bold, fontSize: 14, color: AppPalette.textDark, marginTop: 6, marginBottom: 6 },
  locationButton: {
    borderWidth: 1,
    borderColor: AppPalette.primary,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 11,
    marginBottom: 8,
  },
  locationText: { fontFamily: fonts.regular, fontSize: 14, color: AppPalette.primary },
  addButton: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8 },
  addAddress: { justifyContent: 'center' },
  addText: { fontFamily: fonts.bold, fontSize: 14, color: AppPalette.primary },
});
