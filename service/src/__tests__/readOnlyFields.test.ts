import { serviceClient } from '../../testing/serviceClient';
import { startTestService, type RunningTestService } from '../../testing/startTestService';
import { SEEDED_ADMIN, SEEDED_PROVIDER } from '../seed';

let service: RunningTestService;
let client: ReturnType<typeof serviceClient>;

// Each case changes the seed, so each starts from a fresh one.
beforeEach(async () => {
  service = await startTestService();
  client = serviceClient(service);
});
afterEach(() => service.close());

type Body = Record<string, any>;

/** Service 1: organisation 1's verified, listed Legal Aid service (category 1), seeded as female-only. */
const SERVICE_ID = 1;
const NEW_EMAIL = 'renamed.centre@example.org';

const asPublic = async (path: string, query?: Record<string, string | number>) =>
  (await client.call('GET', path, { token: await client.anonymousToken(), query })).body.data;

/** The ids that the public search of a category finds around the city centre. */
async function searchIds(categoryId: number, query: Record<string, string | number> = {}) {
  const found = await asPublic(`/static/serviceprovider/all/location/${categoryId}`, {
    latitude: 13.0827,
    longitude: 80.2707,
    size: 100,
    ...query,
  });
  return found.content.map((entry: { id: number }) => entry.id);
}

const publicRecord = () => asPublic(`/static/serviceprovider/${SERVICE_ID}`);

async function emailTaken(email: string) {
  const answer = await client.call(
    'POST',
    `/static/serviceprovider/exists/email/${encodeURIComponent(email)}`,
    { token: await client.anonymousToken() },
  );
  return answer.body.data as boolean;
}

/** What the search and the e-mail check show of one field, as the public (or, for the PAN, an administrator) sees it. */
type Probe = () => Promise<unknown>;

const READ_ONLY_FIELDS: [string, (record: Body) => Body, Probe, unknown, unknown][] = [
  [
    "the organisation's name",
    (record) => ({
      ...record,
      serviceProviderDetails: { ...record.serviceProviderDetails, name: 'Renamed' },
    }),
    async () => (await searchIds(1, { name: 'Renamed' })).includes(SERVICE_ID),
    false,
    true,
  ],
  [
    "the organisation's type",
    (record) => ({
      ...record,
      serviceProviderDetails: { ...record.serviceProviderDetails, isGoverment: true },
    }),
    async () => (await publicRecord()).serviceProviderDetails.isGoverment,
    false,
    true,
  ],
  [
    'the provider type',
    (record) => ({
      ...record,
      serviceProviderDetails: {
        ...record.serviceProviderDetails,
        providerType: { id: 2, name: 'Government' },
      },
    }),
    async () => (await publicRecord()).serviceProviderDetails.providerType.id,
    1,
    2,
  ],
  [
    'the e-mail address',
    (record) => ({
      ...record,
      serviceProviderDetails: { ...record.serviceProviderDetails, email: NEW_EMAIL },
    }),
    async () => [await emailTaken(SEEDED_PROVIDER), await emailTaken(NEW_EMAIL)],
    [true, false],
    [false, true],
  ],
  [
    'the service type',
    (record) => ({ ...record, serviceProviderType: { id: 2, serviceProviderType: 'Counselling' } }),
    async () => [(await searchIds(1)).includes(SERVICE_ID), (await searchIds(2)).includes(SERVICE_ID)],
    [true, false],
    [false, true],
  ],
  [
    'the specializations',
    (record) => ({ ...record, specialization: [{ id: 2 }] }),
    async () => [
      (await searchIds(1, { specializationIds: 1 })).includes(SERVICE_ID),
      (await searchIds(1, { specializationIds: 2 })).includes(SERVICE_ID),
    ],
    [true, false],
    [false, true],
  ],
  [
    'the gender served',
    (record) => ({ ...record, gender: { id: 2, name: 'Male' } }),
    async () => [
      (await searchIds(1, { gender: 1 })).includes(SERVICE_ID),
      (await searchIds(1, { gender: 2 })).includes(SERVICE_ID),
    ],
    [true, false],
    [false, true],
  ],
  [
    'the PAN',
    (record) => ({ ...record, panNumber: 'ZZZZZ9999Z' }),
    async () =>
      (
        await client.call('GET', `/serviceprovider/${SERVICE_ID}`, {
          token: await client.tokenOf(SEEDED_ADMIN),
        })
      ).body.data.panNumber,
    expect.not.stringContaining('ZZZZZ9999Z'),
    'ZZZZZ9999Z',
  ],
  [
    'the GSTIN',
    (record) => ({ ...record, gstinNumber: '33ZZZZZ9999Z1Z5' }),
    async () => (await publicRecord()).gstinNumber,
    expect.not.stringContaining('33ZZZZZ9999Z1Z5'),
    '33ZZZZZ9999Z1Z5',
  ],
  [
    "a stored branch's pincode",
    (record) => ({
      ...record,
      userDetailsAddress: record.userDetailsAddress.map((branch: Body) => ({
        ...branch,
        pinCode: { id: 20 },
      })),
    }),
    async () => (await publicRecord()).userDetailsAddress.map((branch: Body) => branch.pinCode.id),
    [4, 30],
    [20, 20],
  ],
  [
    "an added branch's pincode",
    (record) => ({
      ...record,
      userDetailsAddress: [
        ...record.userDetailsAddress,
        { id: 0, street1: 'New branch', pinCode: { id: 20 } },
      ],
    }),
    async () =>
      (await publicRecord()).userDetailsAddress.find((branch: Body) => branch.street1 === 'New branch')
        ?.pinCode?.id ?? null,
    null,
    20,
  ],
];

