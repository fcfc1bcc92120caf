import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { AuthService } from '@/foundation/api/services/AuthService';
import { answeredWith } from '@/jest/failures';

import {
  clearSignInStores,
  expectDialog,
  expectNoDialog,
  inlineErrorText,
  renderAccounts,
} from './accountsRouter';

beforeEach(clearSignInStores);
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const SENT = { success: true, message: 'Reset link sent', data: null };

/** Home, then the sign-in screen, then the forgot-password screen on top. */
function openFromSignIn() {
  renderAccounts('/');
  act(() => router.push('/login'));
  fireEvent.press(screen.getByTestId('forgot-password-link'));
  expect(screen).toHavePathname('/forgot-password');
}

function answering(answer: unknown) {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  return jest.spyOn(AuthService, 'forgotPassword').mockResolvedValue(answer as never);
}

async function send(address: string) {
  fireEvent.changeText(screen.getByTestId('forgot-email'), address);
  fireEvent.press(screen.getByTestId('send-reset-link'));
  await act(async () => {});
}

describe('forgot-password screen texts', () => {
  const tables = {
    en: [
      'Forgot Password',
      "Enter your email address and we'll send you a link to reset your password",
      'Enter your email',
      'Send Reset Link',
      'Back to Login',
      'Check Your Email',
      'Reset Link Sent!',
      'We have sent a password reset link to your email address.',
    ],
    ta: [
      'கடவுச்சொல் மறந்துவிட்டதா',
      'உங்கள் மின்னஞ்சல் முகவரியை உள்ளிடவும், உங்கள் கடவுச்சொல்லை மீட்டமைக்க இணைப்பை அனுப்புவோம்',
      'உங்கள் மின்னஞ்சலை உள்ளிடுக',
      'மீட்டமை இணைப்பை அனுப்புக',
      'உள்நுழைவுக்கு திரும்புக',
      'உங்கள் மின்னஞ்சலை சரிபார்க்கவும்',
      'மீட்டமை இணைப்பு அனுப்பப்பட்டது!',
      'உங்கள் மின்னஞ்சல் முகவரிக்கு கடவுச்சொல் மீட்டமை இணைப்பை அனுப்பியுள்ளோம்.',
    ],
    hi: [
      'पासवर्ड भूल गए',
      'अपना ईमेल पता दर्ज करें, हम आपको पासवर्ड रीसेट करने के लिए एक लिंक भेजेंगे',
      'अपना ईमेल दर्ज करें',
      'रीसेट लिंक भेजें',
      'लॉगिन पर वापस जाएं',
      'अपना ईमेल जांचें',
      'रीसेट लिंक भेज दिया गया!',
      'हमने आपके ईमेल पते पर पासवर्ड रीसेट लिंक भेज दिया है।',
    ],
  };

  test.each(['en', 'ta', 'hi'] as const)('of both views and the success dialog in %s', async (language) => {
    answering(SENT);
    openFromSignIn();
    fireEvent.press(screen.getByTestId(`language-${language}`));
    const [title, subtitle, placeholder, send, back, checkEmail, sentTitle, sentMessage] = tables[language];
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.getByTestId('forgot-email').props.placeholder).toBe(placeholder);
    expect(screen.getByText(send)).toBeTruthy();
    expect(screen.getByText(back)).toBeTruthy();

    await sendAddress('jane@example.org');
    expectDialog(sentTitle, sentMessage);
    expect(screen.getByText(checkEmail)).toBeTruthy();
    expect(screen.getAllByText(sentMessage)).toHaveLength(2);
    expect(screen.getByText(back)).toBeTruthy();
  });

  test('the sent view follows a change of language', async () => {
    answering(SENT);
    openFromSignIn();
    await sendAddress('jane@example.org');
    fireEvent.press(screen.getByTestId('custom-modal-backdrop'));
    fireEvent.press(screen.getByTestId('language-hi'));
    expect(screen.getByText('अपना ईमेल जांचें')).toBeTruthy();
    expect(screen.getByText('लॉगिन पर वापस जाएं')).toBeTruthy();
  });
});

const sendAddress = send;

