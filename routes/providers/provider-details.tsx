export { ProviderDetails as default } from '@/screens/directory/ProviderDetails';
