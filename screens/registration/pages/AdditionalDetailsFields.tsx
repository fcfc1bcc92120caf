import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logFailure } from '@/foundation/api/failure';
import { isRecord, readPincodeArea, type PincodeArea } from '@/foundation/api/records';
import { StaticService } from '@/foundation/api/services/StaticService';
import { useServiceRequest } from '@/foundation/api/useServiceRequest';
import { CustomModal } from '@/foundation/components/CustomModal';
import { SelectionTags } from '@/foundation/components/SelectionTags';
import { digitsOnly } from '@/foundation/forms/inputText';
import { AppPalette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';
import { BranchAddressEditor } from '../branches/BranchAddressEditor';
import { InfoPageModal } from '../form/InfoPageModal';
import { INFO_PAGES } from '../form/infoPages';
import type { RecordSetter } from '../form/pageProps';
import type { ServiceFields } from '../form/records';
import { AREA_SEARCH_MIN_DIGITS, areaPlace, chooseArea, rebuiltChips, removeArea } from './areasServed';
import { Field, FieldLabel, FormInput, PageTitle } from './formParts';

export const AREAS_SERVED_HELP =
  'If you accept clients from across Chennai, please mention 600001 as the pincode. If you serve clients from specific areas, kindly list those pincodes.';

type AdditionalFields = Pick<
  ServiceFields,
  | 'yearsOfExperience'
  | 'targetGroup'
  | 'feeForServices'
  | 'bookingInstruction'
  | 'addresses'
  | 'areasServedInput'
  | 'areasServedPincodeIds'
  | 'additionalInformation'
>;

type TextField =
  'yearsOfExperience' | 'targetGroup' | 'feeForServices' | 'bookingInstruction' | 'additionalInformation';

export interface AdditionalDetailsFieldsProps<T extends AdditionalFields> {
  formData: T;
  setFormData: RecordSetter<T>;
  /** The single-service wizard logs failed searches; the multiple-service wizard does not. */
  logSearchFailures: boolean;
}

/** One request after the other for each id; a record that cannot be fetched is logged and left out. */
async function fetchAreaDetails(ids: readonly number[]): Promise<PincodeArea[]> {
  const fetched: PincodeArea[] = [];
  for (const id of ids) {
    try {
      const answer = await StaticService.getPincode(id);
      if (isRecord(answer?.data)) fetched.push(readPincodeArea(answer.data));
    } catch (error) {
      logFailure('Error fetching pincode details:', error);
    }
  }
  return fetched;
}

/** The chips of the chosen areas, rebuilt from their ids when the step is shown. */
function useAreaChips(chosenIds: number[]) {
  const [chips, setChips] = useState<PincodeArea[]>([]);
  const latest = useRef({ chips, chosenIds });
  useEffect(() => {
    latest.current = { chips, chosenIds };
  });
  const rebuilding = useRef(false);

  const { run: rebuildChips } = useServiceRequest({
    send: fetchAreaDetails,
    onAnswer: (fetched) => setChips((shown) => rebuiltChips(latest.current.chosenIds, fetched, shown)),
    onSettled: () => {
      rebuilding.current = false;
    },
    failurePrefix: 'Error fetching pincode details:',
  });

  useEffect(() => {
    if (chosenIds.length === 0 || latest.current.chips.length > 0 || rebuilding.current) return;
    rebuilding.current = true;
    void rebuildChips(chosenIds);
  }, [chosenIds, rebuildChips]);

  return [chips, setChips] as const;
}

/** The areas search that answers null for a failure, so nothing is logged. */
async function searchPincodesQuietly(digits: string) {
  return StaticService.searchPincodes(digits).catch(() => null);
}

/** The additional details of one service, shared by both wizards. */
export function AdditionalDetailsFields<T extends AdditionalFields>({
  formData,
  setFormData,
  logSearchFailures,
}: AdditionalDetailsFieldsProps<T>) {
  const [suggestions, setSuggestions] = useState<{ areas: PincodeArea[]; open: boolean }>({
    areas: [],
    open: false,
  });
  const [chips, setChips] = useAreaChips(formData.areasServedPincodeIds);
  const [bookingInfoShown, setBookingInfoShown] = useState(false);
  const [helpShown, setHelpShown] = useState(false);
  // The digits the input holds: an answer for other digits is dropped.
  const searchedDigits = useRef('');
  const { run: searchAreas } = useServiceRequest({
    send: logSearchFailures ? StaticService.searchPincodes : searchPincodesQuietly,
    onAnswer: (answer, digits) => {
      if (digits !== searchedDigits.current) return;
      const areas = Array.isArray(answer?.data) ? answer.data.filter(isRecord).map(readPincodeArea) : [];
      setSuggestions({ areas, open: answer !== null });
    },
    onFailure: (_error, digits) => {
      if (digits === searchedDigits.current) setSuggestions({ areas: [], open: false });
    },
    failurePrefix: 'Area search error:',
  });

  const setField = (field: TextField, value: string) =>
    setFormData((current) => ({ ...current, [field]: value }));

  const handleAreaSearch = (text: string) => {
    const digits = digitsOnly(text);
    setFormData((current) => ({ ...current, areasServedInput: digits }));
    searchedDigits.current = digits;
    if (digits.length < AREA_SEARCH_MIN_DIGITS) {
      setSuggestions({ areas: [], open: false });
      return;
    }
    void searchAreas(digits);
  };

  const handleChooseArea = (area: PincodeArea) => {
    if (!formData.areasServedPincodeIds.includes(area.id)) {
      setFormData((current) => chooseArea(current, area));
      setChips((shown) => [...shown, area]);
    }
    setSuggestions((list) => ({ ...list, open: false }));
  };

  const removeAreaPincode = (id: number) => {
    setFormData((current) => removeArea(current, id));
    setChips((shown) => shown.filter((area) => area.id !== id));
  };

  return (
    <View>
      <PageTitle>Additional Details</PageTitle>
      <Field>
        <FieldLabel>Years of Experience *</FieldLabel>
        <FormInput
          testID="years-of-experience"
          value={formData.yearsOfExperience}
          onChangeText={(text) => setField('yearsOfExperience', digitsOnly(text))}
          placeholder="Years"
          keyboardType="numeric"
        />
      </Field>
      <Field>
        <FieldLabel>Target Group *</FieldLabel>
        <FormInput
          testID="target-group"
          value={formData.targetGroup}
          onChangeText={(text) => setField('targetGroup', text)}
          placeholder="e.g., Women, Children"
        />
      </Field>
      <Field>
        <FieldLabel>Fee for Services *</FieldLabel>
        <FormInput
          testID="fee-for-services"
          value={formData.feeForServices}
          onChangeText={(text) => setField('feeForServices', text)}
          placeholder="e.g., ₹500"
          keyboardType="default"
        />
      </Field>
      <Field>
        <FieldLabel
          info={{
            onPress: () => setBookingInfoShown(true),
            testID: 'booking-info',
            label: 'Booking instructions guide',
          }}
        >
          Booking Instructions *
        </FieldLabel>
        <FormInput
          testID="booking-instruction"
          tall
          value={formData.bookingInstruction}
          onChangeText={(text) => setField('bookingInstruction', text)}
          placeholder="How to book appointments with this service provider"
        />
      </Field>

      <BranchAddressEditor
        addresses={formData.addresses}
        onChange={(update) =>
          setFormData((current) => ({ ...current, addresses: update(current.addresses) }))
        }
        logSearchFailures={logSearchFailures}
      />

      <Field>
        <FieldLabel
          info={{
            onPress: () => setHelpShown(true),
            testID: 'areas-served-info',
            label: 'About areas served',
          }}
        >
          Areas Served *
        </FieldLabel>
        <FormInput
          testID="areas-served-search"
          value={formData.areasServedInput}
          onChangeText={handleAreaSearch}
          placeholder="Search pincode"
          keyboardType="numeric"
          maxLength={6}
        />
        {suggestions.open && suggestions.areas.length > 0 && (
          <View style={styles.suggestions}>
            {suggestions.areas.map((area) => (
              <Pressable
                key={area.id}
                testID={`area-suggestion-${area.id}`}
                accessibilityRole="button"
                onPress={() => handleChooseArea(area)}
                style={styles.suggestion}
              >
                <Text style={styles.pincode}>{area.pincode}</Text>
                <Text style={styles.place}>{areaPlace(area)}</Text>
              </Pressable>
            ))}
          </View>
        )}
        <SelectionTags
          testID="areas-served"
          listName="Areas Served"
          tags={chips.map((area) => ({ id: area.id, name: area.pincode }))}
          onRemove={removeAreaPincode}
        />
      </Field>

      <Field>
        <FieldLabel>Additional Information</FieldLabel>
        <FormInput
          testID="additional-information"
          tall
          value={formData.additionalInformation}
          onChangeText={(text) => setField('additionalInformation', text)}
          placeholder="Any additional info..."
        />
      </Field>

      <InfoPageModal
        visible={bookingInfoShown}
        title={INFO_PAGES.bookingInstruction.title}
        pagePath={INFO_PAGES.bookingInstruction.pagePath}
        onClose={() => setBookingInfoShown(false)}
      />
      <CustomModal
        visible={helpShown}
        type="info"
        title="Areas Served"
        message={AREAS_SERVED_HELP}
        confirmText="Got it"
        onClose={() => setHelpShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  suggestions: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: AppPalette.border,
    borderRadius: 8,
    backgroundColor: AppPalette.white,
  },
  suggestion: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: AppPalette.greyedBorder,
  },
  pincode: { fontFamily: fonts.bold, fontSize: 15, color: AppPalette.textDark },
  place: { fontFamily: fonts.regular, fontSize: 13, color: AppPalette.textLight, marginTop: 2 },
});
