import Ionicons from '@/foundation/components/icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { readList, readPincodeArea, type PincodeArea } from '@/foundation/api/records';
import { StaticService } from '@/foundation/api/services/StaticService';
import { useServiceRequest } from '@/foundation/api/useServiceRequest';
import { ContactCard } from '@/foundation/components/ContactCard';
import { LocationPicker } from '@/foundation/components/LocationPicker';
import { AppPalette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';
import {
  addContact,
  choosePincode,
  locationButtonLabel,
  locationPickerStart,
  PINCODE_LENGTH,
  pincodeSearchDigits,
  removeBranch,
  removeContact,
  setBranchLocation,
  setBranchStreet,
  updateContact,
} from '@/screens/registration/form/branchAddress';
import { areaPlace } from '@/screens/registration/pages/areasServed';

import { newEditAddress, type EditAddress } from './editForm';
import type { EditorMode } from './editorMode';
import { FieldLabel, SectionCard, editorStyles } from './EditorParts';
import { typeEditorPincode } from './formEdits';
import type { ProviderEditorState } from './useProviderEditor';

type Props = Pick<ProviderEditorState, 'form' | 'setForm'> & { mode: EditorMode };

interface Suggestions {
  list: PincodeArea[];
  shown: boolean;
}

const HIDDEN: Suggestions = { list: [], shown: false };

/** The branches with their contacts and map point; the pincode is an input only in the administrators' mode. */
export function BranchesSection({ form, setForm, mode }: Props) {
  const [suggestions, setSuggestions] = useState<Record<string, Suggestions>>({});
  const [pickerKey, setPickerKey] = useState<string | null>(null);
  const addresses = form.addresses;
  const currentAddresses = useRef(addresses);
  useEffect(() => {
    currentAddresses.current = addresses;
  });

  const editAddresses = (edit: (list: EditAddress[]) => EditAddress[]) =>
    setForm((current) => ({ ...current, addresses: edit(current.addresses) }));

  const setSuggestionsOf = (key: string, next: Suggestions) =>
    setSuggestions((current) => ({ ...current, [key]: next }));

  // An answer for digits the branch no longer holds is dropped, so a late answer never replaces a newer one.
  const stillTyped = (key: string, digits: string) =>
    currentAddresses.current.some((branch) => branch.key === key && branch.pincode === digits);

  const pincodeSearch = useServiceRequest({
    send: (_key: string, digits: string) => StaticService.searchPincodes(digits),
    onAnswer: (answer, key, digits) => {
      if (stillTyped(key, digits)) {
        setSuggestionsOf(key, { list: readList(answer?.data, readPincodeArea), shown: true });
      }
    },
    onFailure: (_error, key, digits) => {
      if (stillTyped(key, digits)) setSuggestionsOf(key, HIDDEN);
    },
    failurePrefix: 'Pincode search error:',
    order: 'last-arrival',
  });

  const handlePincodeChange = (key: string, text: string) => {
    const typed = typeEditorPincode(currentAddresses.current, key, text);
    currentAddresses.current = typed;
    editAddresses((list) => typeEditorPincode(list, key, text));
    const digits = pincodeSearchDigits(typed.find((branch) => branch.key === key)?.pincode ?? '');
    if (digits === null) setSuggestionsOf(key, HIDDEN);
    else pincodeSearch.run(key, digits);
  };

  const selectPincode = (key: string, area: PincodeArea) => {
    editAddresses((list) => choosePincode(list, key, area));
    setSuggestions((current) => ({ ...current, [key]: { list: current[key]?.list ?? [], shown: false } }));
  };

  const pickerBranch = addresses.find((branch) => branch.key === pickerKey);
  const pickerStart = pickerBranch ? locationPickerStart(pickerBranch) : { initialAddress: '' };

  return (
    <SectionCard title="Addresses & Contacts" badge="Editable" testID="editor-branches">
      {addresses.map((branch, index) => {
        const shownSuggestions = suggestions[branch.key];
        const testID = `editor-branch-${index}`;
        return (
          <View key={branch.key} style={styles.branch} testID={testID}>
            <View style={styles.branchHeader}>
              <Text style={styles.branchTitle}>{`Branch ${index + 1}`}</Text>
              {addresses.length >= 2 && (
                <Pressable
                  onPress={() => editAddresses((list) => removeBranch(list, branch.key))}
                  accessibilityRole="button"
                  accessibilityLabel={`Remove branch ${index + 1}`}
                  hitSlop={8}
                  testID={`${testID}-remove`}
                >
                  <Ionicons name="close-circle" size={22} color={AppPalette.danger} />
                </Pressable>
              )}
            </View>
            {(['street1', 'street2'] as const).map((field, line) => (
              <TextInput
                key={field}
                style={[editorStyles.input, styles.gap]}
                placeholder={`Address Line ${line + 1}`}
                placeholderTextColor={AppPalette.textLight}
                value={branch[field]}
                onChangeText={(text) =>
                  editAddresses((list) => setBranchStreet(list, branch.key, field, text))
                }
                testID={`${testID}-${field}`}
              />
            ))}
            {mode.editablePincodes ? (
              <View style={styles.gap}>
                <TextInput
                  style={editorStyles.input}
                  placeholder="Enter pincode"
                  placeholderTextColor={AppPalette.textLight}
                  keyboardType="number-pad"
                  maxLength={PINCODE_LENGTH}
                  value={branch.pincode}
                  onChangeText={(text) => handlePincodeChange(branch.key, text)}
                  testID={`${testID}-pincode`}
                />
                {shownSuggestions?.shown && shownSuggestions.list.length > 0 && (
                  <View style={editorStyles.suggestions}>
                    {shownSuggestions.list.map((area) => (
                      <Pressable
                        key={area.id}
                        onPress={() => selectPincode(branch.key, area)}
                        style={editorStyles.suggestion}
                        accessibilityRole="button"
                        testID={`${testID}-pincode-option-${area.id}`}
                      >
                        <Text style={editorStyles.suggestionPincode}>{area.pincode}</Text>
                        <Text style={editorStyles.muted}>{areaPlace(area)}</Text>
                      </Pressable>
                    ))}
                  </View>
                )}
              </View>
            ) : (
              <View style={styles.gap}>
                <View style={editorStyles.greyed} testID={`${testID}-pincode`}>
                  <Text style={editorStyles.greyedText}>{branch.pincode || 'Not set'}</Text>
                </View>
                <Text style={editorStyles.hint}>* Pincode cannot be changed after verification</Text>
              </View>
            )}
            {(!!branch.area || !!branch.city || !!branch.state) && (
              <View style={[styles.placeRow, styles.gap]} testID={`${testID}-place`}>
                <Text style={editorStyles.muted}>{`Area: ${branch.area || 'N/A'}`}</Text>
                <Text style={editorStyles.muted}>{`City: ${branch.city || 'N/A'}`}</Text>
                <Text style={editorStyles.muted}>{`State: ${branch.state || 'N/A'}`}</Text>
              </View>
            )}
            <Pressable
              onPress={() => setPickerKey(branch.key)}
              style={[styles.location, styles.gap]}
              accessibilityRole="button"
              testID={`${testID}-location`}
            >
              <Ionicons name="location" size={18} color={AppPalette.primary} />
              <Text style={styles.locationText}>{locationButtonLabel(branch)}</Text>
            </Pressable>
            <FieldLabel>Contacts</FieldLabel>
            {branch.mainContactDetails.map((contact, contactIndex) => (
              <ContactCard
                key={contactIndex}
                contact={contact}
                index={contactIndex}
                branchIndex={index}
                isRemovable={branch.mainContactDetails.length >= 2}
                onUpdate={(position, ...change) =>
                  editAddresses((list) => updateContact(list, branch.key, position, ...change))
                }
                onRemove={() => editAddresses((list) => removeContact(list, branch.key, contactIndex))}
              />
            ))}
            <Pressable
              onPress={() => editAddresses((list) => addContact(list, branch.key))}
              style={editorStyles.outlineButton}
              accessibilityRole="button"
              testID={`${testID}-add-contact`}
            >
              <Ionicons name="person-add-outline" size={16} color={AppPalette.primary} />
              <Text style={editorStyles.outlineButtonText}>Add Contact</Text>
            </Pressable>
          </View>
        );
      })}
      <Pressable
        onPress={() => editAddresses((list) => [...list, newEditAddress()])}
        style={editorStyles.outlineButton}
        accessibilityRole="button"
        testID="editor-add-address"
      >
        <Ionicons name="add-circle-outline" size={18} color={AppPalette.primary} />
        <Text style={editorStyles.outlineButtonText}>Add Another Address</Text>
      </Pressable>
      <LocationPicker
        visible={pickerBranch !== undefined}
        onClose={() => setPickerKey(null)}
        onLocationSelect={(point, address) => {
          if (pickerKey !== null) editAddresses((list) => setBranchLocation(list, pickerKey, point, address));
          setPickerKey(null);
        }}
        initialLocation={pickerStart.initialLocation ?? null}
        initialAddress={pickerStart.initialAddress}
      />
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  branch: {
    borderWidth: 1,
    borderColor: AppPalette.border,
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
  },
  branchHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  branchTitle: { fontFamily: fonts.bold, fontSize: 16, color: AppPalette.textDark },
  gap: { marginBottom: 10 },
  placeRow: { gap: 2 },
  location: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: AppPalette.primary,
    borderRadius: 8,
    padding: 12,
  },
  locationText: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: AppPalette.primary },
});
