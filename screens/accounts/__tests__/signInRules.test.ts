import { answeredWith, unanswered } from '@/jest/failures';

import {
  noTokenText,
  signInFailureText,
  signInRequest,
  signInValidationError,
  tokenOf,
} from '../signInRules';

describe('sign-in rules', () => {
  test.each([
    ['', 'secret', 'Please enter your email'],
    ['  \t', 'secret', 'Please enter your email'],
    ['', '', 'Please enter your email'],
    ['a@b.org', '   ', 'Please enter your password'],
    ['no-at-sign', 'secret', null],
    [' a@b.org ', ' secret ', null],
  ])('email %j and password %j give %j', (email, password, refusal) => {
    expect(signInValidationError(email, password)).toBe(refusal);
  });

  test('sends both texts without their leading and trailing blanks', () => {
    expect(signInRequest('  A@b.org ', ' pass word\t')).toEqual({
      userName: 'A@b.org',
      password: 'pass word',
    });
  });

  test.each([
    ['a token', { data: { token: 'abc' } }, 'abc'],
    ['an empty token', { data: { token: '' } }, null],
    ['a token that is not a text', { data: { token: 5 } }, null],
    ['no data', { message: 'x' }, null],
    ['no body', '', null],
  ])('an answer with %s', (_case, answer, token) => {
    expect(tokenOf(answer)).toBe(token);
  });

  test.each([
    [{ message: 'Account locked' }, 'Account locked'],
    [{ message: '' }, 'Invalid email or password'],
    [{ data: {} }, 'Invalid email or password'],
    ['', 'Invalid email or password'],
  ])('an answer without a token, %j, says %j', (answer, text) => {
    expect(noTokenText(answer)).toBe(text);
  });

  test.each([
    ['401', answeredWith(401, { message: 'Invalid credentials' }), 'Invalid credentials'],
    ['401 with another message', answeredWith(401, { message: 'Nope' }), 'Invalid credentials'],
    ['500', answeredWith(500, { message: 'Internal server error' }), 'Server error'],
    ['403', answeredWith(403, { message: 'Forbidden' }), 'Unable to connect to server'],
    ['no connection', unanswered('Network Error'), 'Please check your internet connection'],
    [
      'the time limit',
      unanswered('timeout of 15000ms exceeded', 'ECONNABORTED'),
      'Unable to connect to server',
    ],
    ['a refresh without token', new Error('Token missing'), 'Unable to connect to server'],
    ['a store failure', new Error('Disk full'), 'Unable to connect to server'],
    [
      'a store failure naming the network',
      new Error('NETWORK storage gone'),
      'Please check your internet connection',
    ],
  ])('a failure by %s says %j', (_case, error, text) => {
    expect(signInFailureText(error)).toBe(text);
  });
});