describe('sending the reset link', () => {
  test.each([
    ['', 'Please enter your email address'],
    ['   ', 'Please enter your email address'],
    ['jane@example', 'Please enter a valid email address'],
    ['jane@@example.org', 'Please enter a valid email address'],
  ])('%j is refused with %j, without a request', async (address, text) => {
    const forgotPassword = answering(SENT);
    openFromSignIn();
    await send(address);
    expect(inlineErrorText()).toBe(text);
    expectDialog('Validation Error', text);
    expect(forgotPassword).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('custom-modal-button'));
    fireEvent.changeText(screen.getByTestId('forgot-email'), 'j');
    expect(inlineErrorText()).toBeNull();
  });

  test('sends the trimmed address and goes back 2000 ms after the success dialog is confirmed', async () => {
    const forgotPassword = answering(SENT);
    openFromSignIn();
    await send('  jane@example.org ');
    expect(forgotPassword).toHaveBeenCalledWith({ userName: 'jane@example.org' });
    expect(console.log).toHaveBeenCalledWith('Forgot Password Response:', SENT);
    expect(screen.getByTestId('reset-link-sent')).toBeTruthy();

    fireEvent.press(screen.getByTestId('custom-modal-button'));
    expectNoDialog();
    act(() => jest.advanceTimersByTime(1999));
    expect(screen).toHavePathname('/forgot-password');
    act(() => jest.advanceTimersByTime(1));
    expect(screen).toHavePathname('/login');
  });

  test('closing the success dialog beside its button keeps the sent view and stays', async () => {
    answering(SENT);
    openFromSignIn();
    await send('jane@example.org');
    fireEvent.press(screen.getByTestId('custom-modal-backdrop'));
    expectNoDialog();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen).toHavePathname('/forgot-password');
    expect(screen.getByTestId('reset-link-sent')).toBeTruthy();
  });

  test('the step back is dropped when the screen was left first', async () => {
    answering(SENT);
    openFromSignIn();
    await send('jane@example.org');
    fireEvent.press(screen.getByTestId('custom-modal-button'));
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('sent-back-to-login'));
    expect(screen).toHavePathname('/login');
    act(() => jest.advanceTimersByTime(5000));
    expect(screen).toHavePathname('/login');
  });

  test.each([
    ['success false with a message', { success: false, message: 'Mail server down' }],
    ['an empty body', ''],
    ['empty fields', { success: null, message: '', data: 0 }],
  ])('an answer with %s is a failure and keeps the form', async (_case, answer) => {
    answering(answer);
    openFromSignIn();
    await send('jane@example.org');
    expectDialog('Error', 'Failed to send reset link. Please try again.');
    expect(inlineErrorText()).toBe('Failed to send reset link. Please try again.');
    expect(screen.queryByTestId('reset-link-sent')).toBeNull();
    expect(screen.getByTestId('forgot-email').props.value).toBe('jane@example.org');
  });

  test('a refused request shows the text for its status and can be sent again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const forgotPassword = answering(SENT).mockRejectedValueOnce(answeredWith(404, { message: 'Not found' }));
    openFromSignIn();
    await send('nobody@example.org');
    expectDialog('Reset Link Failed', 'No account found with this email address.');
    expect(inlineErrorText()).toBe('No account found with this email address.');
    expect(console.error).toHaveBeenCalledWith('Forgot Password Error:', '{"message":"Not found"}');

    fireEvent.press(screen.getByTestId('custom-modal-button'));
    fireEvent.press(screen.getByTestId('send-reset-link'));
    await act(async () => {});
    expect(forgotPassword).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('reset-link-sent')).toBeTruthy();
  });

  test('turns the form off while the request runs', async () => {
    let answer: (value: unknown) => void = () => {};
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest
      .spyOn(AuthService, 'forgotPassword')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    openFromSignIn();
    await send('jane@example.org');
    expect(screen.getByTestId('forgot-busy')).toBeTruthy();
    expect(screen.getByTestId('forgot-email').props.editable).toBe(false);
    expect(screen.getByTestId('send-reset-link')).toBeDisabled();
    expect(screen.getByTestId('back-to-login')).toBeDisabled();
    await act(async () => answer(SENT));
    await waitFor(() => expect(screen.getByTestId('reset-link-sent')).toBeTruthy());
  });

  test('the form view goes back to the sign-in screen', () => {
    openFromSignIn();
    fireEvent.press(screen.getByTestId('back-to-login'));
    expect(screen).toHavePathname('/login');
  });
});
