import type { LanguageCode } from '@/foundation/i18n/translations';

const PASSWORD_BULLETS = '••••••••••••••';

const en = {
  login: 'Login',
  loginSubtitle: 'Enter your email and password to log in',
  emailPlaceholder: 'name@example.com',
  passwordPlaceholder: PASSWORD_BULLETS,
  rememberMe: 'Remember me',
  forgotPassword: 'Forgot Password ?',
  loginBtn: 'Log In',
};

export type LoginTexts = typeof en;

const ta: LoginTexts = {
  login: 'உள்நுழைய',
  loginSubtitle: 'உங்கள் மின்னஞ்சல் மற்றும் கடவுச்சொல்லை உள்ளிடுக',
  emailPlaceholder: 'மின்னஞ்சல்',
  passwordPlaceholder: PASSWORD_BULLETS,
  rememberMe: 'என்னை நினைவில் வை',
  forgotPassword: 'கடவுச்சொல் மறந்துவிட்டதா?',
  loginBtn: 'உள்நுழைக',
};

const hi: LoginTexts = {
  login: 'लॉग इन',
  loginSubtitle: 'लॉग इन करने के लिए ईमेल और पासवर्ड दर्ज करें',
  emailPlaceholder: 'ईमेल दर्ज करें',
  passwordPlaceholder: PASSWORD_BULLETS,
  rememberMe: 'मुझे याद रखें',
  forgotPassword: 'पासवर्ड भूल गए?',
  loginBtn: 'लॉग इन करें',
};

export const loginTexts: Record<LanguageCode, LoginTexts> = { en, ta, hi };
