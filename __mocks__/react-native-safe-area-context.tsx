import { useContext, type ComponentProps } from 'react';
import { Dimensions, View } from 'react-native';

import { deviceInsets } from '../jest/deviceInsets';

// Jest stand-in for the native inset reports: every SafeAreaProvider, the one at a modal's root too,
// hands on at once the insets that the test says the device has (none unless it says otherwise); a
// component drawn alone, without a provider, reads them too.

const actual = jest.requireActual<typeof import('react-native-safe-area-context')>(
  'react-native-safe-area-context',
);

function SafeAreaProvider({
  children,
  style,
  initialMetrics: _initialMetrics,
  initialSafeAreaInsets: _initialSafeAreaInsets,
  ...others
}: ComponentProps<typeof actual.SafeAreaProvider>) {
  const { width, height } = Dimensions.get('window');
  return (
    <View style={[{ flex: 1 }, style]} {...others}>
      <actual.SafeAreaFrameContext.Provider value={{ x: 0, y: 0, width, height }}>
        <actual.SafeAreaInsetsContext.Provider value={deviceInsets()}>
          {children}
        </actual.SafeAreaInsetsContext.Provider>
      </actual.SafeAreaFrameContext.Provider>
    </View>
  );
}

function useSafeAreaInsets() {
  return useContext(actual.SafeAreaInsetsContext) ?? deviceInsets();
}

module.exports = { ...actual, SafeAreaProvider, useSafeAreaInsets };
