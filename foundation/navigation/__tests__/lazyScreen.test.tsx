import { reloadAppAsync } from 'expo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { deferred } from '@/jest/deferred';

import { lazyScreen } from '../lazyScreen';
import { RouteLoadBoundary } from '../RouteLoadBoundary';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), reloadAppAsync: jest.fn(async () => {}) }));

const Loaded = () => <Text testID="loaded-screen">Loaded</Text>;

function codeLoadError(): Error {
  const error = new Error('Loading module /_expo/static/js/web/providerSide-abc.js failed.');
  error.name = 'AsyncRequireError';
  return error;
}

describe('a screen loaded on demand', () => {
  afterEach(() => jest.restoreAllMocks());

  test('is empty until its code arrives, loads it once, and is then the screen', async () => {
    const code = deferred<ComponentType>();
    const load = jest.fn(() => code.promise);
    const Screen = lazyScreen(load);

    const { rerender } = render(<Screen />);
    expect(screen.queryByTestId('loaded-screen')).toBeNull();
    expect(screen.toJSON()).toBeNull();

    code.resolve(Loaded);
    expect(await screen.findByTestId('loaded-screen')).toBeOnTheScreen();
    rerender(<Screen />);
    expect(screen.getByTestId('loaded-screen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('whose code cannot be fetched shows the load failure view of its route', async () => {
    // React reports the error its boundary caught.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const Screen = lazyScreen(() => Promise.reject(codeLoadError()));
    render(
      <RouteLoadBoundary>
        <Screen />
      </RouteLoadBoundary>,
    );
    expect(await screen.findByTestId('route-load-failure')).toBeOnTheScreen();
    expect(screen.getByText(/This screen could not be loaded/)).toBeOnTheScreen();
  });

  test.each(['/dashboard/dashboard', '/service/register'])(
    'on %s, forgets a failed fetch: "Try again" fetches the code again in place, without a reload',
    async (pathname) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      const load = jest
        .fn<Promise<ComponentType>, []>()
        .mockRejectedValueOnce(codeLoadError())
        .mockResolvedValue(Loaded);
      const Screen = lazyScreen(load);
      const route = () => (
        <RouteLoadBoundary>
          <Screen />
        </RouteLoadBoundary>
      );
      renderRouter({ index: () => <Text>home</Text>, [pathname.slice(1)]: route }, { initialUrl: pathname });

      expect(await screen.findByTestId('route-load-failure')).toBeOnTheScreen();
      await act(async () => fireEvent.press(screen.getByTestId('retry-route-load')));
      expect(await screen.findByTestId('loaded-screen')).toBeOnTheScreen();
      expect(load).toHaveBeenCalledTimes(2);
      expect(reloadAppAsync).not.toHaveBeenCalled();
      expect(screen).toHavePathname(pathname);
    },
  );
});
