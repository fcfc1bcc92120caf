/*
 * Checks sign-in, password changes, token lifetime and what the shared anonymous account may do,
 * by calling the service over HTTP. Most tests use one running instance, and the restart test
 * starts and stops two more of its own. Password changes persist in an instance, so a test that
 * alters a seeded account affects those after it unless it restores the password. Tokens are tried
 * against a protected route to see whether they still work, since a token does not show by itself
 * that it has ended.
 */
import { serviceClient } from '../../testing/serviceClient';
import {
  startTestService,
  TEST_ADMIN_PASSWORD,
  TEST_PROVIDER_PASSWORD,
  type RunningTestService,
} from '../../testing/startTestService';
import { SEEDED_ADMIN, SEEDED_NOTIFIED_PROVIDER, SEEDED_PROVIDER, SEEDED_SINGLE_PROVIDER } from '../seed';

let service: RunningTestService;
let client: ReturnType<typeof serviceClient>;

beforeAll(async () => {
  service = await startTestService();
  client = serviceClient(service);
});
afterAll(() => service.close());

const signIn = (userName: string, password: string) =>
  client.call('POST', '/auth', { json: { userName, password } });

describe('POST /auth/password/forgot', () => {
  it('answers alike for a known and an unknown address, and records only the known one', async () => {
    const token = await client.anonymousToken();
    const known = await client.call('POST', '/auth/password/forgot', {
      token,
      json: { userName: SEEDED_PROVIDER },
    });
    const unknown = await client.call('POST', '/auth/password/forgot', {
      token,
      json: { userName: 'nobody@example.org' },
    });
    expect(known.status).toBe(200);
    // The two replies must be identical, so a caller cannot learn from them which addresses have
    // an account.
    expect(unknown.body).toEqual(known.body);
    expect(known.body).toMatchObject({ success: true, message: expect.stringContaining('reset link') });
    // Compares the whole list of the shared instance, so an earlier test that asked for a reset of
    // a known address would break this one.
    expect(service.store.passwordResetRequests.map((entry) => entry.userName)).toEqual([SEEDED_PROVIDER]);
  });

  it.each([[{}], [{ userName: 'not-an-address' }], [{ userName: 42 }]])(
    'refuses %j with 400',
    async (json) => {
      const answer = await client.call('POST', '/auth/password/forgot', {
        token: await client.anonymousToken(),
        json,
      });
      expect(answer.status).toBe(400);
      expect(answer.body.message).toEqual(expect.any(String));
    },
  );
});

/**
 * In the body, password is the current password and newPassword the one to set.
 */
const reset = async (token: string, body: Record<string, unknown>) =>
  client.call('POST', '/auth/password/reset', { token, json: body });

