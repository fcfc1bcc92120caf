export { ProviderEditScreen as default } from '@/screens/dashboard/editor/ProviderEditScreen';
