/*
 * Tests what a service provider can do from its dashboard: list its services, upload and view
 * documents, answer a notification and edit its own record. Requests go over HTTP with the token
 * of a seeded user, while the store of the running service is read or changed directly to set up a
 * state or check the outcome. One service and its store last through the whole run, so changes
 * made by one test remain for the next unless a hook puts them back, and some tests depend on
 * running before others.
 */
import { serviceClient, uploadForm } from '../../testing/serviceClient';
import { startTestService, type RunningTestService } from '../../testing/startTestService';
import { SEEDED_ADMIN, SEEDED_NEW_PROVIDER, SEEDED_NOTIFIED_PROVIDER, SEEDED_PROVIDER } from '../seed';

let service: RunningTestService;
let client: ReturnType<typeof serviceClient>;

beforeAll(async () => {
  service = await startTestService();
  client = serviceClient(service);
});
afterAll(() => service.close());

/**
 * Covers the fields these tests read. The id inside staticUploadDocuments tells which kind of
 * document it is, while the outer id belongs to the stored document and changes when a new upload
 * replaces it.
 */
type Document = {
  id: number;
  staticUploadDocuments: { id: number };
  uploadDocumentsStatus: string;
  note: string;
  documentPath: string;
};

/**
 * Reads the documents as the given user sees them for one service. The answer also holds the
 * signed MOU, which belongs to the organisation and not to a single service.
 */
async function documentsOf(userName: string, serviceId: number) {
  const answer = await client.call('GET', '/serviceprovider/admin/view/documents', {
    token: await client.tokenOf(userName),
    query: { serviceProviderExtentionId: serviceId },
  });
  return answer.body.data as { uploadedServiceDocuments: Document[]; uploadMouDocuments: Document[] };
}

describe('GET /serviceprovider/admin/view/services', () => {
  it("lists the organisation's services with their state", async () => {
    const answer = await client.call('GET', '/serviceprovider/admin/view/services', {
      token: await client.tokenOf(SEEDED_PROVIDER),
    });
    // The outer array fixes the number and order of the services, while objectContaining leaves
    // their other fields open.
    expect(answer.body.data).toEqual([
      expect.objectContaining({
        id: 1,
        serviceProviderExtentionId: 1,
        name: "Thozhi Women's Legal Centre",
        serviceProviderTypeName: 'Legal Aid',
        isVerified: true,
        isActive: true,
        isEditable: true,
        specialization: expect.any(String),
        mobileNumber: expect.stringMatching(/^\d{10}$/),
      }),
      expect.objectContaining({ id: 2, serviceProviderTypeName: 'Counselling', isVerified: false }),
    ]);
  });
});

