import { tokenStore } from '@/foundation/session/tokenStore';

import { SEEDED_ADMIN, SEEDED_PROVIDER } from '../../../service/src/seed';
import type { RecordedRequest } from '../../../service/testing/requestRecorder';
import {
  startTestService,
  TEST_PROVIDER_PASSWORD,
  type RunningTestService,
} from '../../../service/testing/startTestService';
import { PROVIDER_ROLE, SUPER_ADMIN_ROLE } from '../../../service/src/tokens';
import { AuthService } from '../services/AuthService';
import { ServiceProviderService } from '../services/ServiceProviderService';
import { StaticService } from '../services/StaticService';
import { SuperAdminService } from '../services/SuperAdminService';

type Caller = 'provider' | 'admin';

interface Expected {
  method: string;
  path: string;
  query?: string;
  body?: unknown;
  parts?: unknown[];
  contentType?: string | RegExp;
  accept?: string;
}

const pdf = () => new File(['%PDF-1.4 signed'], 'signed.pdf', { type: 'application/pdf' });
const bare = () => new Blob(['plain bytes']);
const JSON_TYPE = 'application/json';
const MULTIPART = /^multipart\/form-data; boundary=/;
const AXIOS_ACCEPT = 'application/json, text/plain, */*';

const filePart = (fileName: string, mimeType: string, content: string) => ({
  name: 'file',
  fileName,
  mimeType,
  bytes: Buffer.from(content),
});

