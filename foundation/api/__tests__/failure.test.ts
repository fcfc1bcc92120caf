import { AxiosError, AxiosHeaders } from 'axios';

import { describeError, errorBodyMessage, logFailure, readFailure } from '@/foundation/api/failure';
import { answeredWith, timedOut, unanswered } from '@/jest/failures';

function httpFailure(body: unknown, status = 400): AxiosError {
  const config = { headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }) };
  return new AxiosError(
    'Request failed with status code 400',
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status,
      statusText: 'Bad Request',
      data: body,
      headers: {},
      config,
    },
  );
}

describe('describeError', () => {
  test.each([
    ['an object body as JSON', httpFailure({ message: 'Invalid pincode' }), '{"message":"Invalid pincode"}'],
    ['a text body unchanged', httpFailure('Service unavailable', 503), 'Service unavailable'],
    ['the message when the body is empty', httpFailure(''), 'Request failed with status code 400'],
    [
      'the text of a body that came as bytes',
      httpFailure(new TextEncoder().encode('{"message":"Document not found"}').buffer, 404),
      '{"message":"Document not found"}',
    ],
    [
      'the message when a body of bytes is empty',
      httpFailure(new ArrayBuffer(0), 502),
      'Request failed with status code 400',
    ],
    ['the message of a failure without an answer', new Error('Network Error'), 'Network Error'],
    ['a thrown text', 'Token missing', 'Token missing'],
    [
      'the message of a platform failure that is no Error',
      { code: 1, message: 'User denied Geolocation' },
      'User denied Geolocation',
    ],
  ])('gives %s', (_name, error, expected) => {
    expect(describeError(error)).toBe(expected);
  });

  test('one log line with the prefix, never the request headers or token', () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    logFailure('Provider fetch error:', httpFailure({ message: 'No such provider' }, 404));
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Provider fetch error:', '{"message":"No such provider"}');
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');
    log.mockRestore();
  });
});

describe('errorBodyMessage', () => {
  test.each([
    ['the ErrorBody message', httpFailure({ message: 'Email already exists' }), 'Email already exists'],
    ['nothing for a blank message', httpFailure({ message: '  ' }), undefined],
    ['nothing for a body without message', httpFailure({ error: 'x' }), undefined],
    ['nothing for a failure without an answer', new Error('timeout'), undefined],
  ])('gives %s', (_name, error, expected) => {
    expect(errorBodyMessage(error)).toBe(expected);
  });
});

describe('readFailure', () => {
  test.each([
    ['a time-out', timedOut(), { kind: 'timeout', message: 'timeout of 15000ms exceeded' }],
    ['no connection', unanswered(), { kind: 'offline', message: 'Network Error' }],
    ['a refused token (401)', answeredWith(401, ''), { kind: 'refused-token', status: 401, body: '' }],
    ['a refused token (403)', answeredWith(403, null), { kind: 'refused-token', status: 403, body: null }],
    [
      'a refusal by a rule',
      answeredWith(409, { message: 'Email already exists' }),
      { kind: 'refused-by-rule', status: 409, bodyMessage: 'Email already exists' },
    ],
    ['a server error', answeredWith(503, 'Service unavailable'), { kind: 'server-error', status: 503 }],
    ['a failure that is no request', new Error('Token missing'), { kind: 'other', message: 'Token missing' }],
    ['a thrown text', 'Storage full', { kind: 'other', message: 'Storage full' }],
  ])('reads %s', (_name, error, expected) => {
    expect(readFailure(error)).toMatchObject(expected);
  });

  test('a failure without an answer carries neither status nor body', () => {
    expect(readFailure(unanswered())).toEqual({ kind: 'offline', message: 'Network Error' });
  });
});
