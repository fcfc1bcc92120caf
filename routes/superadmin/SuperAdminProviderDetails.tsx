export { SuperAdminProviderDetails as default } from '@/screens/superadmin/review/SuperAdminProviderDetails';
