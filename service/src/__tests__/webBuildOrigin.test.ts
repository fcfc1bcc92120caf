import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startTestService } from '../../testing/startTestService';
import { SEEDED_PROVIDER_ACCOUNTS } from '../seed';
import { BUILD_ORIGIN_FILE } from '../webBuildOrigin';

const APP_PAGE = '<!doctype html><div id="root">the app</div>';
const EXPORTED_FOR = 'http://127.0.0.1:8787';
/** The last line the start prints. */
const LAST_ACCOUNT_LINE = SEEDED_PROVIDER_ACCOUNTS.at(-1)!.userName;

const folders: string[] = [];
afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/** A tiny exported build: its page, and the record of the origin it was exported for unless none. */
function fakeBuild(serviceOrigin?: string) {
  const root = mkdtempSync(path.join(tmpdir(), 'web-build-'));
  folders.push(root);
  writeFileSync(path.join(root, 'index.html'), APP_PAGE);
  if (serviceOrigin) writeFileSync(path.join(root, BUILD_ORIGIN_FILE), JSON.stringify({ serviceOrigin }));
  return root;
}

describe('a stand-in beside a web build', () => {
  it.each([
    ['made for its own origin', 200, EXPORTED_FOR, EXPORTED_FOR],
    ['made for its own origin, written with a final slash', 200, `${EXPORTED_FOR}/`, EXPORTED_FOR],
    ['whose export recorded no origin', 200, undefined, EXPORTED_FOR],
    ['made for another port', 503, EXPORTED_FOR, 'http://127.0.0.1:8791'],
    ['made for another host', 503, 'http://localhost:8787', EXPORTED_FOR],
  ])('%s answers its pages with %i', async (_case, status, builtFor, serviceOrigin) => {
    const service = await startTestService({
      port: 0,
      webRoot: fakeBuild(builtFor),
      webServiceOrigin: serviceOrigin,
    });
    try {
      const page = await fetch(`${service.origin}/login`);
      expect(page.status).toBe(status);
      const text = await page.text();
      if (status === 200) {
        expect(text).toBe(APP_PAGE);
        expect(service.webBuildNotice).toBeUndefined();
      } else {
        expect(text).not.toContain('id="root"');
        for (const part of [builtFor!, serviceOrigin, 'npm start']) expect(text).toContain(part);
        expect(page.headers.get('cache-control')).toBe('no-store');
        expect(service.webBuildNotice).toContain(serviceOrigin);
      }
    } finally {
      await service.close();
    }
  });

  it("made for another origin leaves the service's own routes as they were", async () => {
    const service = await startTestService({
      port: 0,
      webRoot: fakeBuild(EXPORTED_FOR),
      webServiceOrigin: 'http://127.0.0.1:8791',
    });
    try {
      expect((await fetch(`${service.origin}/api/auth/api/user`)).status).toBe(200);
      expect((await fetch(`${service.origin}/ruva/info/gender.html`)).status).toBe(200);
      const posted = await fetch(`${service.origin}/`, { method: 'POST' });
      expect(posted.status).toBe(404);
      expect(await posted.json()).toEqual({ message: 'No such endpoint: POST /', status: 404 });
    } finally {
      await service.close();
    }
  });

  it('made for another origin is named at start, with both origins and the command that mends it', async () => {
    const port = Number(process.env.TEST_SERVICE_PORT);
    const repository = path.join(__dirname, '../../..');
    // The stand-in's own origin decides, as when no setting points the build elsewhere.
    const environment: NodeJS.ProcessEnv = { ...process.env };
    delete environment.EXPO_PUBLIC_API_HOST;
    const child = spawn(
      path.join(repository, 'node_modules/.bin/tsx'),
      [path.join(repository, 'service/src/main.ts')],
      {
        cwd: fakeBuild(EXPORTED_FOR),
        env: {
          ...environment,
          PORT: String(port),
          SERVICE_WEB_ROOT: '.',
          SERVICE_JWT_SECRET: 'a-secret-for-the-started-stand-in',
          SERVICE_ADMIN_PASSWORD: 'admin-password',
          SERVICE_PROVIDER_PASSWORD: 'provider-password',
        },
      },
    );
    try {
      let output = '';
      child.stdout.on('data', (chunk) => (output += chunk));
      child.stderr.on('data', (chunk) => (output += chunk));
      const ownOrigin = `http://127.0.0.1:${port}`;
      // Both the warning and the last line of the accounts, which come on two streams.
      await new Promise<void>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`No warning in: ${output}`)), 15_000);
        child.on('exit', () => reject(new Error(`The stand-in ended: ${output}`)));
        const ready = () => {
          if (output.includes('not served') && output.includes(LAST_ACCOUNT_LINE)) {
            clearTimeout(timer);
            resolve();
          }
        };
        child.stdout.on('data', ready);
        child.stderr.on('data', ready);
      });
      expect(output).toContain(`Stand-in service: ${ownOrigin}`);
      const warning = output.split('\n').find((line) => line.startsWith('The web app is not served.'));
      for (const part of [EXPORTED_FOR, ownOrigin, 'npm start']) expect(warning).toContain(part);
      expect((await fetch(`${ownOrigin}/`)).status).toBe(503);
    } finally {
      child.kill();
    }
  });
});
