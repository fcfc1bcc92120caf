/*
 * Exercises the administrator's side of the service over HTTP: listing and counting providers,
 * deciding on documents and services, disabling a service and validating updates. One service
 * instance and one administrator token are shared by the whole suite. Replies are compared with
 * the live store in the same process, and several tests read the result back through the
 * provider's own routes. State carries over between tests, so service 2, service 7 and
 * organisation 21 are left by one test as the next one finds them; where that matters, a test
 * restores or resets them.
 */
import { serviceClient, uploadForm } from '../../testing/serviceClient';
import { startTestService, type RunningTestService } from '../../testing/startTestService';
import { SEEDED_ADMIN, SEEDED_NEW_PROVIDER, SEEDED_PROVIDER } from '../seed';

let service: RunningTestService;
let client: ReturnType<typeof serviceClient>;
let admin: string;

beforeAll(async () => {
  service = await startTestService();
  client = serviceClient(service);
  admin = await client.tokenOf(SEEDED_ADMIN);
});
afterAll(() => service.close());

/**
 * The options are spread after the token, so a call could pass its own token in place of the
 * administrator's.
 */
const asAdmin = (method: string, path: string, options: Parameters<typeof client.call>[2] = {}) =>
  client.call(method, path, { token: admin, ...options });

type Summary = { id: number; name: string; isVerified: boolean; serviceProviderType: string };

describe('GET /serviceprovider/all', () => {
  it('gives a page of summaries with its totals', async () => {
    const answer = await asAdmin('GET', '/serviceprovider/all', { query: { page: 0, size: 20 } });
    // Equal to the size of the whole store: with no filter, pending, rejected and disabled
    // services are listed too. The total counts all pages, not just the 20 entries asked for.
    expect(answer.body.data.totalElements).toBe(service.store.services.size);
    expect(answer.body.data.content[0]).toEqual(
      expect.objectContaining({
        id: 1,
        name: "Thozhi Women's Legal Centre",
        serviceProviderType: 'Legal Aid',
        isVerified: true,
        isActive: true,
        mobileNumber: expect.any(String),
        email: 'provider@ruva.example.org',
        // This organisation's logo is stored as plain Base64 of a PNG picture.
        image: expect.stringMatching(/^iVBORw0KGgo/),
      }),
    );
  });

  // Each row gives a query and a predicate that states the same condition in code. The test runs
  // the predicate over the unfiltered list and expects the service to have chosen the same
  // entries.
  it.each<[Record<string, string | number | boolean>, (entry: Summary) => boolean]>([
    [
      { serviceProviderTypeId: 2, isRejected: false },
      (entry) => entry.serviceProviderType === 'Counselling' && !service.store.service(entry.id).isRejected,
    ],
    [
      { serviceProviderTypeId: 2, isVerified: false, isRejected: false },
      (entry) =>
        entry.serviceProviderType === 'Counselling' &&
        !entry.isVerified &&
        !service.store.service(entry.id).isRejected,
    ],
    [{ isRejected: true }, (entry) => service.store.service(entry.id).isRejected],
    [{ name: 'legal' }, (entry) => entry.name.toLowerCase().includes('legal')],
    [
      { email: 'ruva.example' },
      (entry) =>
        service.store
          .organisation(service.store.service(entry.id).organisationId)
          .email.includes('ruva.example'),
    ],
  ])('applies %j', async (query, holds) => {
    const entries: Summary[] = (
      await asAdmin('GET', '/serviceprovider/all', { query: { page: 0, size: 100, ...query } })
    ).body.data.content;
    // Both requests take one page of 100. With more than 100 services in the store, this list
    // would be cut short and the comparison would no longer be valid.
    const all: Summary[] = (await asAdmin('GET', '/serviceprovider/all', { query: { page: 0, size: 100 } }))
      .body.data.content;
    // Two empty lists would compare equal, so a filter that matches nothing must fail here.
    expect(entries.length).toBeGreaterThan(0);
    // Compares ids in sequence, so a filter must also keep the order of the full list.
    expect(entries.map((entry) => entry.id)).toEqual(all.filter(holds).map((entry) => entry.id));
  });

  it('refuses a flag that is neither true nor false', async () => {
    // A flag that cannot be read is an error, rather than being ignored or taken as false.
    expect((await asAdmin('GET', '/serviceprovider/all', { query: { isVerified: 'yes' } })).status).toBe(400);
  });
});

