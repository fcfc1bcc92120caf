import Ionicons from '@/foundation/components/icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { failureStatus } from '@/foundation/api/failure';
import { AuthService } from '@/foundation/api/services/AuthService';
import { useServiceRequest } from '@/foundation/api/useServiceRequest';
import { FilledButton } from '@/foundation/components/FilledButton';
import { KeyboardAwareForm } from '@/foundation/components/KeyboardAwareForm';
import { MessageDialogView } from '@/foundation/components/MessageDialogView';
import { useMessageDialog } from '@/foundation/components/useMessageDialog';
import { goBackOr } from '@/foundation/navigation/goBackOr';
import { readStoredUserName, signOut } from '@/foundation/session/session';
import { DashboardPalette as Palette, tint } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';

import {
  resetPasswordFailureText,
  resetPasswordRequest,
  resetPasswordValidationError,
} from './resetPasswordRules';

const WIDE_LOGO = require('@/assets/images/logo/image.png');

// Every way out of the success dialog ends the sign-in, so the new password is used at once.
const signOutAfterChange = () => signOut('Logout after password reset failed:');

/** The signed-in user changes the password; closing the success dialog signs the user out. */
export function ResetPasswordScreen() {
  const [userName, setUserName] = useState('');
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const { dialog, showModal, closeModal } = useMessageDialog();

  const userNameLoad = useServiceRequest({
    send: readStoredUserName,
    onAnswer: setUserName,
    failurePrefix: 'Error loading user data:',
  });

  useEffect(() => {
    userNameLoad.run();
  }, [userNameLoad]);

  const handleResetPassword = async () => {
    const refusal = resetPasswordValidationError(currentPassword, newPassword, confirmPassword);
    if (refusal) {
      showModal('Error', refusal, 'error', { confirmText: 'Close' });
      return;
    }
    setBusy(true);
    try {
      await AuthService.resetPassword(resetPasswordRequest(userName, currentPassword, newPassword));
      showModal('Success', 'Password reset successfully', 'success', { onClose: signOutAfterChange });
      setCurrentPassword('');
      setNewPassword('');
      setConfirmPassword('');
    } catch (error) {
      const text = resetPasswordFailureText(error);
      console.error('Reset password error:', failureStatus(error), text);
      showModal('Reset Password Failed', text, 'error', { confirmText: 'Close' });
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <View style={styles.header}>
        <Image source={WIDE_LOGO} style={styles.headerLogo} resizeMode="contain" />
        <View style={styles.headerRow}>
          <Pressable
            onPress={() => goBackOr('/')}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="reset-password-back"
          >
            <Ionicons name="arrow-back" size={24} color={Palette.white} />
          </Pressable>
          <Text style={styles.headerTitle}>Reset Password</Text>
        </View>
        <Text style={styles.headerLine}>Change your account password securely</Text>
      </View>

      <KeyboardAwareForm style={styles.screen} contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.cardIcon}>
            <Ionicons name="lock-closed" size={28} color={Palette.primary} />
          </View>
          <Text style={styles.cardTitle}>Reset Password</Text>
          <Text style={styles.cardLine}>Enter your username, current password, and new password below</Text>

          <PasswordField
            label="Current Password"
            placeholder="Enter current password"
            value={currentPassword}
            onChangeText={setCurrentPassword}
            autoComplete="current-password"
            testID="current-password"
          />
          <PasswordField
            label="New Password"
            placeholder="Enter new password (min 6 characters)"
            value={newPassword}
            onChangeText={setNewPassword}
            autoComplete="new-password"
            testID="new-password"
          />
          <PasswordField
            label="Confirm Password"
            placeholder="Confirm new password"
            value={confirmPassword}
            onChangeText={setConfirmPassword}
            autoComplete="new-password"
            testID="confirm-password"
          />

          <FilledButton
            label="Update Password"
            onPress={handleResetPassword}
            busy={busy}
            color={Palette.secondary}
            style={styles.updateButton}
            testID="update-password"
            busyTestID="update-password-busy"
          />
        </View>
      </KeyboardAwareForm>

      <MessageDialogView dialog={dialog} onHide={closeModal} />
    </View>
  );
}

interface PasswordFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  autoComplete: 'current-password' | 'new-password';
  testID: string;
}

function PasswordField({
  label,
  placeholder,
  value,
  onChangeText,
  autoComplete,
  testID,
}: PasswordFieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <View style={styles.fieldFrame}>
        <Ionicons name="lock-closed-outline" size={20} color={Palette.textLight} />
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={Palette.textLight}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={autoComplete}
          style={styles.fieldInput}
          testID={testID}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  header: {
    backgroundColor: Palette.primary,
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 22,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  headerLogo: { width: 150, height: 44, alignSelf: 'center', marginBottom: 12 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  headerTitle: { fontFamily: fonts.bold, fontSize: 22, color: Palette.white },
  headerLine: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: 'rgba(255, 255, 255, 0.85)',
    marginTop: 6,
    marginLeft: 36,
  },
  content: { padding: 20, paddingBottom: 40 },
  card: {
    backgroundColor: Palette.cardBg,
    borderRadius: 20,
    padding: 22,
    borderWidth: 1,
    borderColor: Palette.border,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  cardIcon: {
    alignSelf: 'center',
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: tint(Palette.primary, '15'),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  cardTitle: {
    fontFamily: fonts.bold,
    fontSize: 20,
    color: Palette.textDark,
    textAlign: 'center',
    marginBottom: 6,
  },
  cardLine: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: Palette.textMedium,
    textAlign: 'center',
    marginBottom: 20,
  },
  field: { marginBottom: 16 },
  fieldLabel: { fontFamily: fonts.bold, fontSize: 14, color: Palette.textDark, marginBottom: 6 },
  fieldFrame: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: Palette.border,
    borderRadius: 12,
    paddingHorizontal: 12,
    backgroundColor: Palette.white,
  },
  fieldInput: { flex: 1, minHeight: 48, fontFamily: fonts.regular, fontSize: 15, color: Palette.textDark },
  updateButton: { marginTop: 8 },
});
