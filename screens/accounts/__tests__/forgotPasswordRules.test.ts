import { answeredWith, unanswered } from '@/jest/failures';

import {
  forgotPasswordFailureText,
  forgotPasswordValidationError,
  isResetLinkSent,
  validateEmail,
} from '../forgotPasswordRules';

describe('forgot-password rules', () => {
  test.each([
    ['a@b.co', true],
    ['first.last@mail.example.org', true],
    ['a.@b..c', true],
    ['a@b', false],
    ['a@b.', false],
    ['@b.co', false],
    ['a@@b.co', false],
    ['a@b@c.co', false],
    ['a b@c.co', false],
    ['a@b.co\t', false],
    ['', false],
  ])('validateEmail(%j) is %s', (address, valid) => {
    expect(validateEmail(address)).toBe(valid);
  });

  test.each([
    ['', 'Please enter your email address'],
    ['   ', 'Please enter your email address'],
    ['jane@example', 'Please enter a valid email address'],
    ['  jane@example.org  ', null],
  ])('the typed address %j gives %j', (typed, refusal) => {
    expect(forgotPasswordValidationError(typed)).toBe(refusal);
  });

  test.each([
    ['success true', { success: true }, true],
    ['a message', { message: 'Mail sent' }, true],
    ['data true', { data: true }, true],
    ['data that is a text', { data: 'queued' }, true],
    ['data that is an empty object', { data: {} }, true],
    ['success false with a message', { success: false, message: 'No mail server' }, false],
    ['success false with data', { success: false, data: 'x' }, false],
    ['an empty object', {}, false],
    ['empty fields', { success: null, message: '', data: 0 }, false],
    ['data false', { data: false }, false],
    ['an empty body', '', false],
    ['a body that is a text', 'OK', false],
  ])('an answer with %s counts as sent: %s', (_case, answer, sent) => {
    expect(isResetLinkSent(answer)).toBe(sent);
  });

  test.each([
    ['404', answeredWith(404, { message: 'Not found' }), 'No account found with this email address.'],
    ['400 with a message', answeredWith(400, { message: 'Address is blocked' }), 'Address is blocked'],
    [
      '400 with an empty message',
      answeredWith(400, { message: '' }),
      'Invalid request. Please check your email address.',
    ],
    ['400 without a body', answeredWith(400, ''), 'Invalid request. Please check your email address.'],
    ['429', answeredWith(429, { message: 'Slow down' }), 'Too many attempts. Please try again later.'],
    [
      'a second 401',
      answeredWith(401, { message: 'x' }),
      'Unable to process your request. Please try again later.',
    ],
    ['500', answeredWith(500, { message: 'x' }), 'Unable to process your request. Please try again later.'],
    ['no connection', unanswered('Network Error'), 'Please check your internet connection.'],
    [
      'the time limit',
      unanswered('timeout of 15000ms exceeded', 'ECONNABORTED'),
      'Unable to process your request. Please try again later.',
    ],
  ])('a failure by %s says %j', (_case, error, text) => {
    expect(forgotPasswordFailureText(error)).toBe(text);
  });
});