describe('GET /serviceprovider/analytics/serviceprovider/totalcount', () => {
  // One entry per page is enough, because totalElements counts the matches on all pages.
  const listTotal = async (query: Record<string, string | number | boolean>) =>
    (await asAdmin('GET', '/serviceprovider/all', { query: { page: 0, size: 1, ...query } })).body.data
      .totalElements as number;

  /** What the console's list of a category reaches under each of its three filters. */
  const reachable = async (categoryId: number) => ({
    totalCount: await listTotal({ serviceProviderTypeId: categoryId, isRejected: false }),
    verifiedCount: await listTotal({
      serviceProviderTypeId: categoryId,
      isVerified: true,
      isRejected: false,
    }),
    unverifiedCount: await listTotal({
      serviceProviderTypeId: categoryId,
      isVerified: false,
      isRejected: false,
    }),
  });

  const analytics = async () =>
    (await asAdmin('GET', '/serviceprovider/analytics/serviceprovider/totalcount')).body.data as {
      id: number;
      totalCount: number;
      verifiedCount: number;
      unverifiedCount: number;
    }[];

  it("counts in every category exactly what the console's lists can show under each filter", async () => {
    const rows = await analytics();
    for (const row of rows) {
      // The id is put into both objects so that a failed comparison names the category it belongs
      // to.
      expect({ id: row.id, ...(await reachable(row.id)) }).toEqual({
        id: row.id,
        totalCount: row.totalCount,
        verifiedCount: row.verifiedCount,
        unverifiedCount: row.unverifiedCount,
      });
    }
    // Categories without a single countable service must still have a row, with zero, instead of
    // being left out.
    expect(rows.some((row) => row.totalCount === 0)).toBe(true);
    // The seeded counselling category holds a rejected service, which neither counts nor lists.
    const counselling = [...service.store.services.values()].filter(
      (entry) => entry.serviceProviderTypeId === 2,
    );
    // Makes sure the seed still holds a rejected service here; without one, the next check would
    // pass even if rejected services were counted.
    expect(counselling.some((entry) => entry.isRejected)).toBe(true);
    expect(rows.find((row) => row.id === 2)!.totalCount).toBe(
      counselling.filter((entry) => !entry.isRejected).length,
    );
  });
});

