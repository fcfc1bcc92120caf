/*
 * Runs the service once for the whole suite and sends POST /dev/accounts over HTTP, then checks
 * both the reply and the accounts held in the running service. The first test follows one
 * organisation from registration through account creation and sign-in to its own service list. The
 * others cover refusals by input, by caller address, and by Host or Origin header. The tests share
 * one store, so an account created by one case is still there for the next. The last test starts a
 * second service with the route switched off.
 */
import { rawRequest } from '../../testing/rawRequest';
import { serviceClient } from '../../testing/serviceClient';
import { startTestService, type RunningTestService } from '../../testing/startTestService';
import { isLoopback } from '../routes/accountCreationRoutes';
import { SEEDED_PROVIDER } from '../seed';

let service: RunningTestService;
let client: ReturnType<typeof serviceClient>;

beforeAll(async () => {
  service = await startTestService();
  client = serviceClient(service);
});
afterAll(() => service.close());

/**
 * Paired by position with the cases table further down, nine addresses for nine cases. A case
 * added there needs an address added here, otherwise its userName is undefined.
 */
const SEEDED_WITHOUT_ACCOUNT = [
  'contact@anbuillam.example.org',
  'helpdesk.adyar@tnpolice.example.org',
  'osc.egmore@tn.example.org',
  'meena.raghavan@vidiyal.example.org',
  'hello@kalangarai.example.org',
  'desk@sriramana.example.org',
  'priya.natarajan@law.example.org',
  'office@velicham.example.org',
  'arul.home@example.org',
];

const create = (json: unknown) =>
  fetch(new URL('/dev/accounts', service.origin), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(json),
  });

describe('POST /dev/accounts', () => {
  it('gives a registered provider a sign-in account that reaches its own services', async () => {
    const registered = await client.call('POST', '/static/serviceprovider/insert', {
      token: await client.anonymousToken(),
      json: {
        serviceProviderDetails: {
          name: 'Kaveri Trust',
          email: 'kaveri@example.org',
          mobileNumber: '9840011111',
        },
        serviceProviderDetailsExtention: [{ serviceProviderTypeId: 1, specialization: [1] }],
      },
    });
    expect(registered.status).toBe(200);

    // The mixed-case address must come back in lower case, so the account matches the registered
    // email whatever case the caller typed.
    const created = await create({ userName: 'Kaveri@Example.org', password: 'kaveri-secret' });
    expect(created.status).toBe(201);
    expect(await created.json()).toMatchObject({
      data: { userName: 'kaveri@example.org', organisationId: registered.body.data.serviceProviderId },
    });

    const signIn = await client.call('POST', '/auth', {
      json: { userName: 'kaveri@example.org', password: 'kaveri-secret' },
    });
    const services = await client.call('GET', '/serviceprovider/admin/view/services', {
      token: signIn.body.data.token,
    });
    // toEqual on a one-element array also proves that no other organisation's service appears in
    // the list.
    expect(services.body.data).toEqual([
      expect.objectContaining({
        name: 'Kaveri Trust',
        serviceProviderExtentionId: registered.body.data.serviceProviderExtentionIds[0],
      }),
    ]);
  });

  it.each<[string, unknown, number]>([
    ['an address that has an account', { userName: SEEDED_PROVIDER, password: 'another-one' }, 409],
    ['an address no provider registered', { userName: 'nobody@example.org', password: 'another-one' }, 400],
    ['a short password', { userName: 'vaigai@example.org', password: 'abc' }, 400],
  ])('refuses %s', async (_, json, status) => {
    const answer = await create(json);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual({ message: expect.any(String), status });
  });

  it.each<[string | undefined, boolean]>([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.0.2.10', false],
    ['::ffff:192.0.2.10', false],
    ['2001:db8::1', false],
    ['1127.0.0.1', false],
    [undefined, false],
  ])('takes a caller at %s for one on this machine: %s', (address, loopback) => {
    expect(isLoopback(address)).toBe(loopback);
  });

  describe('as a page that rebinds its own name to this machine would call it', () => {
    // A function, because the table below is built while tests are collected, before beforeAll has
    // assigned service.
    const port = () => new URL(service.origin).port;
    // With a rebound name the connection does come from this machine, so the caller's address
    // cannot tell such a page apart; the Host and Origin headers can. Even the service's own
    // Origin is refused, and an accepted Host must carry the right port, in any letter case.
    const cases: [number, string, (port: string) => Record<string, string>][] = [
      [
        403,
        'with a foreign Host and its Origin',
        () => ({ Host: 'evil.example', Origin: 'http://evil.example' }),
      ],
      [403, 'with a foreign Host and the port', (port) => ({ Host: `evil.example:${port}` })],
      [403, 'with an Origin of this service', (port) => ({ Origin: `http://127.0.0.1:${port}` })],
      [403, 'with the Origin "null"', () => ({ Origin: 'null' })],
      [403, 'to localhost without the port', () => ({ Host: 'localhost' })],
      [403, 'to the loopback address at another port', () => ({ Host: '127.0.0.1:1' })],
      [403, 'to another loopback address', (port) => ({ Host: `127.0.0.2:${port}` })],
      [201, 'made plainly', () => ({})],
      [201, 'to LocalHost with the port', (port) => ({ Host: `LocalHost:${port}` })],
    ];

    // The index is appended as a fourth argument so that a case can pick its own address. The
    // title uses just the first two, status and description.
    it.each(cases.map((entry, index) => [...entry, index] as const))(
      'answers %i to a call %s',
      async (status, _, headers, index) => {
        // Seeded organisations that have no account yet, one for each case.
        const userName = SEEDED_WITHOUT_ACCOUNT[index];
        // Without this precondition, an account left by another case could make the 201 check pass
        // or the 403 check fail for the wrong reason.
        expect(service.accounts.find(userName)).toBeUndefined();
        // The Fetch standard forbids callers to set Host and Origin, so these cases go through
        // rawRequest.
        const answer = await rawRequest(service.origin, {
          method: 'POST',
          target: '/dev/accounts',
          json: { userName, password: 'chosen-by-the-caller' },
          headers: headers(port()),
        });
        expect(answer.status).toBe(status);
        if (status === 201) {
          expect(service.accounts.find(userName)).toBeDefined();
        } else {
          expect(answer.body).toEqual({ message: expect.stringMatching(/Origin|Host/), status });
          // A refusal must come before the account is stored, not merely change the reply.
          expect(service.accounts.find(userName)).toBeUndefined();
        }
      },
    );
  });

  it('is not there unless the setting enables it', async () => {
    // Port 0 lets the system pick a free port, so this instance runs beside the shared one.
    const plain = await startTestService({ port: 0, accountCreation: false });
    try {
      // The enabled route answers 409 for this same address, so a 404 here shows that the route
      // itself is absent.
      const answer = await fetch(new URL('/dev/accounts', plain.origin), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ userName: SEEDED_PROVIDER, password: 'secret-one' }),
      });
      expect(answer.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
