export { ProviderScreen as default } from '@/screens/directory/ProviderScreen';
