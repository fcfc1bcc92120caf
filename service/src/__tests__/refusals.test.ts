import { serviceClient, uploadForm, type CallOptions } from '../../testing/serviceClient';
import {
  startTestService,
  TEST_PROVIDER_PASSWORD,
  type RunningTestService,
} from '../../testing/startTestService';
import {
  SEEDED_ADMIN,
  SEEDED_DISMISSED_PROVIDER,
  SEEDED_LOCKED_PROVIDER,
  SEEDED_NOTIFIED_PROVIDER,
  SEEDED_PROVIDER,
} from '../seed';

let service: RunningTestService;
let client: ReturnType<typeof serviceClient>;

beforeAll(async () => {
  service = await startTestService();
  client = serviceClient(service);
});
afterAll(() => service.close());

type Who = 'none' | 'forged' | 'anonymous' | 'provider' | 'locked' | 'dismissed' | 'admin';

async function tokenFor(who: Who): Promise<string | null> {
  if (who === 'none') return null;
  if (who === 'forged')
    return 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4Iiwicm9sZSI6IlNVUEVSX0FETUlOIn0.c2lnbmF0dXJl';
  if (who === 'anonymous') return client.anonymousToken();
  const userName = {
    provider: SEEDED_PROVIDER,
    locked: SEEDED_LOCKED_PROVIDER,
    dismissed: SEEDED_DISMISSED_PROVIDER,
    admin: SEEDED_ADMIN,
  }[who];
  return client.tokenOf(userName);
}

const serviceOf = (
  organisationId: number,
  state: (entry: { isActive: boolean; isEditable: boolean }) => boolean,
) => service.store.servicesOf(organisationId).find(state)!.id;

const hoursOn = (openTime: unknown) => [
  { dayOfWeek: 'MONDAY', openTime: '09:00', closeTime: '17:00', isClosed: false },
  { dayOfWeek: 'TUESDAY', openTime, closeTime: '17:00:00', isClosed: false },
];

