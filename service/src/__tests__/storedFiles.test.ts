import { serviceClient, uploadForm } from '../../testing/serviceClient';
import { startTestService, type RunningTestService } from '../../testing/startTestService';
import { SEEDED_ADMIN, SEEDED_NEW_PROVIDER } from '../seed';

let service: RunningTestService;
let client: ReturnType<typeof serviceClient>;

beforeAll(async () => {
  service = await startTestService();
  client = serviceClient(service);
});
afterAll(() => service.close());

const SANDBOX = "sandbox; default-src 'none'";
const WORD = 'application/msword';
const WORD_OPEN_XML = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/** Uploads a licence for organisation 21's service claiming `type`; gives the stored file's address. */
async function uploadClaiming(type: string, name: string, content: string) {
  const serviceId = service.store.servicesOf(21)[0].id;
  const token = await client.tokenOf(SEEDED_NEW_PROVIDER);
  const upload = await client.call('PATCH', '/serviceprovider/admin/upload/service/documents', {
    token,
    form: uploadForm(
      { serviceProviderExtentionId: String(serviceId), staticUploadDocumentsId: '2' },
      { content, name, type },
    ),
  });
  expect(upload.status).toBe(200);
  const documents = await client.call('GET', '/serviceprovider/admin/view/documents', {
    token,
    query: { serviceProviderExtentionId: serviceId },
  });
  const [stored] = documents.body.data.uploadedServiceDocuments;
  return { serviceId, documentPath: stored.documentPath as string };
}

describe('a stored file, opened by its address and downloaded by an administrator', () => {
  it.each<[string, string, string, string, 'inline' | 'attachment']>([
    ['an HTML page', 'text/html', 'page.html', 'application/octet-stream', 'attachment'],
    ['an SVG picture', 'image/svg+xml', 'logo.svg', 'application/octet-stream', 'attachment'],
    ['a script', 'application/javascript', 'run.js', 'application/octet-stream', 'attachment'],
    ['a GIF', 'image/gif', 'scan.gif', 'application/octet-stream', 'attachment'],
    ['a PDF', 'application/pdf', 'licence.pdf', 'application/pdf', 'inline'],
    ['a PNG', 'image/png', 'licence.png', 'image/png', 'inline'],
    ['a JPEG', 'image/jpeg', 'licence.jpg', 'image/jpeg', 'inline'],
    ['a Word file', WORD, 'licence.doc', WORD, 'attachment'],
    ['a Word file (Open XML)', WORD_OPEN_XML, 'licence.docx', WORD_OPEN_XML, 'attachment'],
  ])('serves %s sandboxed, as %s only when accepted', async (_, claimed, name, served, disposition) => {
    const content = '<svg onload="alert(1)"><script>alert(document.domain)</script></svg>';
    const { serviceId, documentPath } = await uploadClaiming(claimed, name, content);

    const opened = await client.call('GET', documentPath);
    expect(opened.status).toBe(200);
    expect(opened.bytes.toString()).toBe(content);
    expect(opened.headers.get('content-type')).toBe(served);
    expect(opened.headers.get('content-security-policy')).toBe(SANDBOX);
    expect(opened.headers.get('x-content-type-options')).toBe('nosniff');
    expect(opened.headers.get('content-disposition')).toMatch(new RegExp(`^${disposition};`));

    const downloaded = await client.call('GET', '/serviceprovider/download/documents', {
      token: await client.tokenOf(SEEDED_ADMIN),
      query: { serviceProviderExtentionId: serviceId, staticUploadDocumentsId: 2, serviceProviderId: 21 },
    });
    expect(downloaded.status).toBe(200);
    expect(downloaded.bytes.toString()).toBe(content);
    expect(downloaded.headers.get('content-type')).toBe(served);
    expect(downloaded.headers.get('content-security-policy')).toBe(SANDBOX);
    expect(downloaded.headers.get('x-content-type-options')).toBe('nosniff');
    expect(downloaded.headers.get('content-disposition')).toMatch(/^attachment;/);
  });
});
