import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { configure } from '@testing-library/react-native';
import axios from 'axios';

import { resetDeviceInsets } from './deviceInsets';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The device's secure store, kept in memory for tests.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
  };
});

// The keyboard library's own mock, with its scroll container and its avoiding view made components of
// their own so that tests can tell them from a plain scroll view and a plain view.
jest.mock('react-native-keyboard-controller', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { createElement } = require('react') as typeof import('react');
  const { ScrollView, View } = require('react-native') as typeof import('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  function KeyboardAwareScrollView(props: import('react-native').ScrollViewProps) {
    return createElement(ScrollView, props);
  }
  function KeyboardAvoidingView(props: import('react-native').ViewProps) {
    return createElement(View, props);
  }
  return {
    ...jest.requireActual('react-native-keyboard-controller/jest'),
    KeyboardAwareScrollView,
    KeyboardAvoidingView,
  };
});

// The React Native test setup replaces XMLHttpRequest with a stub; send requests over Node's HTTP.
axios.defaults.adapter = 'http';

// Waits for what a screen shows may start behind a cold render of the route tree.
configure({ asyncUtilTimeout: 10000 });

// Each test is a new application run, with its own cold-start sign-in. Required here, after the
// test file's module mocks are in place.
beforeEach(() => {
  resetDeviceInsets();
  const { resetColdStart } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@/foundation/navigation/coldStart') as typeof import('@/foundation/navigation/coldStart');
  resetColdStart();
  const { resetRunLanguage } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@/foundation/i18n/runLanguage') as typeof import('@/foundation/i18n/runLanguage');
  resetRunLanguage();
});