describe('which status each refusal gets', () => {
  // Token refusals are 401 (no or bad token) and 403 (a role that may not call); the shared client
  // replays those anonymously. A refusal by the rules is 409 (or 400 for bad input), and the
  // caller's token stays good.
  it.each<[string, Who, string, string, () => CallOptions, number, RegExp]>([
    ['no token', 'none', 'GET', '/serviceprovider/admin/view/services', () => ({}), 401, /token/],
    ['a forged token', 'forged', 'GET', '/serviceprovider/all', () => ({}), 401, /token/],
    [
      'an anonymous token on a provider path',
      'anonymous',
      'GET',
      '/serviceprovider/admin/view/services',
      () => ({}),
      403,
      /sign in/,
    ],
    [
      'a provider token on an administrator path',
      'provider',
      'GET',
      '/serviceprovider/all',
      () => ({}),
      403,
      /sign in|not allowed/,
    ],
    [
      "a provider changing another account's password",
      'provider',
      'POST',
      '/auth/password/reset',
      () => ({ json: { userName: SEEDED_ADMIN, password: 'x', newPassword: 'another-one' } }),
      403,
      /your own password/,
    ],
    [
      'a save of a service locked for editing',
      'locked',
      'POST',
      '/serviceprovider/admin/update',
      () => ({ json: { id: serviceOf(9, (entry) => !entry.isEditable), feeForServices: 'Free' } }),
      409,
      /locked for editing/,
    ],
    [
      'a save of a dismissed service',
      'dismissed',
      'POST',
      '/serviceprovider/admin/update',
      () => ({ json: { id: serviceOf(14, (entry) => !entry.isActive), feeForServices: 'Free' } }),
      409,
      /dismissed/,
    ],
    [
      'a document upload for a dismissed service',
      'dismissed',
      'PATCH',
      '/serviceprovider/admin/upload/service/documents',
      () => ({
        form: uploadForm(
          {
            serviceProviderExtentionId: String(serviceOf(14, (entry) => !entry.isActive)),
            staticUploadDocumentsId: '2',
          },
          { content: '%PDF licence' },
        ),
      }),
      409,
      /dismissed/,
    ],
    [
      'an answer to a notification that no longer waits',
      'provider',
      'POST',
      '/serviceprovider/admin/verify/notification/services',
      () => ({ json: {} }),
      409,
      /already been answered/,
    ],
    [
      'an edit to an e-mail address another organisation has',
      'admin',
      'POST',
      '/serviceprovider/admin/update',
      () => ({ json: { id: 1, serviceProviderDetails: { email: SEEDED_NOTIFIED_PROVIDER } } }),
      409,
      /already registered/,
    ],
    [
      'a registration with a taken e-mail address',
      'anonymous',
      'POST',
      '/static/serviceprovider/insert',
      () => ({ json: { serviceProviderDetails: { name: 'X', email: SEEDED_PROVIDER } } }),
      409,
      /already registered/,
    ],
    [
      'a provider rejected without a reason',
      'admin',
      'POST',
      '/serviceprovider/2/verify',
      () => ({ query: { isVerified: 'false' }, json: { status: 'VERIFIED', note: ' ', isMou: false } }),
      400,
      /reason/,
    ],
    [
      'a document decision that is neither VERIFIED nor REJECTED',
      'admin',
      'PUT',
      '/serviceprovider/verify/documents/1',
      () => ({ json: { status: 'UPLOADED', note: '', isMou: false } }),
      400,
      /VERIFIED or REJECTED/,
    ],
    [
      'a password change with a wrong current password',
      'provider',
      'POST',
      '/auth/password/reset',
      () => ({ json: { userName: SEEDED_PROVIDER, password: 'wrong-password', newPassword: 'another-one' } }),
      400,
      /Current password is incorrect/,
    ],
    [
      'working hours that are no time at all',
      'provider',
      'POST',
      '/serviceprovider/admin/update',
      () => ({ json: { id: 1, userDetailsWorkingHours: hoursOn('9 o clock') } }),
      400,
      /^The opening time on Tuesday is not a time of day/,
    ],
    [
      'a contact number that is not ten digits',
      'provider',
      'POST',
      '/serviceprovider/admin/update',
      () => ({
        json: {
          id: 1,
          userDetailsAddress: [
            {
              id: 0,
              street1: '1, Main Road',
              pinCode: { id: 4 },
              serviceProviderDetailsMainContactDetails: [
                {
                  id: 0,
                  mainContactPersionName: 'Revathi K',
                  mainContactPersionMobileNumber: '98400',
                  isPrimary: true,
                },
              ],
            },
          ],
        },
      }),
      400,
      /^The mobile number of Revathi K must have exactly ten digits/,
    ],
  ])('%s', async (_, who, method, path, options, status, message) => {
    const token = await tokenFor(who);
    const answer = await client.call(method, path, { token, ...options() });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ message: expect.any(String), status });
    expect(answer.body.message).toMatch(message);
    // A person can read it: no field paths such as "userDetailsAddress[0]".
    expect(answer.body.message).not.toMatch(/\[\d+\]/);
  });

  it('keeps the answer 200 for the e-mail check of a taken address, whose message says so', async () => {
    const answer = await client.call(
      'POST',
      `/static/serviceprovider/exists/email/${encodeURIComponent(SEEDED_PROVIDER)}`,
      {
        token: await client.anonymousToken(),
      },
    );
    expect(answer.status).toBe(200);
    expect(answer.body.message).toMatch(/already exists/);
  });

  it('leaves the provider signed in after a refused save', async () => {
    const signIn = await client.call('POST', '/auth', {
      json: { userName: SEEDED_LOCKED_PROVIDER, password: TEST_PROVIDER_PASSWORD },
    });
    const token = signIn.body.data.token as string;
    const refused = await client.call('POST', '/serviceprovider/admin/update', {
      token,
      json: { id: serviceOf(9, (entry) => !entry.isEditable), feeForServices: 'Free' },
    });
    expect(refused.status).toBe(409);
    expect((await client.call('GET', '/serviceprovider/admin/view/services', { token })).status).toBe(200);
  });
});

describe('times as the registration wizards send them', () => {
  it.each<[unknown, string | null]>([
    ['9:00', '09:00'],
    ['09:30', '09:30'],
    ['9:00:00', '09:00:00'],
    ['23:59:59', '23:59:59'],
    ['', null],
    [null, null],
  ])('accepts %j and stores %j', async (sent, stored) => {
    const answer = await client.call('POST', '/serviceprovider/admin/update', {
      token: await tokenFor('provider'),
      json: { id: 1, userDetailsWorkingHours: hoursOn(sent) },
    });
    expect(answer.status).toBe(200);
    expect(service.store.service(1).workingHours[1].openTime).toBe(stored);
  });

  it.each(['24:00', '9:60', '9', '9:00:00:00', 'nine', 900])('refuses %j, naming the day', async (sent) => {
    const answer = await client.call('POST', '/serviceprovider/admin/update', {
      token: await tokenFor('provider'),
      json: { id: 1, userDetailsWorkingHours: hoursOn(sent) },
    });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(/^The opening time on Tuesday/);
  });
});