describe('the request each service-object operation sends', () => {
  let service: RunningTestService;
  const tokens: Partial<Record<Caller, string>> = {};

  beforeAll(async () => {
    service = await startTestService({ recordRequests: true });
    tokens.provider = await service.tokens.issue({ sub: SEEDED_PROVIDER, role: PROVIDER_ROLE });
    tokens.admin = await service.tokens.issue({ sub: SEEDED_ADMIN, role: SUPER_ADMIN_ROLE });
  });
  afterAll(() => service.close());
  // Some of these calls are refused (no notification waits, a wrong password); only the request matters.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  const documentOfService1 = () => service.store.serviceDocuments(service.store.service(1))[0].id;

  it.each<[string, Caller, () => Promise<unknown>, Expected]>([
    [
      'AuthService.login',
      'provider',
      () => AuthService.login({ userName: SEEDED_PROVIDER, password: TEST_PROVIDER_PASSWORD }),
      {
        method: 'POST',
        path: '/api/auth',
        body: { userName: SEEDED_PROVIDER, password: TEST_PROVIDER_PASSWORD },
      },
    ],
    [
      'AuthService.forgotPassword',
      'provider',
      () => AuthService.forgotPassword({ userName: SEEDED_PROVIDER }),
      { method: 'POST', path: '/api/auth/password/forgot', body: { userName: SEEDED_PROVIDER } },
    ],
    [
      'AuthService.resetPassword',
      'provider',
      () =>
        AuthService.resetPassword({
          userName: SEEDED_PROVIDER,
          password: 'wrong',
          newPassword: 'new-secret',
        }),
      {
        method: 'POST',
        path: '/api/auth/password/reset',
        body: { userName: SEEDED_PROVIDER, password: 'wrong', newPassword: 'new-secret' },
      },
    ],
    [
      'AuthService.verifyNotification',
      'provider',
      () => AuthService.verifyNotification({ userName: SEEDED_PROVIDER }),
      { method: 'POST', path: '/api/auth/user/notification/verify', body: { userName: SEEDED_PROVIDER } },
    ],
    [
      'ServiceProviderService.update',
      'provider',
      () => ServiceProviderService.update({ id: 1, feeForServices: 'Free of cost' }),
      {
        method: 'POST',
        path: '/api/serviceprovider/admin/update',
        body: { id: 1, feeForServices: 'Free of cost' },
      },
    ],
    [
      'ServiceProviderService.getByLocation',
      'provider',
      () =>
        ServiceProviderService.getByLocation({
          serviceProviderTypeId: 1,
          latitude: 13.0827,
          longitude: 80.2707,
          page: 0,
          size: 10,
          gender: 1,
          language: 2,
          maxDistanceKm: 10,
          minRating: 3.5,
          name: 'Thozhi Legal',
          specializationIds: [4],
        }),
      {
        method: 'GET',
        path: '/api/static/serviceprovider/all/location/1',
        query:
          'latitude=13.0827&longitude=80.2707&page=0&size=10&gender=1&language=2&maxDistanceKm=10&minRating=3.5' +
          '&name=Thozhi+Legal&specializationIds=4',
      },
    ],
    [
      'ServiceProviderService.getById',
      'provider',
      () => ServiceProviderService.getById(2),
      { method: 'GET', path: '/api/static/serviceprovider/2' },
    ],
    [
      'ServiceProviderService.submitFeedback',
      'provider',
      () => ServiceProviderService.submitFeedback(1, { rating: 4, comment: 'Kind and quick' }),
      {
        method: 'POST',
        path: '/api/static/serviceprovider/feedback/1',
        body: { rating: 4, comment: 'Kind and quick' },
      },
    ],
    [
      'ServiceProviderService.getRatingStats',
      'provider',
      () => ServiceProviderService.getRatingStats(1),
      { method: 'GET', path: '/api/static/serviceprovider/feedback/1/count' },
    ],
    [
      'ServiceProviderService.getFeedbackList',
      'provider',
      () => ServiceProviderService.getFeedbackList(1, { exactRating: 5 }),
      { method: 'GET', path: '/api/static/serviceprovider/feedback/1', query: 'exactRating=5' },
    ],
    [
      'ServiceProviderService.uploadMouDocument',
      'provider',
      () => ServiceProviderService.uploadMouDocument(pdf()),
      {
        method: 'PATCH',
        path: '/api/serviceprovider/admin/upload/mou/documents',
        parts: [filePart('signed.pdf', 'application/pdf', '%PDF-1.4 signed')],
        contentType: MULTIPART,
        accept: JSON_TYPE,
      },
    ],
    [
      'ServiceProviderService.uploadMouDocument without name or type',
      'provider',
      () => ServiceProviderService.uploadMouDocument(bare()),
      {
        method: 'PATCH',
        path: '/api/serviceprovider/admin/upload/mou/documents',
        parts: [filePart('MOU.pdf', 'application/pdf', 'plain bytes')],
        contentType: MULTIPART,
        accept: JSON_TYPE,
      },
    ],
    [
      'ServiceProviderService.uploadServiceDocument',
      'provider',
      () => ServiceProviderService.uploadServiceDocument(2, 3, bare()),
      {
        method: 'PATCH',
        path: '/api/serviceprovider/admin/upload/service/documents',
        parts: [
          { name: 'serviceProviderExtentionId', value: '2' },
          { name: 'staticUploadDocumentsId', value: '3' },
          filePart('document.pdf', 'application/pdf', 'plain bytes'),
        ],
        contentType: MULTIPART,
        accept: JSON_TYPE,
      },
    ],
    [
      'ServiceProviderService.viewDocuments',
      'provider',
      () => ServiceProviderService.viewDocuments(1),
      {
        method: 'GET',
        path: '/api/serviceprovider/admin/view/documents',
        query: 'serviceProviderExtentionId=1',
      },
    ],
    [
      'ServiceProviderService.checkEmailExists',
      'provider',
      () => ServiceProviderService.checkEmailExists('new.org+help@example.org'),
      { method: 'POST', path: '/api/static/serviceprovider/exists/email/new.org%2Bhelp%40example.org' },
    ],
    [
      'ServiceProviderService.verifyNotificationServices',
      'provider',
      () => ServiceProviderService.verifyNotificationServices(),
      {
        method: 'POST',
        path: '/api/serviceprovider/admin/verify/notification/services',
        body: {},
        accept: AXIOS_ACCEPT,
      },
    ],
    [
      'ServiceProviderService.updateNotificationServices',
      'provider',
      () => ServiceProviderService.updateNotificationServices(),
      {
        method: 'POST',
        path: '/api/serviceprovider/admin/editable/notification/services',
        body: {},
        accept: JSON_TYPE,
      },
    ],
    [
      'ServiceProviderService.disableNotificationServices',
      'provider',
      () => ServiceProviderService.disableNotificationServices(),
      {
        method: 'POST',
        path: '/api/serviceprovider/admin/disable/notification/services',
        body: {},
        accept: JSON_TYPE,
      },
    ],
    [
      'StaticService.getDashboard',
      'provider',
      () => StaticService.getDashboard(),
      { method: 'GET', path: '/api/static/user/dashboard' },
    ],
    [
      'StaticService.getServiceProviders',
      'provider',
      () => StaticService.getServiceProviders(),
      { method: 'GET', path: '/api/static/serviceprovider' },
    ],
    [
      'StaticService.getOptions',
      'provider',
      () => StaticService.getOptions('access_via'),
      { method: 'GET', path: '/api/static/options/access_via' },
    ],
    [
      'StaticService.searchPincodes',
      'provider',
      () => StaticService.searchPincodes('6000'),
      { method: 'GET', path: '/api/static/pincode/6000' },
    ],
    [
      'StaticService.getPincode',
      'provider',
      () => StaticService.getPincode(12),
      { method: 'GET', path: '/api/static/pincode/12' },
    ],
    [
      'StaticService.getSpecializationsByServiceType',
      'provider',
      () => StaticService.getSpecializationsByServiceType(2),
      { method: 'GET', path: '/api/static/options/specialization', query: 'serviceProviderTypeId=2' },
    ],
    [
      'StaticService.getAppVersion',
      'provider',
      () => StaticService.getAppVersion(),
      { method: 'GET', path: '/api/static/app/details/APP_VERSION' },
    ],
    [
      'StaticService.getAppLink',
      'provider',
      () => StaticService.getAppLink(),
      { method: 'GET', path: '/api/static/app/details/APP_LINK' },
    ],
    [
      'SuperAdminService.getAllServiceProviders',
      'admin',
      () =>
        SuperAdminService.getAllServiceProviders({
          page: 1,
          serviceProviderTypeId: 3,
          isRejected: false,
          isVerified: true,
          name: 'Sri Ramana',
        }),
      {
        method: 'GET',
        path: '/api/serviceprovider/all',
        query: 'page=1&size=20&isVerified=true&name=Sri+Ramana&serviceProviderTypeId=3&isRejected=false',
      },
    ],
    [
      'SuperAdminService.getServiceProviderDetails',
      'admin',
      () => SuperAdminService.getServiceProviderDetails(5),
      { method: 'GET', path: '/api/serviceprovider/5' },
    ],
    [
      'SuperAdminService.updateProvider',
      'admin',
      () => SuperAdminService.updateProvider({ id: 5, isActive: true }),
      { method: 'POST', path: '/api/serviceprovider/admin/update', body: { id: 5, isActive: true } },
    ],
    [
      'SuperAdminService.verifyProvider',
      'admin',
      () => SuperAdminService.verifyProvider(5, false, '  Licence expired '),
      {
        method: 'POST',
        path: '/api/serviceprovider/5/verify',
        query: 'isVerified=false',
        body: { status: 'VERIFIED', note: '  Licence expired ', isMou: false },
      },
    ],
    [
      'SuperAdminService.verifyProvider without a decision',
      'admin',
      () => SuperAdminService.verifyProvider(5, undefined, 'Provider verified by Super Admin'),
      {
        method: 'POST',
        path: '/api/serviceprovider/5/verify',
        query: 'isVerified=true',
        body: { status: 'VERIFIED', note: 'Provider verified by Super Admin', isMou: false },
      },
    ],
    [
      'SuperAdminService.viewDocuments',
      'admin',
      () => SuperAdminService.viewDocuments(1, 1),
      {
        method: 'GET',
        path: '/api/serviceprovider/view/documents',
        query: 'serviceProviderExtentionId=1&serviceProviderId=1',
      },
    ],
    [
      'SuperAdminService.verifyDocument',
      'admin',
      () =>
        SuperAdminService.verifyDocument(documentOfService1(), {
          status: 'VERIFIED',
          note: 'Document verified by admin',
          isMou: false,
        }),
      {
        method: 'PUT',
        path: '/api/serviceprovider/verify/documents/<document>',
        body: { status: 'VERIFIED', note: 'Document verified by admin', isMou: false },
      },
    ],
    [
      'SuperAdminService.downloadDocument',
      'admin',
      () => SuperAdminService.downloadDocument(1, 2, 1),
      {
        method: 'GET',
        path: '/api/serviceprovider/download/documents',
        query: 'serviceProviderExtentionId=1&staticUploadDocumentsId=2&serviceProviderId=1',
      },
    ],
    [
      'SuperAdminService.getProviderAnalytics',
      'admin',
      () => SuperAdminService.getProviderAnalytics(),
      { method: 'GET', path: '/api/serviceprovider/analytics/serviceprovider/totalcount' },
    ],
    [
      'SuperAdminService.uploadMouDocument',
      'admin',
      () => SuperAdminService.uploadMouDocument(1, 1, pdf()),
      {
        method: 'PATCH',
        path: '/api/serviceprovider/upload/mou/documents',
        query: 'serviceProviderId=1',
        parts: [
          { name: 'serviceProviderExtentionId', value: '1' },
          filePart('signed.pdf', 'application/pdf', '%PDF-1.4 signed'),
        ],
        contentType: MULTIPART,
        accept: JSON_TYPE,
      },
    ],
  ])('%s', async (_, caller, call, expected) => {
    const token = tokens[caller]!;
    await tokenStore.write(token);
    service.recorder!.clear();
    await call().catch(() => undefined);

    expect(service.recorder!.requests).toHaveLength(1);
    const [received] = service.recorder!.requests as RecordedRequest[];
    const path = expected.path.replace('<document>', String(documentOfService1()));
    expect({ method: received.method, path: received.path, query: received.query }).toEqual({
      method: expected.method,
      path,
      query: expected.query ?? '',
    });
    expect(received.headers.authorization).toBe(`Bearer ${token}`);
    if (expected.body !== undefined) {
      expect(received.body).toEqual(expected.body);
      expect(received.headers['content-type']).toBe(JSON_TYPE);
    } else if (!expected.parts) {
      expect(received.body).toBeUndefined();
    }
    if (expected.parts) expect(received.parts).toEqual(expected.parts);
    if (expected.contentType) expect(received.headers['content-type']).toMatch(expected.contentType);
    if (expected.accept) expect(received.headers.accept).toBe(expected.accept);
  });

  it('downloads the raw bytes of the stored file', async () => {
    await tokenStore.write(tokens.admin!);
    const answer = await SuperAdminService.downloadDocument(1, 2, 1);
    expect(answer.status).toBe(200);
    expect(Buffer.from(answer.data).subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
  });
});
