import { StaticService } from '@/foundation/api/services/StaticService';
import {
  checkAppVersion,
  forcedUpdateCheck,
  isOpenableStoreLink,
  updateMessage,
} from '@/screens/directory/home/versionCheck';
import { startTestService, type RunningTestService } from '@/service/testing/startTestService';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.0.0' } } }));

let service: RunningTestService;
let errorLog: jest.SpyInstance;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(() => {
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  service.store.appDetails.APP_VERSION = '1.0.0';
  service.store.appDetails.APP_LINK = 'https://play.google.com/store/apps/details?id=in.ruva.chennai';
});
afterEach(() => {
  service.faults.clear();
  jest.restoreAllMocks();
});

describe('checkAppVersion', () => {
  it.each([
    ['1.0.0', false],
    ['1.0.1', true],
    ['0.9.9', true],
    ['1.0', true],
    ['1.0.0 ', true],
  ])("the service's %j against the app's 1.0.0 needs an update: %s", async (latest, needsUpdate) => {
    service.store.appDetails.APP_VERSION = latest;
    await expect(checkAppVersion()).resolves.toEqual({
      currentVersion: '1.0.0',
      latestVersion: latest,
      needsUpdate,
    });
  });

  it.each([
    ['a value that does not decrypt', { data: { value: 'bm90IGVuY3J5cHRlZA==' } }],
    ['an answer without data', {}],
    ['a value that is no text', { data: { value: 42 } }],
  ])('gives no update and logs "Version Check Failed:" for %s', async (_, answer) => {
    jest.spyOn(StaticService, 'getAppVersion').mockResolvedValue(answer as never);
    await expect(checkAppVersion()).resolves.toEqual({
      currentVersion: '',
      latestVersion: '',
      needsUpdate: false,
    });
    expect(errorLog).toHaveBeenCalledWith('Version Check Failed:', expect.any(String));
  });

  it('gives no update when the request fails', async () => {
    service.faults.set({ pathPrefix: '/api/static/app/details/APP_VERSION', status: 500 });
    await expect(checkAppVersion()).resolves.toMatchObject({ needsUpdate: false });
    expect(errorLog).toHaveBeenCalledWith('Version Check Failed:', expect.stringContaining('500'));
  });
});

describe('forcedUpdateCheck', () => {
  it('asks for the dialog with the latest version and keeps the store link', async () => {
    service.store.appDetails.APP_VERSION = '1.0.1';
    await expect(forcedUpdateCheck()).resolves.toEqual({
      storeLink: 'https://play.google.com/store/apps/details?id=in.ruva.chennai',
      latestVersion: '1.0.1',
      showDialog: true,
    });
  });

  it('shows no dialog when the versions are equal', async () => {
    await expect(forcedUpdateCheck()).resolves.toMatchObject({ showDialog: false });
  });

  it('shows the dialog with an empty link', async () => {
    service.store.appDetails.APP_VERSION = '2.0.0';
    service.store.appDetails.APP_LINK = '';
    await expect(forcedUpdateCheck()).resolves.toEqual({
      storeLink: '',
      latestVersion: '2.0.0',
      showDialog: true,
    });
  });

  it('shows no dialog and logs "Version check error:" when the link request fails, whatever the versions', async () => {
    service.store.appDetails.APP_VERSION = '2.0.0';
    service.faults.set({ pathPrefix: '/api/static/app/details/APP_LINK', status: 500 });
    await expect(forcedUpdateCheck()).resolves.toEqual({
      storeLink: '',
      latestVersion: '',
      showDialog: false,
    });
    expect(errorLog).toHaveBeenCalledWith('Version check error:', expect.stringContaining('500'));
  });

  it('ends at the failure of the link request without waiting for the version', async () => {
    jest.spyOn(StaticService, 'getAppVersion').mockReturnValue(new Promise(() => {}));
    service.faults.set({ pathPrefix: '/api/static/app/details/APP_LINK', status: 503 });
    await expect(forcedUpdateCheck()).resolves.toMatchObject({ showDialog: false });
  });
});

describe('the update dialog', () => {
  it('names the latest version in its message', () => {
    expect(updateMessage('1.0.1')).toBe(
      'A new version (1.0.1) is available.\n\nPlease update the app to continue.',
    );
  });

  it.each([
    ['https://play.google.com/store/apps/details?id=in.ruva.chennai', true],
    ['HTTPS://example.org/app', true],
    ['market://details?id=in.ruva.chennai', true],
    ['http://play.google.com/store', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:112', false],
    ['https://', false],
    ['', false],
  ])('opens the store link %j: %s', (link, openable) => {
    expect(isOpenableStoreLink(link)).toBe(openable);
  });
});
