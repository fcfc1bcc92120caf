import { RootLayout } from '@/foundation/navigation/RootLayout';
import { usePreload } from '@/foundation/navigation/usePreload';

const loadFirstScreen = () => import('./index');

export default function Layout() {
  usePreload(loadFirstScreen);
  return <RootLayout />;
}
