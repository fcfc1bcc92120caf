import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import * as SecureStore from 'expo-secure-store';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { AuthService } from '@/foundation/api/services/AuthService';
import { answeredWith } from '@/jest/failures';
import { tokenWith } from '@/jest/tokens';
import { SEEDED_ADMIN, SEEDED_PROVIDER } from '@/service/src/seed';
import {
  startTestService,
  TEST_ADMIN_PASSWORD,
  TEST_PROVIDER_PASSWORD,
  type RunningTestService,
} from '@/service/testing/startTestService';

import {
  clearSignInStores,
  expectDialog,
  expectNoDialog,
  inlineErrorText,
  renderAccounts,
} from './accountsRouter';

let service: RunningTestService;
beforeAll(async () => {
  service = await startTestService({ recordRequests: true });
});
afterAll(() => service.close());
beforeEach(async () => {
  service.faults.clear();
  service.recorder?.clear();
  await clearSignInStores();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const BULLETS = '••••••••••••••';

function typeCredentials(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

const storedToken = () => SecureStore.getItemAsync('auth-token');
const storedUserData = () => AsyncStorage.getItem('user-data');

describe('sign-in screen texts', () => {
  test('follow the language context, letter for letter', () => {
    renderAccounts('/login');
    const tables = {
      en: [
        'Login',
        'Enter your email and password to log in',
        'name@example.com',
        'Remember me',
        'Forgot Password ?',
        'Log In',
      ],
      ta: [
        'உள்நுழைய',
        'உங்கள் மின்னஞ்சல் மற்றும் கடவுச்சொல்லை உள்ளிடுக',
        'மின்னஞ்சல்',
        'என்னை நினைவில் வை',
        'கடவுச்சொல் மறந்துவிட்டதா?',
        'உள்நுழைக',
      ],
      hi: [
        'लॉग इन',
        'लॉग इन करने के लिए ईमेल और पासवर्ड दर्ज करें',
        'ईमेल दर्ज करें',
        'मुझे याद रखें',
        'पासवर्ड भूल गए?',
        'लॉग इन करें',
      ],
    };
    for (const language of ['ta', 'hi', 'en'] as const) {
      fireEvent.press(screen.getByTestId(`language-${language}`));
      const [title, subtitle, emailPlaceholder, rememberMe, forgotPassword, loginButton] = tables[language];
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(subtitle)).toBeTruthy();
      expect(screen.getByTestId('login-email').props.placeholder).toBe(emailPlaceholder);
      expect(screen.getByTestId('login-password').props.placeholder).toBe(BULLETS);
      expect(screen.getByText(rememberMe)).toBeTruthy();
      expect(screen.getByText(forgotPassword)).toBeTruthy();
      expect(screen.getByText(loginButton)).toBeTruthy();
    }
  });

  test('messages stay English in every language', () => {
    renderAccounts('/login');
    fireEvent.press(screen.getByTestId('language-ta'));
    fireEvent.press(screen.getByTestId('login-submit'));
    expectDialog('Validation Error', 'Please enter your email');
  });
});

describe('sign-in form', () => {
  test.each([
    ['', 'secret', 'Please enter your email'],
    ['   ', 'secret', 'Please enter your email'],
    ['p@x.org', '  ', 'Please enter your password'],
  ])('email %j and password %j are refused with %j, without a request', (email, password, text) => {
    const login = jest.spyOn(AuthService, 'login');
    renderAccounts('/login');
    typeCredentials(email, password);
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(inlineErrorText()).toBe(text);
    expectDialog('Validation Error', text);
    expect(login).not.toHaveBeenCalled();
  });

  test('hides the password unless the eye shows it in clear', () => {
    renderAccounts('/login');
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('toggle-password-visibility'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('toggle-password-visibility'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
  });

  test('outlines the empty field while the error band shows, and typing clears both', () => {
    renderAccounts('/login');
    typeCredentials('p@x.org', '');
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('custom-modal-button'));
    expectNoDialog();
    const borderOf = (testID: string) =>
      [screen.getByTestId(testID).parent?.parent?.props.style]
        .flat(3)
        .reduce((color: string | undefined, style) => style?.borderColor ?? color, undefined);
    expect(inlineErrorText()).toBe('Please enter your password');
    expect(borderOf('login-password')).toBe('#DC2626');
    expect(borderOf('login-email')).not.toBe('#DC2626');

    fireEvent.changeText(screen.getByTestId('login-password'), 'x');
    expect(inlineErrorText()).toBeNull();
    expect(borderOf('login-password')).not.toBe('#DC2626');
  });

  test('the contact button mails the support address', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderAccounts('/login');
    fireEvent.press(screen.getByTestId('contact-support'));
    expect(openURL).toHaveBeenCalledWith('mailto:support@ruva.test');
  });

  test('the link opens the forgot-password screen and the chevron goes back', async () => {
    renderAccounts('/');
    act(() => router.push('/login'));
    fireEvent.press(screen.getByTestId('forgot-password-link'));
    expect(screen).toHavePathname('/forgot-password');
    act(() => router.back());
    fireEvent.press(screen.getByTestId('login-back'));
    expect(screen).toHavePathname('/');
  });
});

describe('signing in against the service', () => {
  test.each([
    [
      'the provider',
      `  ${SEEDED_PROVIDER.toUpperCase()} `,
      TEST_PROVIDER_PASSWORD,
      'SERVICE_PROVIDER',
      '/dashboard/dashboard',
      'Provider dashboard',
    ],
    [
      'the administrator',
      SEEDED_ADMIN,
      TEST_ADMIN_PASSWORD,
      'SUPER_ADMIN',
      '/superadmin/SuperAdminDashboard',
      'Administrators console',
    ],
  ])(
    '%s lands on its screen after storing the token, then the record',
    async (_who, email, password, role, route, landing) => {
      const lines: string[] = [];
      for (const level of ['log', 'error', 'warn', 'info'] as const) {
        jest.spyOn(console, level).mockImplementation((...args) => lines.push(JSON.stringify(args)));
      }
      renderAccounts('/login');
      fireEvent.press(screen.getByTestId('remember-me'));
      typeCredentials(email, ` ${password}\t`);
      fireEvent.press(screen.getByTestId('login-submit'));

      await waitFor(() => expectDialog('Success', 'Login successful! Redirecting...'));
      const token = (await storedToken()) ?? '';
      const userName = email.trim();
      expect(await service.tokens.verify(token)).toEqual({ sub: userName.toLowerCase(), role });
      expect(await storedUserData()).toBe(JSON.stringify({ userName, role, userId: userName.toLowerCase() }));
      const tokenWritten = jest.mocked(SecureStore.setItemAsync).mock.invocationCallOrder.at(-1)!;
      const recordWritten = jest.mocked(AsyncStorage.setItem).mock.invocationCallOrder.at(-1)!;
      expect(tokenWritten).toBeLessThan(recordWritten);
      expect(screen.getByTestId('login-password').props.value).toBe('');

      await waitFor(() => expect(screen).toHavePathname(route), { timeout: 3000 });
      expect(screen.getByText(landing)).toBeTruthy();
      expect(lines.join('\n')).toContain('LOGIN RESPONSE:');
      expect(lines.join('\n')).not.toContain(password);
      expect(lines.join('\n')).not.toContain(token);
    },
  );

  test('a wrong password goes through one anonymous replay and shows "Invalid credentials"', async () => {
    await SecureStore.setItemAsync('auth-token', 'stale-token');
    const lines: string[] = [];
    jest.spyOn(console, 'error').mockImplementation((...args) => lines.push(JSON.stringify(args)));
    jest.spyOn(console, 'log').mockImplementation((...args) => lines.push(JSON.stringify(args)));
    renderAccounts('/login');
    typeCredentials(SEEDED_PROVIDER, 'wrong-password');
    fireEvent.press(screen.getByTestId('login-submit'));

    await waitFor(() => expectDialog('Login Error', 'Invalid credentials'));
    expect(inlineErrorText()).toBe('Invalid credentials');
    const signIns = service.recorder!.requests.filter(
      ({ method, path }) => method === 'POST' && path === '/api/auth',
    );
    expect(signIns.map(({ body, status }) => [(body as { userName: string }).userName, status])).toEqual([
      [SEEDED_PROVIDER, 401],
      [service.accounts.anonymous.userName, 200],
      [SEEDED_PROVIDER, 401],
    ]);
    expect(signIns[2].body).toEqual(signIns[0].body);
    const anonymous = await service.tokens.verify((await storedToken()) ?? '');
    expect(anonymous).toEqual({ sub: service.accounts.anonymous.userName, role: 'ANONYMOUS' });
    expect(await storedUserData()).toBeNull();
    expect(screen.getByTestId('login-email').props.value).toBe(SEEDED_PROVIDER);
    expect(screen.getByTestId('login-password').props.value).toBe('wrong-password');
    expect(screen).toHavePathname('/login');
    expect(lines.join('\n')).toContain('LOGIN ERROR:');
    expect(lines.join('\n')).not.toContain('wrong-password');
  });

  test.each([
    [500, 'Server error'],
    [403, 'Unable to connect to server'],
    [429, 'Unable to connect to server'],
  ])('an answer %i shows %j', async (status, text) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    service.faults.set({ pathPrefix: '/api/auth', method: 'POST', status, times: 3 });
    renderAccounts('/login');
    typeCredentials(SEEDED_PROVIDER, TEST_PROVIDER_PASSWORD);
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expectDialog('Login Error', text));
    expect(inlineErrorText()).toBe(text);
  });

  test('an answer without a token shows its message as a failed sign-in', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    service.faults.set({ pathPrefix: '/api/auth', method: 'POST', dropToken: true });
    renderAccounts('/login');
    typeCredentials(SEEDED_PROVIDER, TEST_PROVIDER_PASSWORD);
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expectDialog('Login Failed', 'Login successful'));
    expect(await storedUserData()).toBeNull();
  });

  test('turns the form off while the request runs', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    service.faults.set({ pathPrefix: '/api/auth', method: 'POST', delayMs: 400 });
    renderAccounts('/login');
    typeCredentials(SEEDED_PROVIDER, TEST_PROVIDER_PASSWORD);
    fireEvent.press(screen.getByTestId('login-submit'));

    expect(screen.getByTestId('login-busy')).toBeTruthy();
    expect(screen.queryByText('Log In')).toBeNull();
    expect(screen.getByTestId('login-email').props.editable).toBe(false);
    expect(screen.getByTestId('login-password').props.editable).toBe(false);
    for (const control of [
      'login-submit',
      'toggle-password-visibility',
      'remember-me',
      'forgot-password-link',
    ]) {
      expect(screen.getByTestId(control)).toBeDisabled();
    }
    expect(screen.getByTestId('contact-support')).not.toBeDisabled();
    await waitFor(() => expectDialog('Success', 'Login successful! Redirecting...'));
    expect(screen.getByText('Log In')).toBeTruthy();
    expect(screen.getByTestId('login-email').props.editable).toBe(true);
  });

  test('a failure to store the record ends as a failed sign-in and does not redirect', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('Storage full'));
    renderAccounts('/login');
    typeCredentials(SEEDED_PROVIDER, TEST_PROVIDER_PASSWORD);
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expectDialog('Login Error', 'Unable to connect to server'));
    expect((await service.tokens.verify((await storedToken()) ?? ''))?.role).toBe('SERVICE_PROVIDER');
    act(() => jest.advanceTimersByTime(1500));
    expect(screen).toHavePathname('/login');
  });
});

