export { ProviderDetailsScreen as default } from '@/screens/providerSideScreens';
