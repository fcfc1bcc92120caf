export { SuperAdminProviderEdit as default } from '@/screens/superadmin/SuperAdminProviderEdit';
