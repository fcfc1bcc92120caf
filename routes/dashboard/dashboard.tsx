export { DashboardScreen as default } from '@/screens/providerSideScreens';