describe('documents', () => {
  it('shows seeded documents in each state, a rejection with its note', async () => {
    // Comparing sets leaves open how many documents are in each state. Later tests upload to this
    // same store and replace documents, so the seeded ones are looked at first.
    const statuses = [...service.store.documents.values()].map((document) => document.status);
    expect(new Set(statuses)).toEqual(new Set(['UPLOADED', 'VERIFIED', 'REJECTED']));
    const rejected = [...service.store.documents.values()].find(
      (document) => document.status === 'REJECTED',
    )!;
    expect(rejected.note).not.toBe('');
  });

  it('stores an uploaded service document, lists it as UPLOADED and serves its file without a token', async () => {
    const token = await client.tokenOf(SEEDED_NEW_PROVIDER);
    const [serviceId] = service.store.servicesOf(21).map((entry) => entry.id);
    // Starting from an empty list shows that the document found below comes from this upload. No
    // earlier test may upload a service document for this provider.
    expect((await documentsOf(SEEDED_NEW_PROVIDER, serviceId)).uploadedServiceDocuments).toEqual([]);

    const form = uploadForm(
      { serviceProviderExtentionId: String(serviceId), staticUploadDocumentsId: '2' },
      { content: '%PDF-1.4 licence', name: 'licence.pdf' },
    );
    const upload = await client.call('PATCH', '/serviceprovider/admin/upload/service/documents', {
      token,
      form,
    });
    expect(upload.status).toBe(200);

    const [stored] = (await documentsOf(SEEDED_NEW_PROVIDER, serviceId)).uploadedServiceDocuments;
    expect(stored).toMatchObject({
      staticUploadDocuments: { id: 2, isMandatory: true },
      uploadDocumentsStatus: 'UPLOADED',
    });
    // The path holds a key of at least 20 characters. The file is fetched below without a token,
    // so the path itself is what a request has to know.
    expect(stored.documentPath).toMatch(/^\/documents\/files\/[\w-]{20,}\/licence\.pdf$/);

    const file = await client.call('GET', stored.documentPath);
    expect(file.status).toBe(200);
    expect(file.bytes.toString()).toBe('%PDF-1.4 licence');
    expect(file.headers.get('content-type')).toBe('application/pdf');
    // In a browser, sandbox keeps a document opened from this address from running scripts, and
    // default-src 'none' keeps it from loading anything else.
    expect(file.headers.get('content-security-policy')).toBe("sandbox; default-src 'none'");
    // The right file name under an unknown key finds nothing.
    expect((await client.call('GET', '/documents/files/not-a-key/licence.pdf')).status).toBe(404);
  });

  it('offers a stored file of another type only as a download', async () => {
    const token = await client.tokenOf(SEEDED_NEW_PROVIDER);
    const form = uploadForm(
      {},
      { content: '<script>alert(1)</script>', name: 'page.html', type: 'text/html' },
    );
    // The form needs no service id, because the MOU is stored for the organisation as a whole.
    await client.call('PATCH', '/serviceprovider/admin/upload/mou/documents', { token, form });
    const [mou] = (await documentsOf(SEEDED_NEW_PROVIDER, service.store.servicesOf(21)[0].id))
      .uploadMouDocuments;
    const file = await client.call('GET', mou.documentPath);
    // The text/html sent with the upload is not passed on. Served as HTML and shown in place, the
    // script in this file would run in the reader's browser; as a plain attachment it is saved
    // instead.
    expect(file.headers.get('content-type')).toBe('application/octet-stream');
    expect(file.headers.get('content-disposition')).toMatch(/^attachment;/);
  });

  it("replaces the organisation's signed MOU and a slot's document on a new upload", async () => {
    const token = await client.tokenOf(SEEDED_PROVIDER);
    const before = await documentsOf(SEEDED_PROVIDER, 1);
    // There must be a signed MOU already, or the upload below would add one rather than replace
    // it.
    expect(before.uploadMouDocuments).toHaveLength(1);
    await client.call('PATCH', '/serviceprovider/admin/upload/mou/documents', {
      token,
      form: uploadForm({}, { content: '%PDF new mou', name: 'MOU.pdf' }),
    });
    const certification = uploadForm(
      { serviceProviderExtentionId: '1', staticUploadDocumentsId: '4' },
      { content: '%PDF again' },
    );
    await client.call('PATCH', '/serviceprovider/admin/upload/service/documents', {
      token,
      form: certification,
    });

    const after = await documentsOf(SEEDED_PROVIDER, 1);
    expect(after.uploadMouDocuments).toEqual([
      expect.objectContaining({ uploadDocumentsStatus: 'UPLOADED' }),
    ]);
    // One entry with a different id shows that the new upload took the place of the old one.
    expect(after.uploadMouDocuments[0].id).not.toBe(before.uploadMouDocuments[0].id);
    const ofType4 = after.uploadedServiceDocuments.filter(
      (document) => document.staticUploadDocuments.id === 4,
    );
    // A single entry means the slot was not filled twice, and the empty note means that no remark
    // on an earlier file is carried over to the new one.
    expect(ofType4).toEqual([expect.objectContaining({ uploadDocumentsStatus: 'UPLOADED', note: '' })]);
  });

  // The forms are given as functions, so each is built only when its own test runs. A request the
  // service cannot accept as it stands gives 400; a well-formed id that names no service gives
  // 404. The MOU type is refused here because it has an upload path of its own.
  it.each<[string, () => FormData | undefined, number]>([
    [
      'no file part',
      () => uploadForm({ serviceProviderExtentionId: '1', staticUploadDocumentsId: '2' }),
      400,
    ],
    [
      'an empty file',
      () => uploadForm({ serviceProviderExtentionId: '1', staticUploadDocumentsId: '2' }, { content: '' }),
      400,
    ],
    [
      'the MOU type',
      () => uploadForm({ serviceProviderExtentionId: '1', staticUploadDocumentsId: '1' }, { content: 'x' }),
      400,
    ],
    [
      'an id that is not a number',
      () => uploadForm({ serviceProviderExtentionId: 'one', staticUploadDocumentsId: '2' }, { content: 'x' }),
      400,
    ],
    [
      'an unknown service',
      () => uploadForm({ serviceProviderExtentionId: '999', staticUploadDocumentsId: '2' }, { content: 'x' }),
      404,
    ],
  ])('refuses an upload with %s', async (_, form, status) => {
    const answer = await client.call('PATCH', '/serviceprovider/admin/upload/service/documents', {
      token: await client.tokenOf(SEEDED_PROVIDER),
      form: form(),
    });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  // These bodies are written by hand, because a real FormData always comes out complete and with a
  // matching boundary. The first stops before its closing --XYZ-- line; the second uses a boundary
  // that its content type never names.
  it.each<[string, string, string]>([
    [
      'a truncated form',
      'multipart/form-data; boundary=XYZ',
      '--XYZ\r\nContent-Disposition: form-data; name="file"; filename="a.pdf"\r\nContent-Type: application/pdf\r\n\r\n%PDF-1.4 cut off',
    ],
    ['a form without a boundary', 'multipart/form-data', '--XYZ\r\n\r\nhello\r\n--XYZ--\r\n'],
  ])('answers %s with 400', async (_, contentType, data) => {
    const answer = await client.call('PATCH', '/serviceprovider/admin/upload/mou/documents', {
      token: await client.tokenOf(SEEDED_PROVIDER),
      raw: { contentType, data },
    });
    expect(answer.status).toBe(400);
    // A form that cannot be parsed is answered in the same shape as the oversize file below, with
    // the HTTP status repeated in the body.
    expect(answer.body).toEqual({ message: expect.any(String), status: 400 });
  });

  it('cuts a long file name, keeping its extension, and serves every stored file with nosniff', async () => {
    const token = await client.tokenOf(SEEDED_PROVIDER);
    // The repeated part has 15 characters, so the name is 15 * 40 + 4 = 604 long, well over the
    // 120 allowed below.
    const longName = `${'very-long-name-'.repeat(40)}.pdf`;
    await client.call('PATCH', '/serviceprovider/admin/upload/service/documents', {
      token,
      form: uploadForm(
        { serviceProviderExtentionId: '1', staticUploadDocumentsId: '4' },
        { content: '%PDF certificate', name: longName },
      ),
    });
    const stored = (await documentsOf(SEEDED_PROVIDER, 1)).uploadedServiceDocuments.find(
      (document) => document.staticUploadDocuments.id === 4,
    )!;
    // The name is the last part of the path and is percent-encoded there, so it is decoded before
    // its length is measured.
    const fileName = decodeURIComponent(stored.documentPath.split('/').at(-1)!);
    expect(fileName.length).toBeLessThanOrEqual(120);
    expect(fileName).toMatch(/^very-long-name-.*\.pdf$/);

    const viewed = await client.call('GET', stored.documentPath);
    // The same file is fetched in two ways: by the key in its path, without a token, and by the
    // ids of its slot, as an administrator. Both must send nosniff, which tells browsers to keep
    // to the declared type and not guess one from the content.
    const downloaded = await client.call('GET', '/serviceprovider/download/documents', {
      token: await client.tokenOf(SEEDED_ADMIN),
      query: { serviceProviderExtentionId: 1, staticUploadDocumentsId: 4, serviceProviderId: 1 },
    });
    expect(downloaded.bytes.toString()).toBe('%PDF certificate');
    for (const answer of [viewed, downloaded]) {
      expect(answer.status).toBe(200);
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    }
  });

  it('refuses a JSON body where a form is expected', async () => {
    const answer = await client.call('PATCH', '/serviceprovider/admin/upload/mou/documents', {
      token: await client.tokenOf(SEEDED_PROVIDER),
      json: { file: 'x' },
    });
    expect(answer.status).toBe(400);
  });

  it('refuses an oversize file with 413', async () => {
    // The upload limit is set when a service starts, so this test needs one of its own. 4096 bytes
    // against a limit of 1024 is clearly too much.
    const small = await startTestService({ port: 0, uploadLimitBytes: 1024 });
    try {
      const smallClient = serviceClient(small);
      const answer = await smallClient.call('PATCH', '/serviceprovider/admin/upload/mou/documents', {
        token: await smallClient.tokenOf(SEEDED_PROVIDER),
        form: uploadForm({}, { content: Buffer.alloc(4096, 1) }),
      });
      expect(answer.status).toBe(413);
      expect(answer.body).toEqual({ message: expect.any(String), status: 413 });
      expect(small.store.mouDocuments(1)).toHaveLength(1);
    } finally {
      // Closing in finally stops the second service even when an expectation above fails;
      // otherwise it would keep running after the test.
      await small.close();
    }
  });
});

describe('answers to a notification', () => {
  // The body is empty, so the token alone tells the service whose notification is being answered.
  const answer = async (kind: 'verify' | 'editable' | 'disable') =>
    client.call('POST', `/serviceprovider/admin/${kind}/notification/services`, {
      token: await client.tokenOf(SEEDED_NOTIFIED_PROVIDER),
      json: {},
    });
  const raise = () =>
    service.store.raiseNotification(SEEDED_NOTIFIED_PROVIDER, 'Please review your details', [3, 4]);
  const flags = () =>
    [3, 4].map((id) => ({
      isEditable: service.store.service(id).isEditable,
      isActive: service.store.service(id).isActive,
    }));

  // Puts the flags of both services back, because the store outlives each test. The notification
  // is not restored, so every test here raises or clears it for itself.
  afterEach(() => {
    for (const id of [3, 4]) Object.assign(service.store.service(id), { isEditable: true, isActive: true });
  });

  it('"Verify" clears the notification and changes no flag', async () => {
    raise();
    expect((await answer('verify')).body.message).toEqual(expect.any(String));
    expect(service.store.notificationFor(SEEDED_NOTIFIED_PROVIDER)).toBeUndefined();
    expect(flags()).toEqual([
      { isEditable: true, isActive: true },
      { isEditable: true, isActive: true },
    ]);
  });

  it('"Update" unlocks editing of the services it names', async () => {
    raise();
    // The flags are true between tests, so they are turned off first. Without this the test would
    // pass even if the answer changed nothing.
    for (const id of [3, 4]) service.store.service(id).isEditable = false;
    await answer('editable');
    expect(flags()).toEqual([
      { isEditable: true, isActive: true },
      { isEditable: true, isActive: true },
    ]);
  });

  it('"Dismiss" makes the services inactive, as the dashboard then shows them', async () => {
    raise();
    await answer('disable');
    // Asks the service rather than the store, which shows that inactive services stay in the list
    // and are only marked.
    const listed = await client.call('GET', '/serviceprovider/admin/view/services', {
      token: await client.tokenOf(SEEDED_NOTIFIED_PROVIDER),
    });
    expect(listed.body.data.map((entry: { isActive: boolean }) => entry.isActive)).toEqual([false, false]);
  });

  it('answers 409 when no notification waits any more', async () => {
    // Clears the notification itself, so the outcome does not depend on which tests ran before.
    service.store.clearNotification(SEEDED_NOTIFIED_PROVIDER);
    const refused = await answer('verify');
    expect(refused.status).toBe(409);
    expect(refused.body.message).toBe('This notification has already been answered.');
  });
});

describe('POST /serviceprovider/admin/update by a provider', () => {
  const update = async (json: unknown) =>
    client.call('POST', '/serviceprovider/admin/update', {
      token: await client.tokenOf(SEEDED_PROVIDER),
      json,
    });
  // A function, so every check looks the service up afresh.
  const stored = () => service.store.service(2);

  // Restores just these two flags. Other values that a test saves, such as the fee, stay in the
  // store.
  afterEach(() => Object.assign(stored(), { isActive: true, isEditable: true }));

  it('saves the record as the editor rebuilds it', async () => {
    const record = (
      await client.call('GET', '/static/serviceprovider/2', { token: await client.tokenOf(SEEDED_PROVIDER) })
    ).body.data;
    // The whole record is sent back, not only the changes. Addresses already stored keep their id
    // and reduce the pincode to its id, while the new branch and its contact have id 0 because
    // they are not stored yet. The target group is sent as an object with a name but is read back
    // as plain text.
    const body = {
      ...record,
      feeForServices: 'Rs. 100 per session',
      serviceProviderDetails: { ...record.serviceProviderDetails, mobileNumber: '9876543210' },
      userDetailsAddress: [
        ...record.userDetailsAddress.map((address: { pinCode: { id: number } }) => ({
          ...address,
          pinCode: { id: address.pinCode.id },
        })),
        {
          id: 0,
          street1: 'New branch, 3rd Street',
          street2: '',
          pinCode: { id: 20 },
          latitude: 13.05,
          longitude: 80.21,
          serviceProviderDetailsMainContactDetails: [
            {
              id: 0,
              mainContactPersionName: 'Bhavani',
              mainContactPersionMobileNumber: '9000000001',
              isPrimary: true,
            },
          ],
        },
      ],
      gender: { id: 0, name: '' },
      targetGroup: { name: 'Survivors of violence' },
      yearsOfExperience: 9,
    };
    const answer = await update(body);
    expect(answer.status).toBe(200);
    const saved = (
      await client.call('GET', '/static/serviceprovider/2', { token: await client.tokenOf(SEEDED_PROVIDER) })
    ).body.data;
    expect(saved).toMatchObject({
      feeForServices: 'Rs. 100 per session',
      serviceProviderDetails: { mobileNumber: '9876543210' },
      // The gender served is the provider's to see, not to change: id 0 keeps the stored one.
      gender: record.gender,
      targetGroup: 'Survivors of violence',
      yearsOfExperience: 9,
    });
    expect(saved.userDetailsAddress).toHaveLength(record.userDetailsAddress.length + 1);
    const added = saved.userDetailsAddress.at(-1);
    // A branch the provider adds gets its pincode from an administrator.
    expect(added).toMatchObject({ pinCode: null, street1: 'New branch, 3rd Street' });
    // The 0 sent for the new branch and its contact has been replaced by real ids, while the
    // address that was there before keeps its own.
    expect(added.id).toBeGreaterThan(0);
    expect(added.serviceProviderDetailsMainContactDetails[0].id).toBeGreaterThan(0);
    expect(saved.userDetailsAddress[0].id).toBe(record.userDetailsAddress[0].id);
  });

  it('never lets a provider verify, re-enable or unlock its own service', async () => {
    // An editable, active service is the starting point, so that verification is tested apart from
    // the refusal of an inactive service below.
    stored().isEditable = true;
    await update({
      id: 2,
      isVerified: true,
      isRejected: false,
      verifyAt: '2026-01-01T00:00:00Z',
      isActive: true,
      isEditable: true,
    });
    expect(stored()).toMatchObject({ isVerified: false, verifyAt: null });

    stored().isActive = false;
    // An inactive service turns down the whole update, so the new fee sent with the flag is not
    // saved either.
    const dismissed = await update({ id: 2, isActive: true, feeForServices: 'Changed' });
    expect(dismissed.status).toBe(409);
    expect(stored()).toMatchObject({ isActive: false });
    expect(stored().feeForServices).not.toBe('Changed');
  });

  // An unknown id for the service itself gives 404, while an unknown id inside the record, such as
  // a language, makes the body invalid and gives 400.
  it.each<[string, Record<string, unknown>, number]>([
    ['an unknown service', { id: 9999 }, 404],
    ['no id', { feeForServices: 'x' }, 400],
    ['an unknown language', { id: 2, language: [{ id: 9999, name: 'Unknown' }] }, 400],
    ['a foreign organisation id', { id: 2, serviceProviderDetails: { id: 2 } }, 400],
    ['a text for a list', { id: 2, language: 'Tamil' }, 400],
    ['a number for a text', { id: 2, feeForServices: 100 }, 400],
  ])('refuses %s and changes nothing', async (_, body, status) => {
    // The record is kept as text, because a reference to the stored object would follow any change
    // made to it and the comparison would always succeed.
    const before = JSON.stringify(service.store.service(2));
    // Every body also carries a fee, so a save made before the refusal would show in the
    // comparison. The ?? fills it in only where a row has none, which leaves the wrongly typed 100
    // of the last row as it is.
    const answer = await update({ ...body, feeForServices: body.feeForServices ?? 'Should not be saved' });
    expect(answer.status).toBe(status);
    expect(JSON.stringify(service.store.service(2))).toBe(before);
  });
});
