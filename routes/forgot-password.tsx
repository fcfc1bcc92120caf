export { ForgotPasswordScreen as default } from '@/screens/accounts/ForgotPasswordScreen';
