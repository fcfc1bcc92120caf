export { SuperAdminProviderDetails as default } from '@/screens/providerSideScreens';
