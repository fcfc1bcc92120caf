import { BackHandler, Platform } from 'react-native';

import { closeAppNow } from '../appExit';

const mockCloseApp = jest.fn();
let mockModulePresent = true;
jest.mock('@/modules/quick-exit', () => ({
  get QuickExit() {
    return mockModulePresent ? { closeApp: mockCloseApp } : null;
  },
}));

describe('closeAppNow on the device', () => {
  const originalOS = Platform.OS;
  let exitApp: jest.SpyInstance;
  beforeEach(() => {
    mockCloseApp.mockClear();
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: originalOS });
    exitApp.mockRestore();
  });

  test.each([
    ['android', true, 'the native close', 1, 0],
    ['android', false, 'the back handler (no native module built in)', 0, 1],
    ['ios', true, 'the back handler', 0, 1],
  ])('on %s, module built in: %s → %s', (os, present, _how, nativeCalls, backCalls) => {
    Object.defineProperty(Platform, 'OS', { value: os });
    mockModulePresent = present;
    closeAppNow();
    expect(mockCloseApp).toHaveBeenCalledTimes(nativeCalls);
    expect(exitApp).toHaveBeenCalledTimes(backCalls);
  });
});
