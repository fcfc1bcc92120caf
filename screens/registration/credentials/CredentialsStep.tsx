import Ionicons from '@/foundation/components/icons/Ionicons';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { CredentialsPalette as Palette, tint } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';
import type { CredentialsStepProps } from '../form/pageProps';
import { GSTIN_LENGTH, PAN_LENGTH, gstinFromInput, gstinHint, panFromInput, panHint } from './taxIdentifiers';

type TaxRecord = { panNumber: string; gstinNumber: string };

/** The PAN and GSTIN of one service; hints only, the wizard decides whether the user may go on. */
function CredentialsFields<T extends TaxRecord>({ formData, setFormData }: CredentialsStepProps<T>) {
  const [panMessage, setPanMessage] = useState('');
  const [gstinMessage, setGstinMessage] = useState('');

  const handlePanChange = (text: string) => {
    const panNumber = panFromInput(text);
    setFormData({ ...formData, panNumber });
    setPanMessage(panHint(panNumber));
  };

  const handleGstinChange = (text: string) => {
    const gstinNumber = gstinFromInput(text);
    setFormData({ ...formData, gstinNumber });
    setGstinMessage(gstinHint(gstinNumber));
  };

  return (
    <View style={styles.card}>
      <Text style={styles.title}>Credentials & Compliance</Text>

      <Text style={styles.label}>PAN Number *</Text>
      <TextInput
        testID="pan-input"
        style={[styles.input, panMessage !== '' && styles.invalid]}
        value={formData.panNumber ?? ''}
        onChangeText={handlePanChange}
        placeholder="ABCDE1234F"
        placeholderTextColor={Palette.textLight}
        autoCapitalize="characters"
        maxLength={PAN_LENGTH}
      />
      {panMessage !== '' && (
        <Text testID="pan-hint" style={styles.hint}>
          {panMessage}
        </Text>
      )}

      <Text style={styles.label}>GSTIN Number</Text>
      <TextInput
        testID="gstin-input"
        style={[styles.input, gstinMessage !== '' && styles.invalid]}
        value={formData.gstinNumber ?? ''}
        onChangeText={handleGstinChange}
        placeholder="33ABCDE1234F1Z5"
        placeholderTextColor={Palette.textLight}
        autoCapitalize="characters"
        maxLength={GSTIN_LENGTH}
      />
      {gstinMessage !== '' && (
        <Text testID="gstin-hint" style={styles.hint}>
          {gstinMessage}
        </Text>
      )}

      <View style={styles.notice}>
        <Ionicons name="alert-circle" size={22} color={Palette.warning} />
        <Text style={styles.noticeText}>
          After submission, we will send an MoU to your email for verification. Your services will be listed
          after the MoU is signed.
        </Text>
      </View>
    </View>
  );
}

/** The credentials of the current service, the third step of each service in the multiple-service wizard. */
export function ServiceStep4Credentials<T extends TaxRecord>(props: CredentialsStepProps<T>) {
  return <CredentialsFields {...props} />;
}

/** The last step of the single-service wizard, with a blank space below the notice. */
export function Step4Credentials<T extends TaxRecord>(props: CredentialsStepProps<T>) {
  return (
    <View>
      <CredentialsFields {...props} />
      <View style={styles.endSpace} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Palette.cardBg, borderRadius: 12, padding: 16 },
  title: { fontFamily: fonts.bold, fontSize: 18, color: Palette.textDark, marginBottom: 8 },
  label: { fontFamily: fonts.bold, fontSize: 14, color: Palette.textDark, marginTop: 14, marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: Palette.border,
    borderRadius: 8,
    backgroundColor: Palette.white,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: Palette.textDark,
  },
  invalid: { borderColor: Palette.error },
  hint: { fontFamily: fonts.regular, fontSize: 12, color: Palette.error, marginTop: 4 },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    marginTop: 20,
    padding: 12,
    borderRadius: 8,
    backgroundColor: tint(Palette.warning, '15'),
  },
  noticeText: { flex: 1, fontFamily: fonts.regular, fontSize: 13, color: Palette.textDark, lineHeight: 19 },
  endSpace: { height: 40 },
});