describe('POST /serviceprovider/admin/update of a field that the provider sees read-only', () => {
  it.each(READ_ONLY_FIELDS)(
    'keeps %s for the provider and changes it for an administrator',
    async (_, change, probe, stored, changed) => {
      const record = (
        await client.call('GET', `/static/serviceprovider/${SERVICE_ID}`, {
          token: await client.tokenOf(SEEDED_PROVIDER),
        })
      ).body.data;
      expect(await probe()).toEqual(stored);

      const body = { ...change(record), feeForServices: 'Changed by the provider' };
      const byProvider = await client.call('POST', '/serviceprovider/admin/update', {
        token: await client.tokenOf(SEEDED_PROVIDER),
        json: body,
      });
      expect(byProvider.status).toBe(200);
      expect(await probe()).toEqual(stored);
      // The rest of the same body is saved, and the service stays listed.
      expect((await publicRecord()).feeForServices).toBe('Changed by the provider');

      const byAdmin = await client.call('POST', '/serviceprovider/admin/update', {
        token: await client.tokenOf(SEEDED_ADMIN),
        json: change(record),
      });
      expect(byAdmin.status).toBe(200);
      expect(await probe()).toEqual(changed);
    },
  );

  it("ignores the provider's read-only fields even when they could not be stored", async () => {
    const answer = await client.call('POST', '/serviceprovider/admin/update', {
      token: await client.tokenOf(SEEDED_PROVIDER),
      json: {
        id: SERVICE_ID,
        serviceProviderDetails: { id: 1, email: 'not an address', providerType: { id: 999 } },
        serviceProviderType: { id: 999 },
        specialization: [{ id: 999 }],
        gender: { id: 999 },
        panNumber: 42,
        userDetailsAddress: [{ id: 1, street1: '94, Anna Salai', pinCode: { id: 9999 } }],
      },
    });
    expect(answer.status).toBe(200);
    expect((await publicRecord()).userDetailsAddress).toEqual([
      expect.objectContaining({ id: 1, pinCode: expect.objectContaining({ id: 4 }) }),
    ]);
  });
});

describe('POST /serviceprovider/admin/update that gives one branch twice', () => {
  /** Service 1 as an administrator reads it: branch 1 at pincode id 4, branch 2 at pincode id 30. */
  const storedRecord = async () =>
    (
      await client.call('GET', `/static/serviceprovider/${SERVICE_ID}`, {
        token: await client.tokenOf(SEEDED_ADMIN),
      })
    ).body.data;

  const REPEATS: [string, (branches: Body[]) => Body[]][] = [
    ['a copy of branch 1 in place of branch 2', ([first]) => [first, { ...first }]],
    ['a copy of branch 1 appended', (branches) => [...branches, { ...branches[0], street1: 'Elsewhere' }]],
    ['branch 2 twice after a new branch', ([first, second]) => [first, { ...second, id: 0 }, second, second]],
    ['an unknown id twice', (branches) => [...branches, { id: 77, street1: 'A' }, { id: 77, street1: 'B' }]],
  ];

  it.each(
    [SEEDED_PROVIDER, SEEDED_ADMIN].flatMap((account) =>
      REPEATS.map(([what, branches]) => [account, what, branches] as const),
    ),
  )('refuses it from %s (%s) and changes nothing', async (account, _, branches) => {
    const before = await storedRecord();
    expect(before.userDetailsAddress.map((branch: Body) => [branch.id, branch.pinCode.id])).toEqual([
      [1, 4],
      [2, 30],
    ]);

    const answer = await client.call('POST', '/serviceprovider/admin/update', {
      token: await client.tokenOf(account),
      json: {
        ...before,
        feeForServices: 'Should not be saved',
        userDetailsAddress: branches(before.userDetailsAddress),
      },
    });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(/^The addresses give branch \d+ twice/);
    expect(await storedRecord()).toEqual(before);
    expect(await searchIds(1)).toContain(SERVICE_ID);
  });

  it.each([SEEDED_PROVIDER, SEEDED_ADMIN])(
    'saves several new branches with id 0 or no id from %s',
    async (account) => {
      const before = await storedRecord();
      const { id: _, ...withoutId } = { ...before.userDetailsAddress[0], street1: 'No id' };
      const answer = await client.call('POST', '/serviceprovider/admin/update', {
        token: await client.tokenOf(account),
        json: {
          ...before,
          userDetailsAddress: [
            ...before.userDetailsAddress,
            { ...before.userDetailsAddress[0], id: 0, street1: 'First new' },
            { ...before.userDetailsAddress[0], id: 0, street1: 'Second new' },
            withoutId,
          ],
        },
      });
      expect(answer.status).toBe(200);
      const saved = (await storedRecord()).userDetailsAddress as Body[];
      expect(saved.map((branch) => branch.street1).slice(2)).toEqual(['First new', 'Second new', 'No id']);
      expect(new Set(saved.map((branch) => branch.id)).size).toBe(5);
      expect(saved.slice(0, 2).map((branch) => branch.pinCode.id)).toEqual([4, 30]);
    },
  );
});
