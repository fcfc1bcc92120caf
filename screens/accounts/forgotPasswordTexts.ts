import type { LanguageCode } from '@/foundation/i18n/translations';

const en = {
  title: 'Forgot Password',
  subtitle: "Enter your email address and we'll send you a link to reset your password",
  emailPlaceholder: 'Enter your email',
  sendResetLink: 'Send Reset Link',
  backToLogin: 'Back to Login',
  checkEmail: 'Check Your Email',
  resetLinkSent: 'Reset Link Sent!',
  emailSentMessage: 'We have sent a password reset link to your email address.',
};

export type ForgotPasswordTexts = typeof en;

const ta: ForgotPasswordTexts = {
  title: 'கடவுச்சொல் மறந்துவிட்டதா',
  subtitle: 'உங்கள் மின்னஞ்சல் முகவரியை உள்ளிடவும், உங்கள் கடவுச்சொல்லை மீட்டமைக்க இணைப்பை அனுப்புவோம்',
  emailPlaceholder: 'உங்கள் மின்னஞ்சலை உள்ளிடுக',
  sendResetLink: 'மீட்டமை இணைப்பை அனுப்புக',
  backToLogin: 'உள்நுழைவுக்கு திரும்புக',
  checkEmail: 'உங்கள் மின்னஞ்சலை சரிபார்க்கவும்',
  resetLinkSent: 'மீட்டமை இணைப்பு அனுப்பப்பட்டது!',
  emailSentMessage: 'உங்கள் மின்னஞ்சல் முகவரிக்கு கடவுச்சொல் மீட்டமை இணைப்பை அனுப்பியுள்ளோம்.',
};

const hi: ForgotPasswordTexts = {
  title: 'पासवर्ड भूल गए',
  subtitle: 'अपना ईमेल पता दर्ज करें, हम आपको पासवर्ड रीसेट करने के लिए एक लिंक भेजेंगे',
  emailPlaceholder: 'अपना ईमेल दर्ज करें',
  sendResetLink: 'रीसेट लिंक भेजें',
  backToLogin: 'लॉगिन पर वापस जाएं',
  checkEmail: 'अपना ईमेल जांचें',
  resetLinkSent: 'रीसेट लिंक भेज दिया गया!',
  emailSentMessage: 'हमने आपके ईमेल पते पर पासवर्ड रीसेट लिंक भेज दिया है।',
};

export const forgotPasswordTexts: Record<LanguageCode, ForgotPasswordTexts> = { en, ta, hi };