describe('POST /auth/password/reset', () => {
  it("changes only the token's own password, after checking the current one", async () => {
    const token = await client.tokenOf(SEEDED_SINGLE_PROVIDER);
    // The first row names another provider together with that provider's correct password. It is
    // still refused with 403, because the account must be that of the token.
    const cases: [Record<string, unknown>, number][] = [
      [{ userName: SEEDED_PROVIDER, password: TEST_PROVIDER_PASSWORD, newPassword: 'another-one' }, 403],
      [{ userName: SEEDED_SINGLE_PROVIDER, password: 'wrong', newPassword: 'another-one' }, 400],
      [{ userName: SEEDED_SINGLE_PROVIDER, password: TEST_PROVIDER_PASSWORD, newPassword: 'short' }, 400],
    ];
    // All three refusals use the same token, and the successful change below uses it again, so a
    // refused attempt does not end a session.
    for (const [body, status] of cases) expect((await reset(token, body)).status).toBe(status);
    expect((await signIn(SEEDED_PROVIDER, TEST_PROVIDER_PASSWORD)).status).toBe(200);

    // The user name is trimmed and compared without regard to case, while the new password keeps
    // its outer spaces, as the sign-in with them shows.
    const changed = await reset(token, {
      userName: ` ${SEEDED_SINGLE_PROVIDER.toUpperCase()} `,
      password: TEST_PROVIDER_PASSWORD,
      newPassword: ' new secret ',
    });
    expect(changed.status).toBe(200);
    expect((await signIn(SEEDED_SINGLE_PROVIDER, TEST_PROVIDER_PASSWORD)).status).toBe(401);
    expect((await signIn(SEEDED_SINGLE_PROVIDER, ' new secret ')).status).toBe(200);
  });

  it('ends every token of the account issued before the change, its own and other sessions', async () => {
    // Two sign-ins of one account stand for two sessions, and the password is changed through the
    // first of them.
    const first = (await signIn(SEEDED_PROVIDER, TEST_PROVIDER_PASSWORD)).body.data.token;
    const second = (await signIn(SEEDED_PROVIDER, TEST_PROVIDER_PASSWORD)).body.data.token;
    const services = (token: string) => client.call('GET', '/serviceprovider/admin/view/services', { token });
    // Shows that the second token worked before the change, so the 401 below can be put down to
    // the change.
    expect((await services(second)).status).toBe(200);

    const changed = await reset(first, {
      userName: SEEDED_PROVIDER,
      password: TEST_PROVIDER_PASSWORD,
      newPassword: 'fresh-secret',
    });
    expect(changed.status).toBe(200);
    expect((await services(first)).status).toBe(401);
    expect((await services(second)).status).toBe(401);
    // A sign-in directly after the change must give a working token. A cut-off that was too coarse
    // in time could end this one as well.
    const after = (await signIn(SEEDED_PROVIDER, 'fresh-secret')).body.data.token;
    expect((await services(after)).status).toBe(200);
    // Restores the seeded password, because later tests sign in as this provider again.
    await reset(after, {
      userName: SEEDED_PROVIDER,
      password: 'fresh-secret',
      newPassword: TEST_PROVIDER_PASSWORD,
    });
  });
});

describe('a restart of the stand-in', () => {
  it('ends every token issued before it, also one that a password change had ended', async () => {
    // Both runs sign with the same secret, as two starts on one .env.local do.
    const first = await startTestService({ port: 0 });
    const firstClient = serviceClient(first);
    const signInTo = async (
      running: RunningTestService,
      userName: string,
      password: string,
    ): Promise<string> =>
      (await serviceClient(running).call('POST', '/auth', { json: { userName, password } })).body.data.token;
    // Issued before the password change and ended by it. The second instance must not bring it
    // back to life.
    const ended = await signInTo(first, SEEDED_PROVIDER, TEST_PROVIDER_PASSWORD);
    const changed = await firstClient.call('POST', '/auth/password/reset', {
      token: ended,
      json: { userName: SEEDED_PROVIDER, password: TEST_PROVIDER_PASSWORD, newPassword: 'changed-secret' },
    });
    expect(changed.status).toBe(200);
    // Label, path and token of each earlier session. Each path is one that the kind of account may
    // call, so a 401 later is about the token and not about permission.
    const earlier: [string, string, string][] = [
      [
        "a provider's",
        '/serviceprovider/admin/view/services',
        await signInTo(first, SEEDED_PROVIDER, 'changed-secret'),
      ],
      ['one a password change ended', '/serviceprovider/admin/view/services', ended],
      [
        "an administrator's",
        '/serviceprovider/analytics/serviceprovider/totalcount',
        await signInTo(first, SEEDED_ADMIN, TEST_ADMIN_PASSWORD),
      ],
      ['an anonymous', '/static/serviceprovider', await firstClient.anonymousToken()],
    ];
    // The state before the restart, in the order of the list above: just the token ended by the
    // password change is refused. Promise.all keeps that order whichever reply comes first.
    expect(
      await Promise.all(
        earlier.map(async ([, path, token]) => (await firstClient.call('GET', path, { token })).status),
      ),
    ).toEqual([200, 401, 200, 200]);
    await first.close();

    const second = await startTestService({ port: 0 });
    try {
      const secondClient = serviceClient(second);
      for (const [which, path, token] of earlier) {
        const answer = await secondClient.call('GET', path, { token });
        // The label is part of the comparison so that a failure says which token was accepted.
        expect([which, answer.status, answer.body.message]).toEqual([which, 401, expect.any(String)]);
      }
      // The seeded password works again although the first run had changed it, so accounts start
      // anew from the seed with each start.
      const fresh = await signInTo(second, SEEDED_PROVIDER, TEST_PROVIDER_PASSWORD);
      const services = await secondClient.call('GET', '/serviceprovider/admin/view/services', {
        token: fresh,
      });
      expect(services.status).toBe(200);
      // The anonymous credentials are taken from the second instance itself and not carried over
      // from the first.
      const anonymous = await signInTo(
        second,
        second.accounts.anonymous.userName,
        second.accounts.anonymous.password,
      );
      expect((await secondClient.call('GET', '/static/serviceprovider', { token: anonymous })).status).toBe(
        200,
      );
    } finally {
      await second.close();
    }
  });
});

