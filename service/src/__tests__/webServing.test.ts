import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startTestService, type RunningTestService } from '../../testing/startTestService';

let service: RunningTestService;
let webRoot: string;

const BUNDLE = `console.log(${JSON.stringify('x'.repeat(20_000))});`;
const FONT = Buffer.alloc(30_000, 'glyphs ');

beforeAll(async () => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'web-build-'));
  mkdirSync(path.join(webRoot, '_expo/static/js/web'), { recursive: true });
  mkdirSync(path.join(webRoot, 'assets/fonts'), { recursive: true });
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(webRoot, '_expo/static/js/web/entry-0123456789abcdef.js'), BUNDLE);
  writeFileSync(path.join(webRoot, 'assets/fonts/Caudex-Regular.0123456789abcdef0123456789abcdef.ttf'), FONT);
  writeFileSync(path.join(webRoot, 'favicon.ico'), 'icon');
  writeFileSync(path.join(webRoot, 'assets/fonts/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png'), 'png');
  service = await startTestService({ port: 0, webRoot });
});
afterAll(async () => {
  await service.close();
  rmSync(webRoot, { recursive: true, force: true });
});

/** A GET with the headers as sent, the body left as the wire carries it (no decompression). */
function get(urlPath: string, headers: Record<string, string> = {}, origin = service.origin) {
  return new Promise<{
    status: number;
    headers: Record<string, string | string[] | undefined>;
    body: Buffer;
  }>((resolve, reject) => {
    request(`${origin}${urlPath}`, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}

describe('the web build', () => {
  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('sends the bundle and the fonts %s-compressed, cached for a year', async (encoding, decompress) => {
    for (const [file, content] of [
      ['/_expo/static/js/web/entry-0123456789abcdef.js', Buffer.from(BUNDLE)],
      ['/assets/fonts/Caudex-Regular.0123456789abcdef0123456789abcdef.ttf', FONT],
    ] as const) {
      const answer = await get(file, { 'accept-encoding': `${encoding}, deflate` });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(answer.body.length).toBeLessThan(content.length / 4);
      expect(decompress(answer.body).equals(content)).toBe(true);
    }
  });

  it('sends the copies that the build step compressed beforehand, as they are', async () => {
    const precompressed = mkdtempSync(path.join(tmpdir(), 'web-build-'));
    const bundle = path.join(precompressed, '_expo/static/js/web/entry-0123456789abcdef.js');
    mkdirSync(path.dirname(bundle), { recursive: true });
    writeFileSync(path.join(precompressed, 'index.html'), '<!doctype html>');
    writeFileSync(bundle, BUNDLE);
    execFileSync('node', ['scripts/compress-web-build.mjs', precompressed]);
    const built = await startTestService({ port: 0, webRoot: precompressed });
    try {
      for (const [encoding, suffix, decompress] of [
        ['br', '.br', brotliDecompressSync],
        ['gzip', '.gz', gunzipSync],
      ] as const) {
        const answer = await get(
          '/_expo/static/js/web/entry-0123456789abcdef.js',
          { 'accept-encoding': encoding },
          built.origin,
        );
        expect(answer.headers['content-encoding']).toBe(encoding);
        const bytes = answer.body;
        expect(bytes.equals(readFileSync(`${bundle}${suffix}`))).toBe(true);
        expect(decompress(bytes).toString()).toBe(BUNDLE);
        expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      }
    } finally {
      await built.close();
      rmSync(precompressed, { recursive: true, force: true });
    }
  });

  it('has every page revalidated, under a policy that lets the app run and nobody frame it', async () => {
    for (const page of ['/', '/index.html', '/dashboard/dashboard']) {
      const answer = await get(page);
      expect(answer.status).toBe(200);
      expect(answer.headers['cache-control']).toBe('no-cache');
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
      const policy = String(answer.headers['content-security-policy']);
      expect(policy).toContain("frame-ancestors 'self'");
      expect(policy).toContain("style-src 'self' 'unsafe-inline'");
      expect(policy).toContain("script-src 'self';");
      expect(policy).toMatch(/connect-src 'self'/);
      expect(policy).toMatch(/frame-src 'self'/);
    }
    expect((await get('/favicon.ico')).headers['cache-control']).toBe('no-cache');
    expect(
      (await get('/assets/fonts/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png')).headers[
        'cache-control'
      ],
    ).toBe('public, max-age=31536000, immutable');
  });

  it('names the service and maps hosts it calls, when they are other origins', async () => {
    const hosts = await startTestService({
      port: 0,
      webRoot,
      webConnectOrigins: ['https://api.ruva.example.org', 'https://maps.example.org'],
    });
    try {
      const policy = (await fetch(new URL('/', hosts.origin))).headers.get('content-security-policy');
      expect(policy).toContain("connect-src 'self' https://api.ruva.example.org https://maps.example.org");
      expect(policy).toContain("frame-src 'self' https://api.ruva.example.org https://maps.example.org");
    } finally {
      await hosts.close();
    }
  });
});

describe('the information pages', () => {
  it('may be framed by the app on this origin and on the origins the setting names, and by no other', async () => {
    const framed = await startTestService({ port: 0, appOrigins: ['http://127.0.0.1:8081'] });
    try {
      for (const page of ['/ruva/info/gender.html', '/ruva/info/bookinginstruction.html']) {
        const policy = (await fetch(new URL(page, framed.origin))).headers.get('content-security-policy');
        expect(policy).toContain("frame-ancestors 'self' http://127.0.0.1:8081");
        expect(policy).toContain("default-src 'none'");
      }
    } finally {
      await framed.close();
    }
  });
});
