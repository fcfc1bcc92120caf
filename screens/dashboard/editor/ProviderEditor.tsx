import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useRoomOverInset } from '@/foundation/components/bottomInset';
import { DirectoryHeader } from '@/foundation/components/DirectoryHeader';
import { ImageUpload } from '@/foundation/components/ImageUpload';
import { KeyboardAwareForm } from '@/foundation/components/KeyboardAwareForm';
import { MessageDialogView } from '@/foundation/components/MessageDialogView';
import { WorkingHoursCard } from '@/foundation/components/WorkingHoursCard';
import { goBackOr } from '@/foundation/navigation/goBackOr';
import { AppPalette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';
import { InfoPageModal } from '@/screens/registration/form/InfoPageModal';
import { INFO_PAGES } from '@/screens/registration/form/infoPages';

import { AreasServedSection } from './AreasServedSection';
import { BasicInfoSection } from './BasicInfoSection';
import { BranchesSection } from './BranchesSection';
import { EditFormPlaceholder } from './EditFormPlaceholder';
import type { EditorMode } from './editorMode';
import { ReadOnlyField, SectionCard } from './EditorParts';
import { setImage, toggleDay, updateWorkingHour } from './formEdits';
import { ServiceDetailsSection } from './ServiceDetailsSection';
import { useProviderEditor } from './useProviderEditor';

export interface ProviderEditorProps {
  mode: EditorMode;
  /** The route's `providerId`: the service identifier as text. */
  providerId: string | string[] | undefined;
}

function SaveControl({ loading, saving, onSave }: { loading: boolean; saving: boolean; onSave: () => void }) {
  if (saving) return <ActivityIndicator size="small" color={AppPalette.white} testID="editor-saving" />;
  if (loading) {
    return (
      <Text style={[styles.save, styles.dimmed]} testID="editor-save">
        Save
      </Text>
    );
  }
  return (
    <Pressable onPress={onSave} accessibilityRole="button" hitSlop={10} testID="editor-save">
      <Text style={styles.save}>Save</Text>
    </Pressable>
  );
}

/** The room under the last section, above the navigation bar's inset. */
const FOOT_ROOM = 40;

/** The editor of one registered service; the mode says what the provider or administrator may change. */
export function ProviderEditor({ mode, providerId }: ProviderEditorProps) {
  const footRoom = useRoomOverInset(FOOT_ROOM);
  const editor = useProviderEditor(mode, providerId);
  const { form, setForm, loading, saving, handleSave, messages } = editor;
  const [genderInfoOpen, setGenderInfoOpen] = useState(false);

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <DirectoryHeader
        title={mode.title}
        onBack={() => goBackOr(mode.backFallback)}
        aside={<SaveControl loading={loading} saving={saving} onSave={handleSave} />}
      />
      {loading ? (
        <EditFormPlaceholder />
      ) : (
        <KeyboardAwareForm
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.body}
          testID="editor-form"
        >
          <BasicInfoSection {...editor} mode={mode} onGenderInfo={() => setGenderInfoOpen(true)} />
          <SectionCard title="Organization Logo/Image" badge="Editable">
            <ImageUpload
              currentImage={form.imageBase64}
              onImageSelected={(base64) => setForm((current) => setImage(current, base64))}
            />
          </SectionCard>
          <SectionCard title="Working Hours" badge="Editable" testID="editor-hours">
            <Text style={styles.subtitle}>Set working hours for each day</Text>
            {form.workingHours.map((entry) => (
              <WorkingHoursCard
                key={entry.dayOfWeek}
                schedule={entry}
                onToggleDay={(day, isOpen) => setForm((current) => toggleDay(current, day, isOpen))}
                onTimeChange={(day, field, value) =>
                  setForm((current) => updateWorkingHour(current, day, field, value))
                }
              />
            ))}
          </SectionCard>
          <ServiceDetailsSection {...editor} />
          <BranchesSection form={form} setForm={setForm} mode={mode} />
          <AreasServedSection form={form} setForm={setForm} />
          {!mode.editableBasics && (
            <SectionCard title="Credentials & Compliance" note="These fields are read-only">
              <ReadOnlyField label="PAN Number" value={form.panNumber} testID="editor-credentials-pan" />
              <ReadOnlyField
                label="GSTIN Number"
                value={form.gstinNumber}
                testID="editor-credentials-gstin"
              />
            </SectionCard>
          )}
          <View style={{ height: footRoom }} testID="editor-foot" />
        </KeyboardAwareForm>
      )}
      {mode.genderInfo && (
        <InfoPageModal
          visible={genderInfoOpen}
          title={INFO_PAGES.gender.title}
          pagePath={INFO_PAGES.gender.pagePath}
          onClose={() => setGenderInfoOpen(false)}
        />
      )}
      <MessageDialogView dialog={messages.dialog} onHide={messages.closeModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppPalette.background },
  body: { padding: 16 },
  save: { fontFamily: fonts.bold, fontSize: 16, color: AppPalette.white },
  dimmed: { opacity: 0.5 },
  subtitle: { fontFamily: fonts.regular, fontSize: 13, color: AppPalette.textLight, marginBottom: 10 },
});
