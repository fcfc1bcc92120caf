import { rawRequest } from '../../testing/rawRequest';
import { startTestService, type RunningTestService } from '../../testing/startTestService';
import { SEEDED_PROVIDER } from '../seed';

let service: RunningTestService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/** One request of each guarded kind: public, provider, administrator and signed-in account paths. */
const GUARDED: [string, string, unknown][] = [
  ['GET', '/api/static/serviceprovider/1', undefined],
  ['GET', '/api/static/serviceprovider/feedback/1/count', undefined],
  ['POST', '/api/static/serviceprovider/feedback/1', { rating: 1, comment: 'through an odd target' }],
  ['POST', '/api/static/serviceprovider/exists/email/provider%40ruva.example.org', undefined],
  ['GET', '/api/serviceprovider/admin/view/services', undefined],
  ['POST', '/api/serviceprovider/admin/update', { id: 1, feeForServices: 'through an odd target' }],
  ['POST', '/api/serviceprovider/admin/verify/notification/services', {}],
  ['GET', '/api/serviceprovider/all', undefined],
  ['GET', '/api/serviceprovider/1', undefined],
  ['POST', '/api/auth/password/reset', { userName: SEEDED_PROVIDER, password: 'x', newPassword: 'y' }],
  ['POST', '/api/auth/password/forgot', { userName: SEEDED_PROVIDER }],
  ['POST', '/api/auth/user/notification/verify', { userName: SEEDED_PROVIDER }],
];

/** Ways of writing a target that the router may read differently from its raw text. */
const SPELLINGS: [string, (path: string) => string][] = [
  ['as it is', (path) => path],
  ['in absolute form', (path) => `http://x${path}`],
  ['in absolute form with an upper-case scheme', (path) => `HTTP://X${path}`],
  ['with an encoded letter in /api', (path) => path.replace('/api/', '/%61pi/')],
  [
    'with an encoded letter after /api',
    (path) => path.replace(/^\/api\/(\w)/, (_, c) => `/api/%${c.charCodeAt(0).toString(16)}`),
  ],
  ['with a doubled first slash', (path) => `/${path}`],
  ['with a dot segment', (path) => path.replace('/api/', '/api/../api/')],
  ['with an encoded slash', (path) => path.replace('/api/', '/api%2F')],
];

const CASES = GUARDED.flatMap(([method, path, json]) =>
  SPELLINGS.map(([spelling, spell]) => [method, path, spelling, spell(path), json] as const),
);

describe('a request without a token, whatever its target looks like', () => {
  it.each(CASES)('%s %s %s gets no data', async (method, _path, _spelling, target, json) => {
    const answer = await rawRequest(service.origin, { method, target, json });
    expect([400, 401, 404]).toContain(answer.status);
    expect(answer.body).toEqual({ message: expect.any(String), status: answer.status });
  });

  it('changed nothing on the way', () => {
    expect(service.store.feedbackOf(1).map((entry) => entry.comment)).not.toContain('through an odd target');
    expect(service.store.service(1).feeForServices).not.toBe('through an odd target');
  });

  it('refuses an absolute-form target with 400, and a plain guarded path with 401', async () => {
    const absolute = await rawRequest(service.origin, {
      method: 'GET',
      target: 'http://x/api/static/serviceprovider/1',
    });
    expect({ status: absolute.status, body: absolute.body }).toEqual({
      status: 400,
      body: { message: 'The request target must be a path', status: 400 },
    });
    const encoded = await rawRequest(service.origin, {
      method: 'GET',
      target: '/%61pi/static/serviceprovider/1',
    });
    expect(encoded.status).toBe(401);
  });
});
