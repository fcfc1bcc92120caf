import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import * as anonymousSignIn from '@/foundation/api/anonymousSignIn';
import { tokenStore } from '@/foundation/session/tokenStore';
import { userDataStore } from '@/foundation/session/userDataStore';
import { renderApp } from '@/jest/renderApp';
import { startTestService, type RunningTestService } from '@/service/testing/startTestService';

import { fontFaces } from '../fontFaces';
import { RootLayout } from '../RootLayout';

async function storedRole(service: RunningTestService): Promise<string | undefined> {
  const token = await tokenStore.read();
  return token ? (await service.tokens.verify(token))?.role : undefined;
}

// The first render of the whole route tree is slow on a cold transform cache.
jest.setTimeout(30000);

describe('start-up', () => {
  test('registers the four Caudex faces under their style names', () => {
    expect(Object.keys(fontFaces)).toEqual([
      'Caudex-Regular',
      'Caudex-Bold',
      'Caudex-Italic',
      'Caudex-BoldItalic',
    ]);
  });

  describe('with the service up', () => {
    let service: RunningTestService;
    beforeEach(async () => {
      service = await startTestService();
    });
    afterEach(() => service.close());

    test('shows the loading view until the anonymous sign-in ends, then opens / with its token', async () => {
      service.faults.set({ pathPrefix: '/api/auth/api/user', delayMs: 300 });
      renderApp('/');
      expect(screen.getByTestId('brand-loading')).toBeOnTheScreen();
      expect(screen.queryByTestId('home-screen')).toBeNull();

      await screen.findByTestId('home-screen', {}, { timeout: 15000 });
      expect(screen).toHavePathname('/');
      expect(await storedRole(service)).toBe('ANONYMOUS');
    });

    test('a start after a signed-in run opens / with an anonymous token and keeps the user record', async () => {
      const userToken = await service.tokens.issue({
        sub: 'provider@ruva.example.org',
        role: 'SERVICE_PROVIDER',
      });
      await tokenStore.write(userToken);
      await userDataStore.write('{"userName":"provider@ruva.example.org"}');

      renderApp('/');
      await screen.findByTestId('home-screen', {}, { timeout: 15000 });
      expect(screen).toHavePathname('/');
      expect(await storedRole(service)).toBe('ANONYMOUS');
      expect(await userDataStore.read()).toBe('{"userName":"provider@ruva.example.org"}');
    });

    test('a remount of the root layout keeps the stored token: one anonymous sign-in per start', async () => {
      const signIn = jest.spyOn(anonymousSignIn, 'resetAndGetNewToken');
      function RemountableRoot() {
        const [mounts, setMounts] = useState(1);
        return (
          <>
            <Pressable testID="remount-root" onPress={() => setMounts(mounts + 1)} />
            <Text testID="root-mounts">{mounts}</Text>
            <RootLayout key={mounts} />
          </>
        );
      }
      renderRouter(
        { _layout: RemountableRoot, index: () => <Text testID="first-screen">First</Text> },
        { initialUrl: '/' },
      );
      jest.useRealTimers();
      await screen.findByTestId('first-screen', {}, { timeout: 15000 });
      const providerToken = await service.tokens.issue({ sub: 'provider@ruva.example.org', role: 'USER' });
      await tokenStore.write(providerToken);

      fireEvent.press(screen.getByTestId('remount-root'));
      expect(screen.getByTestId('root-mounts')).toHaveTextContent('2');
      expect(screen.queryByTestId('brand-loading')).toBeNull();
      expect(screen.getByTestId('first-screen')).toBeOnTheScreen();
      expect(signIn).toHaveBeenCalledTimes(1);
      expect(await tokenStore.read()).toBe(providerToken);
    });

    test('a sign-in answer without a token leaves no token stored', async () => {
      await tokenStore.write('stale');
      service.faults.set({ pathPrefix: '/api/auth', method: 'POST', dropToken: true });
      renderApp('/');
      await screen.findByTestId('home-screen', {}, { timeout: 15000 });
      expect(await tokenStore.read()).toBeNull();
    });
  });

  test('without a service the app still opens / with no token', async () => {
    await tokenStore.write('stale');
    renderApp('/');
    await screen.findByTestId('home-screen', {}, { timeout: 15000 });
    await waitFor(async () => expect(await tokenStore.read()).toBeNull());
  });
});
