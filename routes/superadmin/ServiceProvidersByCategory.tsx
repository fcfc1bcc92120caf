export { ServiceProvidersByCategory as default } from '@/screens/providerSideScreens';
