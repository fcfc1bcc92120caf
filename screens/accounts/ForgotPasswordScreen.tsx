import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logFailure } from '@/foundation/api/failure';
import { AuthService } from '@/foundation/api/services/AuthService';
import type { ModalType } from '@/foundation/components/CustomModal';
import { FilledButton } from '@/foundation/components/FilledButton';
import { InlineErrorBand } from '@/foundation/components/InlineErrorBand';
import { MessageDialogView } from '@/foundation/components/MessageDialogView';
import { EmailInput } from '@/foundation/components/OutlinedInput';
import { useMessageDialog } from '@/foundation/components/useMessageDialog';
import { useLanguage } from '@/foundation/i18n/LanguageContext';
import { goBackOr } from '@/foundation/navigation/goBackOr';
import { SIGN_IN_ROUTE } from '@/foundation/session/session';
import { ForgotPasswordPalette as Palette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';

import {
  forgotPasswordFailureText,
  forgotPasswordValidationError,
  isResetLinkSent,
  RESET_LINK_NOT_SENT,
} from './forgotPasswordRules';
import { forgotPasswordTexts } from './forgotPasswordTexts';
import { GradientCardLayout } from './GradientCardLayout';

const BACK_AFTER_SENT_MS = 2000;

const backToSignIn = () => goBackOr(SIGN_IN_ROUTE);

/** Asks the service to mail a password-reset link to one address. */
export function ForgotPasswordScreen() {
  const { language } = useLanguage();
  const texts = forgotPasswordTexts[language];
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const [inlineError, setInlineError] = useState('');
  const [linkSent, setLinkSent] = useState(false);
  const { dialog, showModal, closeModal } = useMessageDialog();
  const pendingBack = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (pendingBack.current) clearTimeout(pendingBack.current);
    },
    [],
  );

  const refuse = (title: string, text: string, type: ModalType) => {
    setInlineError(text);
    showModal(title, text, type);
  };

  const goBackLater = () => {
    if (pendingBack.current) clearTimeout(pendingBack.current);
    pendingBack.current = setTimeout(() => {
      pendingBack.current = null;
      backToSignIn();
    }, BACK_AFTER_SENT_MS);
  };

  const handleSendResetLink = async () => {
    const address = email.trim();
    const refusal = forgotPasswordValidationError(address);
    if (refusal) {
      refuse('Validation Error', refusal, 'warning');
      return;
    }
    setBusy(true);
    setInlineError('');
    try {
      const answer = await AuthService.forgotPassword({ userName: address });
      console.log('Forgot Password Response:', answer);
      if (isResetLinkSent(answer)) {
        setLinkSent(true);
        showModal(texts.resetLinkSent, texts.emailSentMessage, 'success', { onConfirm: goBackLater });
      } else {
        refuse('Error', RESET_LINK_NOT_SENT, 'error');
      }
    } catch (error) {
      logFailure('Forgot Password Error:', error);
      refuse('Reset Link Failed', forgotPasswordFailureText(error), 'error');
    } finally {
      setBusy(false);
    }
  };

  const editEmail = (text: string) => {
    setEmail(text);
    setInlineError('');
  };

  return (
    <GradientCardLayout>
      {linkSent ? (
        <View style={styles.sentView} testID="reset-link-sent">
          <View style={styles.successCircle}>
            <Text style={styles.checkMark}>✓</Text>
          </View>
          <Text style={styles.title}>{texts.checkEmail}</Text>
          <Text style={styles.subtitle}>{texts.emailSentMessage}</Text>
          <FilledButton
            label={texts.backToLogin}
            onPress={backToSignIn}
            color={Palette.primary}
            testID="sent-back-to-login"
          />
        </View>
      ) : (
        <View>
          <Text style={styles.title}>{texts.title}</Text>
          <Text style={styles.subtitle}>{texts.subtitle}</Text>
          <InlineErrorBand text={inlineError} />
          <EmailInput
            value={email}
            onChangeText={editEmail}
            placeholder={texts.emailPlaceholder}
            editable={!busy}
            invalid={inlineError !== ''}
            testID="forgot-email"
          />
          <FilledButton
            label={texts.sendResetLink}
            onPress={handleSendResetLink}
            busy={busy}
            color={Palette.primary}
            testID="send-reset-link"
            busyTestID="forgot-busy"
          />
          <Pressable
            onPress={backToSignIn}
            disabled={busy}
            style={[styles.outlinedButton, busy && styles.busyButton]}
            accessibilityRole="button"
            testID="back-to-login"
          >
            <Text style={styles.outlinedButtonText}>{texts.backToLogin}</Text>
          </Pressable>
        </View>
      )}

      <MessageDialogView dialog={dialog} onHide={closeModal} />
    </GradientCardLayout>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: fonts.bold,
    fontSize: 26,
    color: Palette.textDark,
    textAlign: 'center',
    marginBottom: 6,
  },
  subtitle: {
    fontFamily: fonts.regular,
    fontSize: 15,
    lineHeight: 21,
    color: Palette.textMedium,
    textAlign: 'center',
    marginBottom: 22,
  },
  sentView: { alignItems: 'stretch' },
  successCircle: {
    alignSelf: 'center',
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: Palette.success,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  checkMark: { color: Palette.white, fontSize: 36, fontFamily: fonts.bold },
  outlinedButton: {
    borderColor: Palette.primary,
    borderWidth: 1.5,
    borderRadius: 14,
    minHeight: 52,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  outlinedButtonText: { fontFamily: fonts.bold, fontSize: 17, color: Palette.primary },
  busyButton: { opacity: 0.7 },
});
