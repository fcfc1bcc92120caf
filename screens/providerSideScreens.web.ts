import { lazyScreen } from '@/foundation/navigation/lazyScreen';

// The providers' and administrators' screens arrive together, with the code only they use, when the
// first of them opens.
const providerSide = () => import('./providerSide');

export const DashboardScreen = lazyScreen(() => providerSide().then((side) => side.DashboardScreen));
export const ProviderDetailsScreen = lazyScreen(() =>
  providerSide().then((side) => side.ProviderDetailsScreen),
);
export const ProviderEditScreen = lazyScreen(() => providerSide().then((side) => side.ProviderEditScreen));
export const ServiceRegisterScreen = lazyScreen(() =>
  providerSide().then((side) => side.ServiceRegisterScreen),
);
export const ServiceProvidersByCategory = lazyScreen(() =>
  providerSide().then((side) => side.ServiceProvidersByCategory),
);
export const SuperAdminDashboard = lazyScreen(() => providerSide().then((side) => side.SuperAdminDashboard));
export const SuperAdminProviderDetails = lazyScreen(() =>
  providerSide().then((side) => side.SuperAdminProviderDetails),
);
export const SuperAdminProviderEdit = lazyScreen(() =>
  providerSide().then((side) => side.SuperAdminProviderEdit),
);
