import type { AxiosError } from 'axios';

import { tokenStore } from '@/foundation/session/tokenStore';
import { userDataStore } from '@/foundation/session/userDataStore';
import { startTestService, type RunningTestService } from '@/service/testing/startTestService';

import { fetchAnonymousToken } from '../anonymousSignIn';
import { apiClient } from '../client';

/** A protected endpoint whose answer is not looked at; the client names it below its `/api` base. */
const PROBE = '/api/static/user/dashboard';
const PROBE_CALL = '/static/user/dashboard';

describe('apiClient', () => {
  let service: RunningTestService;
  const seen = () => service.recorder?.requests ?? [];
  const signIns = () => seen().filter((request) => request.path === '/api/auth/api/user').length;
  const probes = () =>
    seen()
      .filter((request) => request.path === PROBE)
      .map((request) => ({ authorization: request.headers.authorization }));

  beforeAll(async () => {
    service = await startTestService({ recordRequests: true });
  });
  afterAll(() => service.close());

  let anonymousToken: string;
  beforeEach(async () => {
    service.faults.clear();
    anonymousToken = await fetchAnonymousToken();
    service.recorder?.clear();
  });

  test('sends the stored token, replacing any Authorization header the caller set', async () => {
    await apiClient.get(PROBE_CALL, { headers: { Authorization: 'Bearer forged' } });
    expect(probes()[0].authorization).toBe(`Bearer ${anonymousToken}`);
  });

  test('an empty stored token sends no Authorization header', async () => {
    await tokenStore.write('');
    service.faults.set({ pathPrefix: PROBE, status: 500 });
    await expect(apiClient.get(PROBE_CALL)).rejects.toMatchObject({ response: { status: 500 } });
    expect(probes()[0].authorization).toBeUndefined();
  });

  test.each([401, 403])(
    'a %i is replayed once with a new anonymous token; user-data is left alone',
    async (status) => {
      await userDataStore.write('{"userName":"provider@ruva.example.org"}');
      service.faults.set({ pathPrefix: PROBE, status, times: 1 });

      const answer = await apiClient.get(PROBE_CALL);

      expect(answer.status).toBe(200);
      const stored = await tokenStore.read();
      expect(stored).not.toBe(anonymousToken);
      expect(probes().map((request) => request.authorization)).toEqual([
        `Bearer ${anonymousToken}`,
        `Bearer ${stored}`,
      ]);
      expect(signIns()).toBe(1);
      expect(await userDataStore.read()).toBe('{"userName":"provider@ruva.example.org"}');
    },
  );

  test('a refused replay reaches the caller; the request is refreshed at most once', async () => {
    service.faults.set({ pathPrefix: PROBE, status: 401, times: 2 });
    await expect(apiClient.get(PROBE_CALL)).rejects.toMatchObject({ response: { status: 401 } });
    expect(probes()).toHaveLength(2);
    expect(signIns()).toBe(1);
    expect(await tokenStore.read()).not.toBe(anonymousToken);
  });

  test('a refusal that arrives during a running recovery fails at once and is not replayed', async () => {
    service.faults.set(
      { pathPrefix: PROBE, status: 401, times: 2 },
      { pathPrefix: '/api/auth/api/user', delayMs: 300 },
    );
    const results = await Promise.allSettled([apiClient.get(PROBE_CALL), apiClient.get(PROBE_CALL)]);

    expect(results.map((result) => result.status).sort()).toEqual(['fulfilled', 'rejected']);
    const refused = results.find((result) => result.status === 'rejected') as PromiseRejectedResult;
    expect((refused.reason as AxiosError).response?.status).toBe(401);
    expect(probes()).toHaveLength(3);
    expect(signIns()).toBe(1);
  });

  test('a failed recovery gives the recovery failure and keeps the stored token', async () => {
    service.faults.set(
      { pathPrefix: PROBE, status: 401, times: 1 },
      { pathPrefix: '/api/auth/api/user', status: 500 },
    );
    await expect(apiClient.get(PROBE_CALL)).rejects.toMatchObject({
      response: { status: 500 },
      config: { url: '/auth/api/user' },
    });
    expect(probes()).toHaveLength(1);
    expect(await tokenStore.read()).toBe(anonymousToken);
  });

  test('a sign-in answer without a token fails the recovery with "Token missing"', async () => {
    service.faults.set(
      { pathPrefix: PROBE, status: 403, times: 1 },
      { pathPrefix: '/api/auth', method: 'POST', dropToken: true },
    );
    await expect(apiClient.get(PROBE_CALL)).rejects.toThrow('Token missing');
    expect(await tokenStore.read()).toBe(anonymousToken);
  });

  test('after a failed recovery the next refusal recovers again', async () => {
    service.faults.set(
      { pathPrefix: PROBE, status: 401, times: 2 },
      { pathPrefix: '/api/auth/api/user', status: 500, times: 1 },
    );
    await expect(apiClient.get(PROBE_CALL)).rejects.toMatchObject({ response: { status: 500 } });
    await expect(apiClient.get(PROBE_CALL)).resolves.toMatchObject({ status: 200 });
  });

  test('a 500 or a network failure never starts a recovery', async () => {
    const write = jest.spyOn(tokenStore, 'write');
    service.faults.set({ pathPrefix: PROBE, status: 500 });
    await expect(apiClient.get(PROBE_CALL)).rejects.toMatchObject({ response: { status: 500 } });
    await expect(apiClient.get(PROBE_CALL, { baseURL: 'http://127.0.0.1:9/api' })).rejects.toMatchObject({
      code: 'ECONNREFUSED',
    });
    expect(signIns()).toBe(0);
    expect(write).not.toHaveBeenCalled();
    write.mockRestore();
  });
});
