export { ServiceRegisterScreen as default } from '@/screens/providerSideScreens';
