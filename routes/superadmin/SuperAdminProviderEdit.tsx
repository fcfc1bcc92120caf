export { SuperAdminProviderEdit as default } from '@/screens/providerSideScreens';
