// On the device every screen's code is in the app already: the routes take the screens as they are.
export {
  DashboardScreen,
  ProviderDetailsScreen,
  ProviderEditScreen,
  ServiceRegisterScreen,
  ServiceProvidersByCategory,
  SuperAdminDashboard,
  SuperAdminProviderDetails,
  SuperAdminProviderEdit,
} from './providerSide';
