import { serviceClient, uploadForm } from '../../testing/serviceClient';
import { startTestService, type RunningTestService } from '../../testing/startTestService';
import { SEEDED_ADMIN, SEEDED_NOTIFIED_PROVIDER, SEEDED_PROVIDER } from '../seed';

let service: RunningTestService;
let client: ReturnType<typeof serviceClient>;
const tokens: Record<'anonymous' | 'provider' | 'admin', string> = { anonymous: '', provider: '', admin: '' };

beforeAll(async () => {
  service = await startTestService();
  client = serviceClient(service);
  tokens.anonymous = await client.anonymousToken();
  tokens.provider = await client.tokenOf(SEEDED_PROVIDER);
  tokens.admin = await client.tokenOf(SEEDED_ADMIN);
});
afterAll(() => service.close());

const ADMIN_PATHS: [string, string][] = [
  ['GET', '/serviceprovider/all'],
  ['GET', '/serviceprovider/1'],
  ['POST', '/serviceprovider/1/verify?isVerified=true'],
  ['GET', '/serviceprovider/view/documents?serviceProviderExtentionId=1&serviceProviderId=1'],
  ['PUT', '/serviceprovider/verify/documents/1'],
  [
    'GET',
    '/serviceprovider/download/documents?serviceProviderExtentionId=1&staticUploadDocumentsId=2&serviceProviderId=1',
  ],
  ['GET', '/serviceprovider/analytics/serviceprovider/totalcount'],
  ['PATCH', '/serviceprovider/upload/mou/documents?serviceProviderId=1'],
];

const PROVIDER_PATHS: [string, string][] = [
  ['GET', '/serviceprovider/admin/view/services'],
  ['GET', '/serviceprovider/admin/view/documents?serviceProviderExtentionId=1'],
  ['PATCH', '/serviceprovider/admin/upload/mou/documents'],
  ['PATCH', '/serviceprovider/admin/upload/service/documents'],
  ['POST', '/serviceprovider/admin/verify/notification/services'],
  ['POST', '/serviceprovider/admin/editable/notification/services'],
  ['POST', '/serviceprovider/admin/disable/notification/services'],
];

describe('who may call what, from the verified token alone', () => {
  it.each(ADMIN_PATHS)('%s %s refuses anonymous and provider tokens with 403', async (method, path) => {
    for (const token of [tokens.anonymous, tokens.provider]) {
      const answer = await client.call(method, path, { token, json: method === 'GET' ? undefined : {} });
      expect(answer.status).toBe(403);
      expect(answer.body).toEqual({ message: expect.any(String), status: 403 });
    }
  });

  it.each(PROVIDER_PATHS)(
    '%s %s refuses anonymous and administrator tokens with 403',
    async (method, path) => {
      for (const token of [tokens.anonymous, tokens.admin]) {
        const answer = await client.call(method, path, { token, json: method === 'GET' ? undefined : {} });
        expect(answer.status).toBe(403);
      }
    },
  );

  it('refuses an anonymous update and admits both sides to it', async () => {
    const body = { id: 1, feeForServices: 'Free of cost' };
    expect(
      (await client.call('POST', '/serviceprovider/admin/update', { token: tokens.anonymous, json: body }))
        .status,
    ).toBe(403);
    expect(
      (await client.call('POST', '/serviceprovider/admin/update', { token: tokens.provider, json: body }))
        .status,
    ).toBe(200);
    expect(
      (await client.call('POST', '/serviceprovider/admin/update', { token: tokens.admin, json: body }))
        .status,
    ).toBe(200);
  });

  it('lets any valid token read the public paths, and no token none', async () => {
    for (const token of Object.values(tokens)) {
      expect((await client.call('GET', '/static/serviceprovider', { token })).status).toBe(200);
    }
    expect((await client.call('GET', '/static/serviceprovider')).status).toBe(401);
    expect((await client.call('GET', '/static/serviceprovider', { token: `${tokens.admin}x` })).status).toBe(
      401,
    );
  });
});

describe("a provider never reaches another organisation's records", () => {
  // Organisation 2 (services 3 and 4) belongs to another provider account.
  it.each<[string, string, () => Parameters<typeof client.call>[2]]>([
    ['GET', '/serviceprovider/admin/view/documents', () => ({ query: { serviceProviderExtentionId: 3 } })],
    [
      'PATCH',
      '/serviceprovider/admin/upload/service/documents',
      () => ({
        form: uploadForm(
          { serviceProviderExtentionId: '3', staticUploadDocumentsId: '2' },
          { content: '%PDF' },
        ),
      }),
    ],
    [
      'POST',
      '/serviceprovider/admin/update',
      () => ({ json: { id: 3, feeForServices: 'Changed by someone else' } }),
    ],
  ])('%s %s answers 404 for a service of organisation 2', async (method, path, options) => {
    const answer = await client.call(method, path, { token: tokens.provider, ...options() });
    expect(answer.status).toBe(404);
    expect(service.store.service(3).feeForServices).not.toBe('Changed by someone else');
  });

  it('lists only its own services and its own documents', async () => {
    const services = await client.call('GET', '/serviceprovider/admin/view/services', {
      token: tokens.provider,
    });
    expect(services.body.data.map((entry: { id: number }) => entry.id)).toEqual([1, 2]);
    const other = await client.call('GET', '/serviceprovider/admin/view/services', {
      token: await client.tokenOf(SEEDED_NOTIFIED_PROVIDER),
    });
    expect(other.body.data.map((entry: { id: number }) => entry.id)).toEqual([3, 4]);
  });

  it("uploads the signed MOU into the token's own organisation, whatever the form says", async () => {
    const form = uploadForm({ serviceProviderId: '2' }, { content: '%PDF-1.4 mine', name: 'mou.pdf' });
    const answer = await client.call('PATCH', '/serviceprovider/admin/upload/mou/documents', {
      token: tokens.provider,
      form,
    });
    expect(answer.status).toBe(200);
    expect(service.store.documents.get(answer.body.data.id)?.organisationId).toBe(1);
  });
});
