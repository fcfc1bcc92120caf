import { View } from 'react-native';

/** Placeholder for `/` until the home screen is built. */
export function HomeScreen() {
  return <View style={{ flex: 1 }} testID="home-screen" />;
}
