import { router } from 'expo-router';
import * as SecureStore from 'expo-secure-store';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { SEEDED_PROVIDER } from '@/service/src/seed';
import { startTestService, type RunningTestService } from '@/service/testing/startTestService';

import { clearSignInStores, expectDialog, inlineErrorText, renderAccounts } from './accountsRouter';

let service: RunningTestService;
beforeAll(async () => {
  service = await startTestService({ recordRequests: true });
});
afterAll(() => service.close());
beforeEach(async () => {
  service.faults.clear();
  service.recorder?.clear();
  await clearSignInStores();
  const anonymous = await service.tokens.issue({
    sub: service.accounts.anonymous.userName,
    role: 'ANONYMOUS',
  });
  await SecureStore.setItemAsync('auth-token', anonymous);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function requestLinkFor(address: string) {
  renderAccounts('/');
  act(() => router.push('/login'));
  fireEvent.press(screen.getByTestId('forgot-password-link'));
  fireEvent.changeText(screen.getByTestId('forgot-email'), address);
  fireEvent.press(screen.getByTestId('send-reset-link'));
}

describe('forgot password against the service', () => {
  test('posts the trimmed address and shows the sent view', async () => {
    await requestLinkFor(` ${SEEDED_PROVIDER}  `);
    await waitFor(() =>
      expectDialog('Reset Link Sent!', 'We have sent a password reset link to your email address.'),
    );
    expect(screen.getByText('Check Your Email')).toBeTruthy();
    const sent = service.recorder!.requests.filter(({ path }) => path === '/api/auth/password/forgot');
    expect(sent.map(({ method, body, status }) => [method, body, status])).toEqual([
      ['POST', { userName: SEEDED_PROVIDER }, 200],
    ]);
    expect(service.store.passwordResetRequests.map(({ userName }) => userName)).toEqual([SEEDED_PROVIDER]);
  });

  test.each([
    [404, 'No account found with this email address.'],
    [429, 'Too many attempts. Please try again later.'],
    [500, 'Unable to process your request. Please try again later.'],
  ])('an answer %i shows %j and keeps the form', async (status, text) => {
    service.faults.set({ pathPrefix: '/api/auth/password/forgot', status });
    await requestLinkFor(SEEDED_PROVIDER);
    await waitFor(() => expectDialog('Reset Link Failed', text));
    expect(inlineErrorText()).toBe(text);
    expect(screen.getByTestId('forgot-email').props.value).toBe(SEEDED_PROVIDER);
  });

  test("a 400 shows the service's message", async () => {
    service.faults.set({ pathPrefix: '/api/auth/password/forgot', status: 400 });
    await requestLinkFor(SEEDED_PROVIDER);
    await waitFor(() => expectDialog('Reset Link Failed', 'Injected failure'));
  });
});