describe('the anonymous account', () => {
  it('cannot change its shared password, and every start of the app still signs in', async () => {
    const token = await client.anonymousToken();
    // The current password given here is correct. The 403 therefore comes from the kind of
    // account: a change would lock out everybody who signs in with these shared credentials.
    const answer = await reset(token, {
      userName: service.accounts.anonymous.userName,
      password: service.accounts.anonymous.password,
      newPassword: 'taken-over',
    });
    expect(answer.status).toBe(403);
    const again = await signIn(service.accounts.anonymous.userName, service.accounts.anonymous.password);
    expect(again.status).toBe(200);
  });

  // 403 and not 401, because the token is valid but its account has no right to these routes. A
  // guard that merely checked for a token would let them through.
  it.each<[string, string, unknown]>([
    ['POST', '/auth/user/notification/verify', { userName: 'public-app-user' }],
    ['POST', '/serviceprovider/admin/verify/notification/services', {}],
    ['POST', '/serviceprovider/admin/disable/notification/services', {}],
    ['GET', '/serviceprovider/admin/view/services', undefined],
  ])('may not call %s %s', async (method, path, json) => {
    const answer = await client.call(method, path, { token: await client.anonymousToken(), json });
    expect(answer.status).toBe(403);
  });

  // The counterpart of the list above: what the app needs before a provider signs in must stay
  // open. %40 is an encoded @ and has to be decoded in the path.
  it.each<[string, string, unknown]>([
    ['GET', '/static/serviceprovider', undefined],
    ['POST', '/static/serviceprovider/exists/email/someone%40example.org', undefined],
    ['POST', '/auth/password/forgot', { userName: 'someone@example.org' }],
  ])('keeps %s %s', async (method, path, json) => {
    const answer = await client.call(method, path, { token: await client.anonymousToken(), json });
    expect(answer.status).toBe(200);
  });
});

describe('POST /auth/user/notification/verify', () => {
  const check = async (token: string, userName: string) =>
    client.call('POST', '/auth/user/notification/verify', { token, json: { userName } });

  it('gives the waiting text to its own user, and none to a user without one', async () => {
    const waiting = await check(await client.tokenOf(SEEDED_NOTIFIED_PROVIDER), SEEDED_NOTIFIED_PROVIDER);
    expect(waiting.body.data).toMatch(/review your service details/);
    const none = await check(await client.tokenOf(SEEDED_PROVIDER), SEEDED_PROVIDER);
    expect(none.status).toBe(200);
    // Having no notification is a normal answer, with status 200 and null as its data.
    expect(none.body.data).toBeNull();
  });

  it("refuses to tell one user another's notification, or to tell an anonymous caller", async () => {
    // The named user does have a waiting text, so the refusal depends on who asks and not on there
    // being nothing to tell.
    expect((await check(await client.tokenOf(SEEDED_PROVIDER), SEEDED_NOTIFIED_PROVIDER)).status).toBe(403);
    expect((await check(await client.anonymousToken(), SEEDED_NOTIFIED_PROVIDER)).status).toBe(403);
  });
});
