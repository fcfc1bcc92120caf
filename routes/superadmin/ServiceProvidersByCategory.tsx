export { ServiceProvidersByCategory as default } from '@/screens/superadmin/providers/ServiceProvidersByCategory';
