export { ProviderDetails as default } from '@/screens/directory/providerPage/ProviderDetails';