describe('the redirect after sign-in', () => {
  const signInAnswering = async (token: string) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(AuthService, 'login').mockResolvedValue({ data: { token }, message: 'Login successful' });
    renderAccounts('/login');
    typeCredentials('p@x.org', 'secret');
    fireEvent.press(screen.getByTestId('login-submit'));
    await act(async () => {});
    expectDialog('Success', 'Login successful! Redirecting...');
  };

  test.each([
    ['SUPER_ADMIN', tokenWith({ sub: '1', role: 'SUPER_ADMIN' }), '/superadmin/SuperAdminDashboard'],
    ['super_Admin', tokenWith({ sub: '1', role: 'super_Admin' }), '/superadmin/SuperAdminDashboard'],
    ['SERVICE_PROVIDER', tokenWith({ sub: '1', role: 'SERVICE_PROVIDER' }), '/dashboard/dashboard'],
    ['no role', tokenWith({ sub: '1' }), '/dashboard/dashboard'],
    ['an undecodable token', 'opaque-token', '/dashboard/dashboard'],
  ])('with %s replaces the screen 1200 ms after the success dialog', async (_case, token, route) => {
    await signInAnswering(token);
    act(() => jest.advanceTimersByTime(1199));
    expect(screen).toHavePathname('/login');
    expectDialog('Success', 'Login successful! Redirecting...');
    act(() => jest.advanceTimersByTime(1));
    expect(screen).toHavePathname(route);
    expectNoDialog();
  });

  test('waits the same 1200 ms when the dialog is closed early', async () => {
    await signInAnswering(tokenWith({ sub: '1', role: 'SERVICE_PROVIDER' }));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('custom-modal-button'));
    expectNoDialog();
    act(() => jest.advanceTimersByTime(899));
    expect(screen).toHavePathname('/login');
    act(() => jest.advanceTimersByTime(1));
    expect(screen).toHavePathname('/dashboard/dashboard');
  });

  test('an undecodable token stores role "USER" and a null user id', async () => {
    await signInAnswering('opaque-token');
    expect(await storedToken()).toBe('opaque-token');
    expect(await storedUserData()).toBe('{"userName":"p@x.org","role":"USER","userId":null}');
    expect(console.error).toHaveBeenCalledWith('Error decoding token:', expect.any(String));
  });

  test('a sign-in answer with a failure status is judged by the answer, not its body', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(AuthService, 'login').mockRejectedValue(answeredWith(401, { message: 'Account disabled' }));
    renderAccounts('/login');
    typeCredentials('p@x.org', 'secret');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expectDialog('Login Error', 'Invalid credentials'));
  });
});
