import net from 'node:net';

import { serviceClient } from '../../testing/serviceClient';
import { startTestService, type RunningTestService } from '../../testing/startTestService';
import { SEEDED_NEW_PROVIDER } from '../seed';

const IDLE_MS = 300;

let service: RunningTestService;
let client: ReturnType<typeof serviceClient>;

beforeAll(async () => {
  service = await startTestService({ timeBounds: { idleMs: IDLE_MS, requestMs: 60_000 } });
  client = serviceClient(service);
});
afterAll(() => service.close());

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** 'closed' once `closing` settles within `ms`, else 'open'; the timer ends with it. */
async function closedWithin(closing: Promise<unknown>, ms: number): Promise<'closed' | 'open'> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const open = new Promise<'open'>((resolve) => {
    timer = setTimeout(() => resolve('open'), ms);
  });
  try {
    return await Promise.race([closing.then(() => 'closed' as const), open]);
  } finally {
    clearTimeout(timer);
  }
}

/** A socket to the stand-in, with what it has received and when it was closed. */
async function connect() {
  const { hostname, port } = new URL(service.origin);
  const socket = net.connect(Number(port), hostname);
  await new Promise((resolve) => socket.once('connect', resolve));
  const received: Buffer[] = [];
  socket.on('data', (chunk) => received.push(chunk));
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  socket.on('error', () => undefined);
  return { socket, closed, answer: () => Buffer.concat(received).toString('latin1') };
}

/** The head and the body of a provider's document upload carrying `size` bytes of file. */
async function upload(size: number) {
  const serviceId = service.store.servicesOf(21)[0].id;
  const boundary = 'slow-upload-boundary';
  const opening = Buffer.from(
    [
      `--${boundary}`,
      'Content-Disposition: form-data; name="serviceProviderExtentionId"',
      '',
      String(serviceId),
      `--${boundary}`,
      'Content-Disposition: form-data; name="staticUploadDocumentsId"',
      '',
      '2',
      `--${boundary}`,
      'Content-Disposition: form-data; name="file"; filename="licence.pdf"',
      'Content-Type: application/pdf',
      '',
      '',
    ].join('\r\n'),
  );
  const closing = Buffer.from(`\r\n--${boundary}--\r\n`);
  const body = Buffer.concat([opening, Buffer.alloc(size, 0x25), closing]);
  const head = [
    'PATCH /api/serviceprovider/admin/upload/service/documents HTTP/1.1',
    `Host: ${new URL(service.origin).host}`,
    `Authorization: Bearer ${await client.tokenOf(SEEDED_NEW_PROVIDER)}`,
    `Content-Type: multipart/form-data; boundary=${boundary}`,
    `Content-Length: ${body.length}`,
    'Connection: close',
    '',
    '',
  ].join('\r\n');
  return { head, body };
}

describe('the time a client may take over its request', () => {
  it('closes a connection whose body stalls', async () => {
    const { head, body } = await upload(1000);
    const { socket, closed, answer } = await connect();
    socket.write(head);
    socket.write(body.subarray(0, 200));
    const outcome = await closedWithin(closed, IDLE_MS * 10);
    expect(outcome).toBe('closed');
    expect(answer()).not.toMatch(/^HTTP\/1\.1 200/);
    socket.destroy();
  });

  it('closes a connection whose body stalls after the request was refused', async () => {
    const { socket, closed, answer } = await connect();
    socket.write('POST /api/static/serviceprovider/feedback/1 HTTP/1.1\r\nHost: x\r\n');
    socket.write('Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"rating"');
    const outcome = await closedWithin(closed, IDLE_MS * 10);
    expect(outcome).toBe('closed');
    expect(answer()).toMatch(/^HTTP\/1\.1 401/);
    socket.destroy();
  });

  it('closes a kept-alive connection whose next request stalls', async () => {
    const { socket, closed, answer } = await connect();
    socket.write('GET /api/auth/api/user HTTP/1.1\r\nHost: x\r\n\r\n');
    await sleep(IDLE_MS / 3);
    socket.write('POST /api/auth HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n');
    socket.write('Content-Length: 100\r\n\r\n{"userName"');
    const outcome = await closedWithin(closed, IDLE_MS * 10);
    expect(outcome).toBe('closed');
    expect(answer().match(/HTTP\/1\.1 \d+/g)).toEqual(['HTTP/1.1 200']);
    socket.destroy();
  });

  it('closes a connection that never finishes its headers', async () => {
    const { socket, closed } = await connect();
    socket.write('GET /api/static/serviceprovider HTTP/1.1\r\nHost: x\r\n');
    const outcome = await closedWithin(closed, IDLE_MS * 10);
    expect(outcome).toBe('closed');
    socket.destroy();
  });

  it('closes a connection whose client stops reading an answer already started', async () => {
    const [serviceOf21] = service.store.servicesOf(21);
    // Far more than the loopback socket buffers hold, so the server's writes stall.
    const document = service.store.storeDocument({
      organisationId: 21,
      serviceId: serviceOf21.id,
      typeId: 3,
      fileName: 'large.pdf',
      mimeType: 'application/pdf',
      bytes: Buffer.alloc(64_000_000, 0x25),
    });
    const serverSide = new Promise<net.Socket>((resolve) => service.app.server.once('connection', resolve));
    const { socket, closed, answer } = await connect();
    socket.pause();
    const serverSocket = await serverSide;
    const serverClosed = new Promise<void>((resolve) => serverSocket.once('close', () => resolve()));
    socket.write(`GET /api/documents/files/${document.fileKey}/large.pdf HTTP/1.1\r\nHost: x\r\n\r\n`);
    const outcome = await closedWithin(serverClosed, IDLE_MS * 20);
    expect(outcome).toBe('closed');
    // What had come before the close is the start of the answer, cut short.
    socket.resume();
    await closed;
    expect(answer()).toMatch(/^HTTP\/1\.1 200/);
    expect(answer().length).toBeLessThan(document.bytes.length);
  });

  it('keeps the connection of a whole request the service works on for longer than the bound', async () => {
    service.faults.set({ pathPrefix: '/api/auth', method: 'POST', delayMs: IDLE_MS * 4, times: 1 });
    const { socket, closed, answer } = await connect();
    const body = JSON.stringify({ userName: SEEDED_NEW_PROVIDER, password: 'wrong password' });
    socket.write('POST /api/auth HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n');
    socket.write(`Content-Length: ${body.length}\r\nConnection: close\r\n\r\n${body}`);
    await closed;
    expect(answer()).toMatch(/^HTTP\/1\.1 401/);
  });

  it('takes a slow but steady 5 MB upload to its end', async () => {
    const size = 5_000_000;
    const { head, body } = await upload(size);
    const { socket, closed, answer } = await connect();
    socket.write(head);
    // Each piece comes well within the idle bound, the whole upload takes many times it.
    const piece = 256 * 1024;
    for (let offset = 0; offset < body.length; offset += piece) {
      socket.write(body.subarray(offset, offset + piece));
      await sleep(IDLE_MS / 3);
    }
    await closed;
    expect(answer()).toMatch(/^HTTP\/1\.1 200/);
    const stored = service.store
      .serviceDocuments(service.store.servicesOf(21)[0])
      .find((entry) => entry.typeId === 2);
    expect(stored?.bytes.length).toBe(size);
  });
});
