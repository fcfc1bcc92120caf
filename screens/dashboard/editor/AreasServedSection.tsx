import Ionicons from '@/foundation/components/icons/Ionicons';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { readPincodeArea } from '@/foundation/api/records';
import { StaticService } from '@/foundation/api/services/StaticService';
import { useServiceRequest } from '@/foundation/api/useServiceRequest';
import { CustomModal } from '@/foundation/components/CustomModal';
import { SelectionTags } from '@/foundation/components/SelectionTags';
import { digitsOnly } from '@/foundation/forms/inputText';
import { AppPalette } from '@/foundation/theme/palettes';
import { PINCODE_LENGTH, pincodeSearchDigits } from '@/screens/registration/form/branchAddress';
import { areaPlace } from '@/screens/registration/pages/areasServed';

import type { StoredEntry } from './editForm';
import { entriesOf } from './editorLists';
import { SectionCard, editorStyles } from './EditorParts';
import { addAreaPincode, removeAreaPincode } from './formEdits';
import type { ProviderEditorState } from './useProviderEditor';

type Props = Pick<ProviderEditorState, 'form' | 'setForm'>;

const AREAS_SERVED_HELP =
  'If you accept clients from across Chennai, please mention 600001 as the pincode. If you serve clients from specific areas, kindly list those pincodes.';

function areaTag(entry: StoredEntry) {
  return { id: typeof entry.id === 'number' ? entry.id : Number.NaN, name: readPincodeArea(entry).pincode };
}

/** The pincodes the service accepts clients from: a search that adds them, and a tag for each. */
export function AreasServedSection({ form, setForm }: Props) {
  const [suggestions, setSuggestions] = useState<StoredEntry[]>([]);
  const [shown, setShown] = useState(false);
  const [helpOpen, setHelpOpen] = useState(false);

  const hide = () => {
    setSuggestions([]);
    setShown(false);
  };

  // Every change asks at once; answers apply in the order they arrive.
  const search = useServiceRequest({
    send: (digits: string) => StaticService.searchPincodes(digits),
    onAnswer: (answer) => {
      setSuggestions(entriesOf(answer?.data));
      setShown(true);
    },
    onFailure: hide,
    failurePrefix: 'Area search error:',
    order: 'last-arrival',
  });

  const handleAreaSearch = (text: string) => {
    const digits = digitsOnly(text);
    setForm((current) => ({ ...current, areasServedInput: digits }));
    const query = pincodeSearchDigits(digits);
    if (query === null) hide();
    else search.run(query);
  };

  const chooseArea = (area: StoredEntry) => {
    setForm((current) => addAreaPincode(current, area));
    setShown(false);
  };

  return (
    <SectionCard
      title="Areas Served"
      badge="Editable"
      testID="editor-areas"
      aside={
        <Pressable
          onPress={() => setHelpOpen(true)}
          accessibilityRole="button"
          accessibilityLabel="About areas served"
          hitSlop={10}
          testID="editor-areas-info"
        >
          <Ionicons name="information-circle-outline" size={22} color={AppPalette.primary} />
        </Pressable>
      }
    >
      <TextInput
        style={editorStyles.input}
        placeholder="Search pincode to add"
        placeholderTextColor={AppPalette.textLight}
        keyboardType="numeric"
        maxLength={PINCODE_LENGTH}
        value={form.areasServedInput ?? ''}
        onChangeText={handleAreaSearch}
        testID="editor-area-search"
      />
      {shown && suggestions.length > 0 && (
        <View style={editorStyles.suggestions}>
          {suggestions.map((entry) => {
            const area = readPincodeArea(entry);
            return (
              <Pressable
                key={area.id}
                onPress={() => chooseArea(entry)}
                style={editorStyles.suggestion}
                accessibilityRole="button"
                testID={`editor-area-option-${area.id}`}
              >
                <Text style={editorStyles.suggestionPincode}>{area.pincode}</Text>
                <Text style={editorStyles.muted}>{areaPlace(area)}</Text>
              </Pressable>
            );
          })}
        </View>
      )}
      <SelectionTags
        tags={form.areasServed.map(areaTag)}
        onRemove={(id) => setForm((current) => removeAreaPincode(current, id))}
        listName="Areas Served"
        testID="editor-areas"
      />
      <CustomModal
        visible={helpOpen}
        title="Areas Served"
        message={AREAS_SERVED_HELP}
        type="info"
        confirmText="Got it"
        onClose={() => setHelpOpen(false)}
        onConfirm={() => setHelpOpen(false)}
      />
    </SectionCard>
  );
}
