export { ProviderScreen as default } from '@/screens/directory/providerList/ProviderScreen';
