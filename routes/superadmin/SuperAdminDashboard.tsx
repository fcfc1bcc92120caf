export { SuperAdminDashboard as default } from '@/screens/providerSideScreens';
