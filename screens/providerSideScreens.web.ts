import { lazyScreen } from '@/foundation/navigation/lazyScreen';

import type * as ProviderSide from './providerSide';

// The providers' and administrators' screens arrive together, with the code only they use, when the
// first of them opens.
const fromProviderSide = (name: keyof typeof ProviderSide) =>
  lazyScreen(() => import('./providerSide').then((side) => side[name]));

export const DashboardScreen = fromProviderSide('DashboardScreen');
export const ProviderDetailsScreen = fromProviderSide('ProviderDetailsScreen');
export const ProviderEditScreen = fromProviderSide('ProviderEditScreen');
export const ServiceRegisterScreen = fromProviderSide('ServiceRegisterScreen');
export const ServiceProvidersByCategory = fromProviderSide('ServiceProvidersByCategory');
export const SuperAdminDashboard = fromProviderSide('SuperAdminDashboard');
export const SuperAdminProviderDetails = fromProviderSide('SuperAdminProviderDetails');
export const SuperAdminProviderEdit = fromProviderSide('SuperAdminProviderEdit');
