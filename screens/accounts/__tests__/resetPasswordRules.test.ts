import { answeredWith, unanswered } from '@/jest/failures';

import {
  resetPasswordFailureText,
  resetPasswordRequest,
  resetPasswordValidationError,
} from '../resetPasswordRules';

describe('change-of-password rules', () => {
  test.each([
    ['', 'newpass', 'newpass', 'Please fill all fields'],
    ['current', '', 'newpass', 'Please fill all fields'],
    ['current', 'newpass', '', 'Please fill all fields'],
    ['current', 'NewPass', 'newpass', 'New password and confirm password do not match'],
    ['current', 'newpass', 'newpass ', 'New password and confirm password do not match'],
    ['current', 'short', 'short', 'Password should be minimum 6 characters'],
    ['current', ' newpass', ' newpass', 'Password cannot start or end with a space'],
    ['current', 'newpass\t', 'newpass\t', 'Password cannot start or end with a space'],
    ['   ', 'new pass', 'new pass', null],
    ['current', '😀😀😀', '😀😀😀', null],
  ])('current %j, new %j, confirmation %j give %j', (current, next, confirmation, refusal) => {
    expect(resetPasswordValidationError(current, next, confirmation)).toBe(refusal);
  });

  test('trims the user name and sends both passwords exactly as typed', () => {
    expect(resetPasswordRequest('  p@x.org ', ' old ', 'new pass')).toEqual({
      userName: 'p@x.org',
      password: ' old ',
      newPassword: 'new pass',
    });
  });

  test.each([
    ['no answer', unanswered('Network Error'), 'Network Error'],
    ['no answer and no message', unanswered(''), 'Failed to reset password'],
    ['an empty body', answeredWith(500, ''), 'Request failed with status code 500'],
    ['a text body', answeredWith(400, 'Password too weak'), 'Password too weak'],
    ['a message', answeredWith(400, { message: 'Wrong current password' }), 'Wrong current password'],
    ['a numeric message', answeredWith(400, { message: 42 }), '42'],
    ['an object message', answeredWith(400, { message: { code: 7 } }), '{"code":7}'],
    ['an error without message', answeredWith(400, { message: '', error: 'Bad Request' }), 'Bad Request'],
    [
      'a list with a message',
      answeredWith(400, [{ message: 'First problem' }, { message: 'Second' }]),
      'First problem',
    ],
    ['a list of texts', answeredWith(400, ['Too short', 'No digit']), 'Too short'],
    ['a first key with a list', answeredWith(422, { newPassword: ['Too short', 'No digit'] }), 'Too short'],
    ['a first key with a text', answeredWith(422, { detail: 'Locked', code: 3 }), 'Locked'],
    ['a first key with a number', answeredWith(422, { code: 3 }), '3'],
    ['a first key with true', answeredWith(422, { locked: true }), 'true'],
    ['a first key that is empty', answeredWith(422, { detail: '', code: 3 }), '{"detail":"","code":3}'],
    ['a first key with an empty list', answeredWith(422, { errors: [] }), '{"errors":[]}'],
    ['an empty object', answeredWith(400, {}), '{}'],
    ['an empty list', answeredWith(400, []), '[]'],
  ])('a failure with %s says %j', (_case, error, text) => {
    expect(resetPasswordFailureText(error)).toBe(text);
  });
});
