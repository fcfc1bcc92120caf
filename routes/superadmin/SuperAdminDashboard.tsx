export { SuperAdminDashboard as default } from '@/screens/superadmin/SuperAdminDashboard';
