import { reloadAppAsync } from 'expo';
import { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { RouteLoadBoundary } from '../RouteLoadBoundary';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), reloadAppAsync: jest.fn(async () => {}) }));

const FAILED_FILE = 'http://127.0.0.1/_expo/static/js/web/ProvidersScreen-abc.js';

function codeLoadError(): Error {
  const error = new Error(`Loading module ${FAILED_FILE} failed.`);
  error.name = 'AsyncRequireError';
  Object.assign(error, { request: FAILED_FILE });
  return error;
}

function Throws({ error }: { error: Error }): ReactNode {
  throw error;
}

class Outer extends Component<{ children: ReactNode }, { caught?: string }> {
  state: { caught?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { caught: error.message };
  }
  render() {
    return this.state.caught ? <Text>outer caught: {this.state.caught}</Text> : this.props.children;
  }
}

function renderFailingRoute(error: Error, pathname = '/broken') {
  renderRouter(
    {
      index: () => <Text>home</Text>,
      [pathname.slice(1)]: () => (
        <Outer>
          <RouteLoadBoundary>
            <Throws error={error} />
          </RouteLoadBoundary>
        </Outer>
      ),
    },
    { initialUrl: pathname },
  );
}

describe('a screen whose code cannot be loaded', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    global.fetch = fetchMock;
    fetchMock.mockReset();
    jest.mocked(reloadAppAsync).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  test('says so and leads back to the home screen', async () => {
    renderFailingRoute(codeLoadError());
    expect(screen.getByText(/could not be loaded/)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('route-load-home'));
    await waitFor(() => expect(screen).toHavePathname('/'));
    expect(screen.getByText('home')).toBeOnTheScreen();
  });

  test.each([
    ['the file still cannot be fetched', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the file is answered with an error', () => Promise.resolve({ ok: false, status: 503 })],
  ])('a retry while %s keeps the view and reloads nothing', async (_case, answer) => {
    fetchMock.mockImplementation(answer);
    renderFailingRoute(codeLoadError());
    fireEvent.press(screen.getByTestId('retry-route-load'));
    await waitFor(() => expect(screen.getByText('Try again')).toBeOnTheScreen());
    expect(fetchMock).toHaveBeenCalledWith(FAILED_FILE, { cache: 'no-store' });
    expect(reloadAppAsync).not.toHaveBeenCalled();
    expect(screen.getByTestId('route-load-failure')).toBeOnTheScreen();
  });

  test('a retry once the file can be fetched reloads the app', async () => {
    fetchMock.mockResolvedValue({ ok: true, status: 200 });
    renderFailingRoute(codeLoadError());
    fireEvent.press(screen.getByTestId('retry-route-load'));
    await waitFor(() => expect(reloadAppAsync).toHaveBeenCalledTimes(1));
  });

  test.each(['/dashboard/dashboard', '/superadmin/SuperAdminProviderDetails', '/reset-password'])(
    'on %s, which needs the sign-in, offers no reload that would sign the user out',
    (pathname) => {
      renderFailingRoute(codeLoadError(), pathname);
      expect(
        screen.getByText(/could not be loaded\. Check your connection, then open the app again/),
      ).toBeOnTheScreen();
      expect(screen.queryByTestId('retry-route-load')).toBeNull();
      expect(screen.getByTestId('route-load-home')).toBeOnTheScreen();
    },
  );

  test('any other error passes on to the boundary above', () => {
    renderFailingRoute(new Error('render failed'));
    expect(screen.getByText('outer caught: render failed')).toBeOnTheScreen();
    expect(screen.queryByTestId('route-load-failure')).toBeNull();
  });
});

test('a screen that loads is shown as it is', () => {
  renderRouter(
    {
      index: () => (
        <RouteLoadBoundary>
          <View testID="loaded-screen" />
        </RouteLoadBoundary>
      ),
    },
    { initialUrl: '/' },
  );
  expect(screen.getByTestId('loaded-screen')).toBeOnTheScreen();
});
