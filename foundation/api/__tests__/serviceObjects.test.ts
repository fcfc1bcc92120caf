import { startTestService, type RunningTestService } from '../../../service/testing/startTestService';
import { AuthService } from '../services/AuthService';
import { ServiceProviderService } from '../services/ServiceProviderService';
import { StaticService } from '../services/StaticService';
import { providerFilterQuery, SuperAdminService } from '../services/SuperAdminService';

const pdf = () => new File(['%PDF'], 'x.pdf', { type: 'application/pdf' });

describe('providerFilterQuery', () => {
  it.each([
    [undefined, 'page=0&size=20'],
    [{}, 'page=0&size=20'],
    [
      { isRejected: false, name: 'Nalam Trust', isVerified: false, page: 2 },
      'page=2&size=20&isVerified=false&name=Nalam+Trust&isRejected=false',
    ],
    [{ serviceProviderTypeId: 0, email: '', mobileNumber: '' }, 'page=0&size=20'],
    [
      {
        serviceProviderTypeId: 3,
        email: 'a+b@x.org',
        mobileNumber: '98',
        name: 'A&B',
        size: 5,
        isVerified: true,
      },
      'page=0&size=5&isVerified=true&email=a%2Bb%40x.org&mobileNumber=98&name=A%26B&serviceProviderTypeId=3',
    ],
  ])('writes %j as %s', (filter, query) => {
    expect(providerFilterQuery(filter)).toBe(query);
  });
});

describe('path identifiers', () => {
  it.each([
    ['getById', () => ServiceProviderService.getById(Number.NaN)],
    ['getRatingStats', () => ServiceProviderService.getRatingStats(1.5)],
    ['getByLocation', () => ServiceProviderService.getByLocation({ serviceProviderTypeId: -1 } as never)],
    ['getServiceProviderDetails', () => SuperAdminService.getServiceProviderDetails('1/verify' as never)],
    [
      'verifyDocument',
      () => SuperAdminService.verifyDocument(Infinity, { status: 'VERIFIED', note: '', isMou: false }),
    ],
    ['getPincode', () => StaticService.getPincode(2 ** 60)],
    ['searchPincodes', () => StaticService.searchPincodes('..')],
    ['checkEmailExists', () => ServiceProviderService.checkEmailExists('')],
  ])('%s refuses a bad identifier before sending', async (_, call) => {
    await expect(call()).rejects.toBeInstanceOf(RangeError);
  });
});

describe('failure log lines', () => {
  let service: RunningTestService;
  let errorLog: jest.SpyInstance;

  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());
  beforeEach(() => {
    errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    errorLog.mockRestore();
    service.faults.clear();
  });

  it.each<[string, string, string, () => Promise<unknown>]>([
    [
      'verifyNotification',
      '/api/auth/user/notification/verify',
      'NOTIFICATION CHECK ERROR:',
      () => AuthService.verifyNotification({ userName: 'a@b.org' }),
    ],
    [
      'uploadMouDocument',
      '/api/serviceprovider/admin/upload/mou',
      'MOU UPLOAD ERROR:',
      () => ServiceProviderService.uploadMouDocument(pdf()),
    ],
    [
      'uploadServiceDocument',
      '/api/serviceprovider/admin/upload/service',
      'SERVICE DOCUMENT UPLOAD ERROR:',
      () => ServiceProviderService.uploadServiceDocument(1, 2, pdf()),
    ],
    [
      'viewDocuments',
      '/api/serviceprovider/admin/view/documents',
      'VIEW DOCUMENTS ERROR:',
      () => ServiceProviderService.viewDocuments(1),
    ],
    [
      'verifyNotificationServices',
      '/api/serviceprovider/admin/verify/notification',
      'VERIFY NOTIFICATION ERROR:',
      () => ServiceProviderService.verifyNotificationServices(),
    ],
    [
      'updateNotificationServices',
      '/api/serviceprovider/admin/editable/notification',
      'UPDATE NOTIFICATION ERROR:',
      () => ServiceProviderService.updateNotificationServices(),
    ],
    [
      'disableNotificationServices',
      '/api/serviceprovider/admin/disable/notification',
      'DISABLE NOTIFICATION ERROR:',
      () => ServiceProviderService.disableNotificationServices(),
    ],
    [
      'SuperAdminService.uploadMouDocument',
      '/api/serviceprovider/upload/mou',
      'ADMIN MOU UPLOAD ERROR:',
      () => SuperAdminService.uploadMouDocument(1, 2, pdf()),
    ],
  ])(
    '%s logs one line with the answer body and passes the failure on',
    async (_, pathPrefix, prefix, call) => {
      service.faults.set({ pathPrefix, status: 500 });
      await expect(call()).rejects.toMatchObject({ response: { status: 500 } });
      expect(errorLog.mock.calls).toEqual([
        [prefix, JSON.stringify({ message: 'Injected failure', status: 500 })],
      ]);
    },
  );

  it('logs the failure message when there is no answer', async () => {
    await expect(SuperAdminService.uploadMouDocument(1.5, 2, pdf())).rejects.toBeInstanceOf(RangeError);
    expect(errorLog.mock.calls).toEqual([
      ['ADMIN MOU UPLOAD ERROR:', 'Invalid serviceProviderExtentionId: 1.5'],
    ]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['getById', () => ServiceProviderService.getById(1)],
    ['getAllServiceProviders', () => SuperAdminService.getAllServiceProviders()],
  ])('%s logs nothing', async (_, call) => {
    service.faults.set({ status: 500 });
    await expect(call()).rejects.toMatchObject({ response: { status: 500 } });
    expect(errorLog).not.toHaveBeenCalled();
  });
});
