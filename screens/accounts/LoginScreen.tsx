import Ionicons from '@/foundation/components/icons/Ionicons';
import { router } from 'expo-router';
import { useState } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { logFailure } from '@/foundation/api/failure';
import { AuthService } from '@/foundation/api/services/AuthService';
import type { ModalType } from '@/foundation/components/CustomModal';
import { FilledButton } from '@/foundation/components/FilledButton';
import { InlineErrorBand } from '@/foundation/components/InlineErrorBand';
import { MessageDialogView } from '@/foundation/components/MessageDialogView';
import { EmailInput, OutlinedInput } from '@/foundation/components/OutlinedInput';
import { useMessageDialog } from '@/foundation/components/useMessageDialog';
import { supportEmailAddress } from '@/foundation/config';
import { useLanguage } from '@/foundation/i18n/LanguageContext';
import { goBackOr } from '@/foundation/navigation/goBackOr';
import { storeSignIn } from '@/foundation/session/session';
import { SignInPalette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';

import { GradientCardLayout } from './GradientCardLayout';
import { loginTexts } from './loginTexts';
import { noTokenText, signInFailureText, signInRequest, signInValidationError, tokenOf } from './signInRules';

const REDIRECT_DELAY_MS = 1200;

/** Sign-in of providers and administrators; lands on the dashboard or the console by the token's role. */
export function LoginScreen() {
  const { language } = useLanguage();
  const texts = loginTexts[language];
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [rememberMe, setRememberMe] = useState(false);
  const [busy, setBusy] = useState(false);
  const [inlineError, setInlineError] = useState('');
  const { dialog, showModal, closeModal } = useMessageDialog();

  const refuse = (title: string, text: string, type: ModalType) => {
    setInlineError(text);
    showModal(title, text, type);
  };

  const handleLogin = async () => {
    const refusal = signInValidationError(email, password);
    if (refusal) {
      refuse('Validation Error', refusal, 'warning');
      return;
    }
    setBusy(true);
    setInlineError('');
    try {
      const answer = await AuthService.login(signInRequest(email, password));
      const token = tokenOf(answer);
      console.log('LOGIN RESPONSE:', { message: answer?.message, hasToken: token !== null });
      if (token === null) {
        refuse('Login Failed', noTokenText(answer), 'error');
        return;
      }
      const { landing } = await storeSignIn(email, token);
      setPassword('');
      showModal('Success', 'Login successful! Redirecting...', 'success');
      setTimeout(() => {
        closeModal();
        router.replace(landing);
      }, REDIRECT_DELAY_MS);
    } catch (error) {
      logFailure('LOGIN ERROR:', error);
      refuse('Login Error', signInFailureText(error), 'error');
    } finally {
      setBusy(false);
    }
  };

  const editEmail = (text: string) => {
    setEmail(text);
    setInlineError('');
  };
  const editPassword = (text: string) => {
    setPassword(text);
    setInlineError('');
  };

  const contactSupport = () => {
    Linking.openURL(`mailto:${supportEmailAddress}`).catch((error: unknown) =>
      logFailure('Support mail link failed:', error),
    );
  };

  const showsError = inlineError !== '';

  return (
    <GradientCardLayout
      corner={
        <Pressable
          onPress={contactSupport}
          style={styles.contactButton}
          accessibilityRole="button"
          accessibilityLabel="Contact support"
          testID="contact-support"
        >
          <Ionicons name="headset" size={22} color={SignInPalette.white} />
        </Pressable>
      }
      cardCorner={
        <Pressable
          onPress={() => goBackOr('/')}
          style={styles.backButton}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="login-back"
        >
          <Ionicons name="chevron-back" size={22} color={SignInPalette.primary} />
        </Pressable>
      }
    >
      <Text style={styles.title}>{texts.login}</Text>
      <Text style={styles.subtitle}>{texts.loginSubtitle}</Text>

      <InlineErrorBand text={inlineError} />

      <EmailInput
        value={email}
        onChangeText={editEmail}
        placeholder={texts.emailPlaceholder}
        editable={!busy}
        invalid={showsError && email === ''}
        testID="login-email"
      />
      <OutlinedInput
        value={password}
        onChangeText={editPassword}
        placeholder={texts.passwordPlaceholder}
        secureTextEntry={!passwordShown}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        textContentType="password"
        editable={!busy}
        invalid={showsError && password === ''}
        testID="login-password"
        accessory={
          <Pressable
            onPress={() => setPasswordShown((shown) => !shown)}
            disabled={busy}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={passwordShown ? 'Hide password' : 'Show password'}
            testID="toggle-password-visibility"
          >
            <Ionicons name={passwordShown ? 'eye' : 'eye-off'} size={22} color={SignInPalette.textLight} />
          </Pressable>
        }
      />

      <View style={styles.optionsRow}>
        <Pressable
          onPress={() => setRememberMe((marked) => !marked)}
          disabled={busy}
          style={styles.rememberMe}
          accessibilityRole="checkbox"
          aria-checked={rememberMe}
          testID="remember-me"
        >
          <Ionicons
            name={rememberMe ? 'checkbox' : 'square-outline'}
            size={20}
            color={SignInPalette.primary}
          />
          <Text style={styles.rememberMeText}>{texts.rememberMe}</Text>
        </Pressable>
        <Pressable
          onPress={() => router.push('/forgot-password')}
          disabled={busy}
          accessibilityRole="link"
          testID="forgot-password-link"
        >
          <Text style={styles.link}>{texts.forgotPassword}</Text>
        </Pressable>
      </View>

      <FilledButton
        label={texts.loginBtn}
        onPress={handleLogin}
        busy={busy}
        color={SignInPalette.primary}
        testID="login-submit"
        busyTestID="login-busy"
      />

      <MessageDialogView dialog={dialog} onHide={closeModal} />
    </GradientCardLayout>
  );
}

const styles = StyleSheet.create({
  contactButton: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: SignInPalette.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
  backButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    borderWidth: 1,
    borderColor: SignInPalette.inputBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: 28,
    color: SignInPalette.textDark,
    textAlign: 'center',
    marginBottom: 6,
  },
  subtitle: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: SignInPalette.textMedium,
    textAlign: 'center',
    marginBottom: 22,
  },
  optionsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 22,
    gap: 12,
  },
  rememberMe: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  rememberMeText: { fontFamily: fonts.regular, fontSize: 14, color: SignInPalette.textMedium },
  link: { fontFamily: fonts.bold, fontSize: 14, color: SignInPalette.primary },
});