describe('the review of one provider', () => {
  // The query names do not match the argument names: serviceProviderExtentionId carries the id of
  // the service, and serviceProviderId that of its organisation. Swapping them asks for a
  // different pair.
  const documents = (serviceId: number, organisationId: number) =>
    asAdmin('GET', '/serviceprovider/view/documents', {
      query: { serviceProviderExtentionId: serviceId, serviceProviderId: organisationId },
    });

  it('gives the record and the documents of a service of the named organisation', async () => {
    // Service 2 belongs to organisation 1, so service ids and organisation ids are separate number
    // ranges.
    expect((await asAdmin('GET', '/serviceprovider/2')).body.data).toMatchObject({
      id: 2,
      serviceProviderDetails: { id: 1 },
    });
    const view = (await documents(1, 1)).body.data;
    expect(view.uploadedServiceDocuments.length).toBeGreaterThan(0);
    expect(view.uploadMouDocuments).toEqual([
      expect.objectContaining({ staticUploadDocuments: expect.objectContaining({ id: 1 }) }),
    ]);
    // Service 1 exists, but not under organisation 2. A mismatched pair gets the same 404 as
    // something that does not exist.
    expect((await documents(1, 2)).status).toBe(404);
  });

  it('answers 404 for a service without any document', async () => {
    // This has to run before the MOU upload further down, which gives organisation 21 its first
    // document.
    const [newService] = service.store.servicesOf(21);
    const answer = await documents(newService.id, 21);
    expect(answer.status).toBe(404);
    expect(answer.body.message).toMatch(/No documents/);
  });

  it('verifies and rejects documents, which the provider then sees', async () => {
    const decide = (id: number, json: unknown) =>
      asAdmin('PUT', `/serviceprovider/verify/documents/${id}`, { json });
    // Takes a document of service 2 that nobody has decided on yet. The four refused decisions
    // that follow must leave it open to the accepted one.
    const [document] = (await documents(2, 1)).body.data.uploadedServiceDocuments;
    expect(document.uploadDocumentsStatus).toBe('UPLOADED');

    // A rejection needs a reason, and a note made of spaces does not count as one. The next line
    // sends the id of a service document with isMou set, which is refused as well.
    expect((await decide(document.id, { status: 'REJECTED', note: '  ', isMou: false })).status).toBe(400);
    expect((await decide(document.id, { status: 'VERIFIED', note: '', isMou: true })).status).toBe(400);
    expect((await decide(document.id, { status: 'DONE', note: '', isMou: false })).status).toBe(400);
    // An unknown document id gives 404, while a malformed decision gives 400.
    expect((await decide(999_999, { status: 'VERIFIED', note: '', isMou: false })).status).toBe(404);
    expect(
      (await decide(document.id, { status: 'REJECTED', note: ' Blurred scan ', isMou: false })).status,
    ).toBe(200);

    // The provider's own route takes no organisation id; the token tells the service whose
    // documents to show.
    const providerView = await client.call('GET', '/serviceprovider/admin/view/documents', {
      token: await client.tokenOf(SEEDED_PROVIDER),
      query: { serviceProviderExtentionId: 2 },
    });
    // The reason reaches the provider under two names, note and rejectionReason, with its outer
    // spaces kept. Blankness is tested on the note, but the text is stored as it was sent.
    expect(
      providerView.body.data.uploadedServiceDocuments.find(
        (entry: { id: number }) => entry.id === document.id,
      ),
    ).toMatchObject({
      uploadDocumentsStatus: 'REJECTED',
      note: ' Blurred scan ',
      rejectionReason: ' Blurred scan ',
    });
  });

  it('downloads a document by its type as raw bytes', async () => {
    // staticUploadDocumentsId selects the type of document, not one stored document. Type 1 is the
    // signed MOU, which is kept with the organisation, and type 4 has no upload for this service.
    const answer = await asAdmin('GET', '/serviceprovider/download/documents', {
      query: { serviceProviderExtentionId: 1, staticUploadDocumentsId: 2, serviceProviderId: 1 },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/pdf');
    // Every PDF starts with these five characters, so this shows that the body is the file itself
    // and not JSON or Base64 text.
    expect(answer.bytes.subarray(0, 5).toString()).toBe('%PDF-');
    const mou = await asAdmin('GET', '/serviceprovider/download/documents', {
      query: { serviceProviderExtentionId: 1, staticUploadDocumentsId: 1, serviceProviderId: 1 },
    });
    // latin1 turns each byte into one character, so text can be searched for in binary content
    // without decoding errors.
    expect(mou.bytes.toString('latin1')).toContain('Signed MOU');
    const missing = await asAdmin('GET', '/serviceprovider/download/documents', {
      query: { serviceProviderExtentionId: 1, staticUploadDocumentsId: 4, serviceProviderId: 1 },
    });
    expect(missing.status).toBe(404);
  });

  it('uploads the signed MOU of the named organisation through one of its services', async () => {
    const [newService] = service.store.servicesOf(21);
    const upload = (serviceId: number, organisationId: number) =>
      asAdmin('PATCH', '/serviceprovider/upload/mou/documents', {
        query: { serviceProviderId: organisationId },
        form: uploadForm(
          { serviceProviderExtentionId: String(serviceId) },
          { content: '%PDF signed', name: 'signed.pdf' },
        ),
      });
    // The service belongs to organisation 21, so naming organisation 1 is refused even for an
    // administrator.
    expect((await upload(newService.id, 1)).status).toBe(404);
    expect((await upload(newService.id, 21)).status).toBe(200);
    const providerView = await client.call('GET', '/serviceprovider/admin/view/documents', {
      token: await client.tokenOf(SEEDED_NEW_PROVIDER),
      query: { serviceProviderExtentionId: newService.id },
    });
    // Exactly one MOU after two attempts: the refused upload added nothing here.
    expect(providerView.body.data.uploadMouDocuments).toEqual([
      expect.objectContaining({ uploadDocumentsStatus: 'UPLOADED' }),
    ]);
  });

  it('verifies a provider, and rejects one with its reason, keeping isActive', async () => {
    // The isVerified query value decides the outcome. The body says VERIFIED in every call, also
    // in the one that rejects the service.
    const verify = (isVerified: string, note: string) =>
      asAdmin('POST', '/serviceprovider/2/verify', {
        query: { isVerified },
        json: { status: 'VERIFIED', note, isMou: false },
      });

    expect((await verify('true', 'Provider verified by Super Admin')).status).toBe(200);
    expect(service.store.service(2)).toMatchObject({
      isVerified: true,
      isRejected: false,
      verifyAt: expect.any(String),
    });
    const listed = await client.call('GET', '/serviceprovider/admin/view/services', {
      token: await client.tokenOf(SEEDED_PROVIDER),
    });
    // Service 2 is the second entry of this provider's list, because organisation 1 has more than
    // one service.
    expect(listed.body.data[1]).toMatchObject({ id: 2, isVerified: true });

    // Rejecting needs a reason that is not blank, and a flag other than true or false is refused.
    // The service stays verified until the next call rejects it.
    expect((await verify('false', '   ')).status).toBe(400);
    expect((await verify('maybe', 'x')).status).toBe(400);
    expect((await verify('false', ' Licence expired ')).status).toBe(200);
    // Rejection and disabling are separate states: isActive stays true, and it takes an update of
    // the record to change it.
    expect(service.store.service(2)).toMatchObject({
      isVerified: false,
      isRejected: true,
      rejectedNote: ' Licence expired ',
      isActive: true,
    });
  });

  it('disables and enables a service by posting its record back', async () => {
    // The whole record is read and posted back with one field changed, which is how a service is
    // switched off. The read that follows must equal the record apart from that field, so saving
    // loses nothing.
    const record = (await asAdmin('GET', '/serviceprovider/7')).body.data;
    expect(
      (await asAdmin('POST', '/serviceprovider/admin/update', { json: { ...record, isActive: false } }))
        .status,
    ).toBe(200);
    expect(service.store.service(7).isActive).toBe(false);
    expect((await asAdmin('GET', '/serviceprovider/7')).body.data).toEqual({ ...record, isActive: false });
    // Puts service 7 back as it was, since the tests of whole numbers use it again.
    await asAdmin('POST', '/serviceprovider/admin/update', { json: { ...record, isActive: true } });
    expect(service.store.service(7).isActive).toBe(true);
  });
});

describe('a rejected service', () => {
  // The test above leaves service 2 rejected, and the cases here change it too. Writing straight
  // to the stored object makes each case start from pending without going through the routes under
  // test.
  beforeEach(() => Object.assign(service.store.service(2), { isVerified: false, isRejected: false }));

  const providerCall = async (
    method: string,
    path: string,
    options: Parameters<typeof client.call>[2] = {},
  ) => client.call(method, path, { token: await client.tokenOf(SEEDED_PROVIDER), ...options });
  // The ids shown by the console's filter for pending services of category 2, the category of
  // service 2.
  const pendingIds = async () =>
    (
      await asAdmin('GET', '/serviceprovider/all', {
        query: { page: 0, size: 100, serviceProviderTypeId: 2, isVerified: false, isRejected: false },
      })
    ).body.data.content.map((entry: Summary) => entry.id);
  const counsellingCount = async () =>
    (await asAdmin('GET', '/serviceprovider/analytics/serviceprovider/totalcount')).body.data.find(
      (row: { id: number }) => row.id === 2,
    ).unverifiedCount;

  // Each action is wrapped in a function, because the table is built before the service starts and
  // the action must run after the rejection. The three actions cover the ways shown here for a
  // provider to answer a rejection.
  it.each<[string, () => Promise<{ status: number }>]>([
    [
      'a saved edit',
      () =>
        providerCall('POST', '/serviceprovider/admin/update', { json: { id: 2, feeForServices: 'Free' } }),
    ],
    [
      'a new upload of one of its documents',
      () =>
        providerCall('PATCH', '/serviceprovider/admin/upload/service/documents', {
          form: uploadForm(
            { serviceProviderExtentionId: '2', staticUploadDocumentsId: '2' },
            { content: '%PDF clear scan', name: 'licence.pdf' },
          ),
        }),
    ],
    [
      'a new signed MOU',
      () =>
        providerCall('PATCH', '/serviceprovider/admin/upload/mou/documents', {
          form: uploadForm({}, { content: '%PDF signed', name: 'mou.pdf' }),
        }),
    ],
  ])('leaves the lists and the counts, and comes back pending after %s', async (_, act) => {
    // Taken before the rejection, so the test checks a change by one and does not depend on how
    // many services are seeded. If 4 were pending, the count would go 4, 3, 4.
    const countBefore = await counsellingCount();
    expect(await pendingIds()).toContain(2);
    await asAdmin('POST', '/serviceprovider/2/verify', {
      query: { isVerified: 'false' },
      json: { status: 'VERIFIED', note: 'Licence expired', isMou: false },
    });
    expect(await pendingIds()).not.toContain(2);
    expect(await counsellingCount()).toBe(countBefore - 1);

    expect((await act()).status).toBe(200);
    // An answer from the provider clears the rejection but does not verify the service; an
    // administrator has to decide again.
    expect(service.store.service(2)).toMatchObject({ isRejected: false, isVerified: false });
    expect(await pendingIds()).toContain(2);
    expect(await counsellingCount()).toBe(countBefore);
  });
});

describe('whole numbers of an update', () => {
  // Anchored at both ends, so the message must be exactly this sentence. 100 is the highest
  // allowed value, which is why 101 is among the cases.
  const YEARS = /^Years of experience must be a whole number from 0 to 100$/;
  // Either wording will do. 1e308 has no fraction, so it counts as a whole number in JavaScript
  // and needs a separate upper limit. 2 ** 53 is one more than the largest safe integer, beyond
  // which neighbouring ids can no longer be told apart.
  const ID = /must be a whole number of 0 or more|is too large to be an identifier/;

  it.each<[string, Record<string, unknown>, RegExp]>([
    ['years of 1e308', { yearsOfExperience: 1e308 }, YEARS],
    ['years of 101', { yearsOfExperience: 101 }, YEARS],
    ['years below 0', { yearsOfExperience: -3 }, YEARS],
    ['a type id of 1e308', { serviceProviderType: { id: 1e308 } }, ID],
    ['a gender id beyond a safe integer', { gender: { id: 2 ** 53 } }, ID],
    ['a negative specialization id', { specialization: [{ id: -1 }] }, ID],
    ['a fractional area id', { areasServed: [{ id: 4.5 }] }, ID],
    ['a branch id of 1e308', { userDetailsAddress: [{ id: 1e308, street1: 'x' }] }, ID],
    ['an organisation id of 1e308', { serviceProviderDetails: { id: 1e308 } }, ID],
  ])('refuses %s with a message that says so and changes nothing', async (_, change, message) => {
    // Kept as text, because the stored object could be changed in place and would then still equal
    // itself.
    const before = JSON.stringify(service.store.service(7));
    // A valid fee goes along with each bad number. If the service saved fields before it had
    // checked them all, the fee would show up in the comparison below.
    const answer = await asAdmin('POST', '/serviceprovider/admin/update', {
      json: { id: 7, feeForServices: 'Should not be saved', ...change },
    });
    expect(answer.status).toBe(400);
    expect(answer.body.message).toMatch(message);
    expect(JSON.stringify(service.store.service(7))).toBe(before);
  });

  it('refuses a service id beyond a safe integer with 400', async () => {
    // Here the unsafe number is the id of the service to update, so there is no record to compare
    // afterwards.
    const answer = await asAdmin('POST', '/serviceprovider/admin/update', { json: { id: 2 ** 60 } });
    expect(answer.status).toBe(400);
  });
});
