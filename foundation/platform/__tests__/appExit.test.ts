import { BackHandler, Platform } from 'react-native';

import { closeAppAfter, closeAppNow } from '../appExit';

const mockCloseApp = jest.fn();
const mockCloseAppAfter = jest.fn();
let mockModulePresent = true;
jest.mock('@/modules/quick-exit', () => ({
  get QuickExit() {
    return mockModulePresent ? { closeApp: mockCloseApp, closeAppAfter: mockCloseAppAfter } : null;
  },
}));

describe('closeAppNow on the device', () => {
  const originalOS = Platform.OS;
  let exitApp: jest.SpyInstance;
  beforeEach(() => {
    mockCloseApp.mockClear();
    mockCloseAppAfter.mockClear();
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

  test('on android with the module built in, the delayed close is left to the native side', () => {
    jest.useFakeTimers();
    Object.defineProperty(Platform, 'OS', { value: 'android' });
    mockModulePresent = true;
    closeAppAfter(500);
    expect(mockCloseAppAfter).toHaveBeenCalledWith(500);
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });

  test.each([
    ['android', false],
    ['ios', true],
  ])('on %s, module built in: %s → the back handler after the delay', (os, present) => {
    jest.useFakeTimers();
    Object.defineProperty(Platform, 'OS', { value: os });
    mockModulePresent = present;
    closeAppAfter(500);
    jest.advanceTimersByTime(499);
    expect(exitApp).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(mockCloseAppAfter).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});
