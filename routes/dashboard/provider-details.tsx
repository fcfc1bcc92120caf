export { ProviderDetailsScreen as default } from '@/screens/dashboard/details/ProviderDetailsScreen';
