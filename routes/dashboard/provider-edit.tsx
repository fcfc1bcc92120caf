export { ProviderEditScreen as default } from '@/screens/providerSideScreens';
