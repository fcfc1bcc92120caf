// The screens of providers and administrators. The browser build fetches them as one file, the first
// time one of them opens (providerSideScreens.web.ts), so the public directory's start carries none of
// the code they share.
export { DashboardScreen } from './dashboard/DashboardScreen';
export { ProviderDetailsScreen } from './dashboard/details/ProviderDetailsScreen';
export { ProviderEditScreen } from './dashboard/editor/ProviderEditScreen';
export { ServiceRegisterScreen } from './registration/ServiceRegisterScreen';
export { ServiceProvidersByCategory } from './superadmin/providers/ServiceProvidersByCategory';
export { SuperAdminDashboard } from './superadmin/SuperAdminDashboard';
export { SuperAdminProviderDetails } from './superadmin/review/SuperAdminProviderDetails';
export { SuperAdminProviderEdit } from './superadmin/SuperAdminProviderEdit';
