import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { pickDocument } from '@/foundation/platform/pickDocument';
import { SEEDED_NETWORK_PROVIDER, SEEDED_PROVIDER, SEEDED_SINGLE_PROVIDER } from '@/service/src/seed';
import { startTestService, type RunningTestService } from '@/service/testing/startTestService';

import {
  expectMessage,
  openDashboardAs as openDashboard,
  renderDashboard,
  requestsSettled,
} from './dashboardRouter';
import { clearSignIn, signInAs } from './signedIn';

jest.mock('@/foundation/platform/pickDocument', () => ({ pickDocument: jest.fn() }));
const pick = jest.mocked(pickDocument);

let service: RunningTestService;
beforeAll(async () => {
  service = await startTestService({ recordRequests: true });
});
afterAll(() => service.close());
beforeEach(async () => {
  service.recorder?.clear();
  service.faults.clear();
  await clearSignIn();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  await requestsSettled(service);
  jest.restoreAllMocks();
  pick.mockReset();
});

/** Changes a stored service for one test and puts it back afterwards. */
function withServiceChanged(id: number, change: { isActive?: boolean; isEditable?: boolean }) {
  const stored = service.store.services.get(id)!;
  const before = { isActive: stored.isActive, isEditable: stored.isEditable };
  Object.assign(stored, change);
  return () => Object.assign(stored, before);
}

const requestsTo = (path: string) =>
  service.recorder!.requests.filter((request) => request.path === `/api${path}`);

/** The multiple layout loads its documents after the list: a test waits for them before it ends. */
const documentRowsShown = (count: number) =>
  waitFor(() => expect(screen.getAllByTestId('service-documents-row')).toHaveLength(count));

const openDashboardAs = (userName: string) => openDashboard(service, userName);

const cards = () => screen.getAllByTestId('service-card').map((card) => within(card));

describe('registered services', () => {
  test('two services: counts, badges, the multiple layout and the routes of a card', async () => {
    await openDashboardAs(SEEDED_PROVIDER);
    expect(screen.getByTestId('stat-registered')).toHaveTextContent('2');
    expect(screen.getByTestId('stat-active')).toHaveTextContent('1');
    const [verified, pending] = cards();
    expect(verified.getByTestId('service-badge')).toHaveTextContent(/Verified/);
    expect(verified.getByText('#1')).toBeTruthy();
    expect(pending.getByTestId('service-badge')).toHaveTextContent(/Pending/);

    expect(screen.getByText('Signed MoU (Common)')).toBeTruthy();
    await documentRowsShown(2);
    expect(screen.getByText('Upload MoU and service-specific documents')).toBeTruthy();

    fireEvent.press(pending.getByTestId('service-view-details'));
    await waitFor(() => expect(screen).toHavePathname('/dashboard/provider-details'));
    expect(screen).toHaveSearchParams({ providerId: '2' });
    act(() => router.back());
    fireEvent.press(cards()[0].getByTestId('service-edit'));
    await waitFor(() => expect(screen.getByText('Provider editor')).toBeTruthy());
    expect(screen).toHaveSearchParams({ providerId: '1' });
  });

  test('entries whose id is not the service identifier: the card shows the id, calls and routes take the other', async () => {
    await openDashboardAs(SEEDED_NETWORK_PROVIDER);
    await documentRowsShown(2);
    const serviceIds = service.store.servicesOf(13).map(({ id }) => id);
    expect(cards()[0].getByText('#901')).toBeTruthy();
    expect(requestsTo('/serviceprovider/admin/view/documents').map(({ query }) => query)).toEqual(
      expect.arrayContaining(serviceIds.map((id) => `serviceProviderExtentionId=${id}`)),
    );
    fireEvent.press(cards()[1].getByTestId('service-edit'));
    await waitFor(() => expect(screen.getByText('Provider editor')).toBeTruthy());
    expect(screen).toHaveSearchParams({ providerId: String(serviceIds[1]) });
  });

  test('a dismissed service is greyed with its message and an inert Edit, and has no document row', async () => {
    const restore = withServiceChanged(2, { isActive: false });
    try {
      await openDashboardAs(SEEDED_PROVIDER);
      const dismissed = cards()[1];
      expect(dismissed.getByTestId('service-badge')).toHaveTextContent(/Dismissed/);
      expect(
        dismissed.getByText(
          'Your service has been dismissed. To enable your service, please contact the admin.',
        ),
      ).toBeTruthy();
      expect(dismissed.queryByTestId('service-edit')).toBeNull();
      expect(dismissed.getByTestId('service-edit-disabled')).toBeTruthy();
      expect(screen.getByTestId('stat-registered')).toHaveTextContent('2');
      expect(screen.getByText('Signed MoU (Common)')).toBeTruthy();
      await documentRowsShown(1);
      expect(requestsTo('/serviceprovider/admin/view/documents').map(({ query }) => query)).not.toContain(
        'serviceProviderExtentionId=2',
      );
    } finally {
      restore();
    }
  });

  test('a verified service that may not be edited has no Edit at all', async () => {
    const restore = withServiceChanged(1, { isEditable: false });
    try {
      await openDashboardAs(SEEDED_PROVIDER);
      const [locked, editable] = cards();
      expect(locked.getByTestId('service-badge')).toHaveTextContent(/Verified/);
      expect(locked.queryByTestId('service-edit')).toBeNull();
      expect(locked.queryByTestId('service-edit-disabled')).toBeNull();
      expect(editable.getByTestId('service-edit')).toBeTruthy();
      await documentRowsShown(2);
    } finally {
      restore();
    }
  });

  test('every service dismissed: no document section and no document request', async () => {
    const restore = [withServiceChanged(1, { isActive: false }), withServiceChanged(2, { isActive: false })];
    try {
      await openDashboardAs(SEEDED_PROVIDER);
      expect(screen.queryByTestId('document-section')).toBeNull();
      expect(requestsTo('/serviceprovider/admin/view/documents')).toHaveLength(0);
      expect(screen.getAllByTestId('service-edit-disabled')).toHaveLength(2);
    } finally {
      restore.forEach((undo) => undo());
    }
  });

  test('a failed load shows the service message; a refresh then loads the list', async () => {
    service.faults.set({ pathPrefix: '/api/serviceprovider/admin/view/services', status: 500, times: 1 });
    await signInAs(service, SEEDED_SINGLE_PROVIDER);
    renderDashboard('/dashboard/dashboard');
    await waitFor(() => expect(screen.getByTestId('custom-modal-card')).toBeTruthy());
    expect(within(screen.getByTestId('custom-modal-card')).getByText('Error')).toBeTruthy();
    expect(screen.getByText('No services found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('custom-modal-button'));
    fireEvent.press(screen.getByTestId('dashboard-refresh'));
    await waitFor(() => expect(screen.getAllByTestId('service-card')).toHaveLength(1));
    expect(console.error).toHaveBeenCalledWith('Error fetching services:', expect.any(String));
  });
});

describe('documents of a one-service provider', () => {
  const licence = {
    uri: 'file:///cache/certificate.pdf',
    name: 'certificate.pdf',
    mimeType: 'application/pdf',
    file: new Blob(['%PDF-1.4 certificate'], { type: 'application/pdf' }),
  };

  test('the single layout shows the signed MoU and the three slots with their states', async () => {
    await openDashboardAs(SEEDED_SINGLE_PROVIDER);
    await waitFor(() => expect(screen.getByTestId('mou-row')).toBeTruthy());
    expect(within(screen.getByTestId('mou-row')).getByText('Signed MoU')).toBeTruthy();
    expect(within(screen.getByTestId('mou-row')).getByText('Status: UPLOADED')).toBeTruthy();
    expect(within(screen.getByTestId('mou-row')).getByText('Download Document')).toBeTruthy();
    expect(within(screen.getByTestId('slot-license')).getByTestId('slot-license-uploaded')).toBeTruthy();
    expect(
      within(screen.getByTestId('slot-certification')).getByTestId('slot-certification-select'),
    ).toBeTruthy();
  });

  test('a rejected document shows its status, its note and Re-upload', async () => {
    const [stored] = [...service.store.documents.values()].filter(
      (document) => document.serviceId === 5 && document.typeId === 3,
    );
    const before = { status: stored.status, note: stored.note };
    Object.assign(stored, { status: 'REJECTED', note: 'Please add the testimonials of 2025.' });
    try {
      await openDashboardAs(SEEDED_SINGLE_PROVIDER);
      const review = within(await screen.findByTestId('slot-review'));
      expect(review.getByText('Status: REJECTED')).toBeTruthy();
      expect(review.getByText('Please add the testimonials of 2025.')).toBeTruthy();
      expect(review.getByTestId('slot-review-reupload')).toBeTruthy();
    } finally {
      Object.assign(stored, before);
    }
  });

  test('pick, then Upload sends the parts in order and reloads the slot', async () => {
    await openDashboardAs(SEEDED_SINGLE_PROVIDER);
    const slot = () => within(screen.getByTestId('slot-certification'));
    await waitFor(() => expect(slot().getByTestId('slot-certification-select')).toBeTruthy());

    pick.mockResolvedValueOnce({ kind: 'cancelled' });
    fireEvent.press(slot().getByTestId('slot-certification-select'));
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('custom-modal-card')).toBeNull();

    pick.mockResolvedValueOnce({ kind: 'picked', file: licence });
    fireEvent.press(slot().getByTestId('slot-certification-select'));
    await waitFor(() =>
      expectMessage('Document Selected', "Please click the 'Upload' button to submit your document."),
    );
    fireEvent.press(screen.getByTestId('custom-modal-button'));
    expect(slot().getByText('certificate.pdf')).toBeTruthy();

    const uploadPath = '/api/serviceprovider/admin/upload/service/documents';
    service.faults.set({ pathPrefix: uploadPath, status: 409, times: 1 });
    fireEvent.press(slot().getByTestId('slot-certification-upload'));
    await waitFor(() => expectMessage('Error', 'Injected failure'));
    fireEvent.press(screen.getByTestId('custom-modal-button'));
    expect(slot().getByText('certificate.pdf')).toBeTruthy();

    service.recorder!.clear();
    fireEvent.press(slot().getByTestId('slot-certification-upload'));
    await waitFor(() => expectMessage('Success', 'Certifications uploaded successfully'));
    const [upload] = requestsTo('/serviceprovider/admin/upload/service/documents');
    expect(upload.method).toBe('PATCH');
    expect(
      upload.parts?.map((part) => ('value' in part ? [part.name, part.value] : [part.name, part.fileName])),
    ).toEqual([
      ['serviceProviderExtentionId', '5'],
      ['staticUploadDocumentsId', '4'],
      ['file', 'certificate.pdf'],
    ]);
    expect(requestsTo('/serviceprovider/admin/view/documents').map(({ query }) => query)).toEqual([
      'serviceProviderExtentionId=5',
    ]);
    expect(slot().getByTestId('slot-certification-uploaded')).toBeTruthy();
    expect(slot().getByText('Status: UPLOADED')).toBeTruthy();
  });
});

describe('documents of several services', () => {
  const picked = (name: string) => ({
    uri: `file:///cache/${name}`,
    name,
    mimeType: 'application/pdf',
    file: new Blob([`%PDF-1.4 ${name}`], { type: 'application/pdf' }),
  });

  test('a service row opens the upload sheet of that service, which stays open across an upload', async () => {
    await openDashboardAs(SEEDED_PROVIDER);
    await documentRowsShown(2);
    const [, counselling] = screen.getAllByTestId('service-documents-row').map((row) => within(row));
    expect(counselling.getByText('Counselling')).toBeTruthy();
    expect(counselling.getByText('2 of 3 documents uploaded')).toBeTruthy();
    fireEvent.press(counselling.getByTestId('service-documents-upload'));

    const sheet = () => within(screen.getByTestId('upload-sheet'));
    expect(sheet().getByText("Upload Documents - Thozhi Women's Legal Centre")).toBeTruthy();
    expect(sheet().getAllByText(/^Status: /)).toHaveLength(2);
    pick.mockResolvedValueOnce({ kind: 'picked', file: picked('certifications.pdf') });
    fireEvent.press(sheet().getByTestId('slot-certification-select'));
    await waitFor(() => expect(sheet().getByText('certifications.pdf')).toBeTruthy());
    fireEvent.press(screen.getByTestId('custom-modal-button'));

    fireEvent.press(sheet().getByTestId('slot-certification-remove'));
    expect(sheet().queryByText('certifications.pdf')).toBeNull();
    expect(sheet().getByTestId('slot-certification-select')).toBeTruthy();

    pick.mockResolvedValueOnce({ kind: 'picked', file: picked('certifications.pdf') });
    fireEvent.press(sheet().getByTestId('slot-certification-select'));
    await waitFor(() => expect(sheet().getByTestId('slot-certification-upload')).toBeTruthy());
    fireEvent.press(screen.getByTestId('custom-modal-button'));
    fireEvent.press(sheet().getByTestId('slot-certification-upload'));
    await waitFor(() => expectMessage('Success', 'Certifications uploaded successfully'));
    fireEvent.press(screen.getByTestId('custom-modal-button'));
    expect(sheet().getByTestId('slot-certification-uploaded')).toBeTruthy();
    expect(requestsTo('/serviceprovider/admin/upload/service/documents')[0].parts?.[0]).toEqual({
      name: 'serviceProviderExtentionId',
      value: '2',
    });

    fireEvent.press(sheet().getByTestId('upload-sheet-done'));
    expect(screen.queryByTestId('upload-sheet')).toBeNull();
    expect(
      within(screen.getAllByTestId('service-documents-row')[1]).getByText('3 of 3 documents uploaded'),
    ).toBeTruthy();
  });

  test('a rejected MOU is picked again and uploaded with the file alone', async () => {
    const mou = [...service.store.documents.values()].find(
      (document) => document.organisationId === 1 && document.typeId === 1,
    )!;
    Object.assign(mou, { status: 'REJECTED', note: 'The MOU is not signed on every page.' });
    await openDashboardAs(SEEDED_PROVIDER);
    const row = () => within(screen.getByTestId('mou-row'));
    await waitFor(() => expect(row().getByText('Status: REJECTED')).toBeTruthy());
    expect(row().getByText('The MOU is not signed on every page.')).toBeTruthy();
    expect(row().getByText('Download')).toBeTruthy();

    pick.mockRejectedValueOnce(new Error('No document provider'));
    fireEvent.press(row().getByTestId('mou-reupload'));
    await waitFor(() => expectMessage('Error', 'Failed to select document'));
    expect(console.error).toHaveBeenCalledWith('Error picking MOU document:', 'No document provider');
    fireEvent.press(screen.getByTestId('custom-modal-button'));

    pick.mockResolvedValueOnce({ kind: 'picked', file: picked('signed-mou.pdf') });
    fireEvent.press(row().getByTestId('mou-reupload'));
    await waitFor(() => expect(row().getByText('signed-mou.pdf')).toBeTruthy());
    fireEvent.press(screen.getByTestId('custom-modal-button'));
    fireEvent.press(row().getByTestId('mou-upload'));
    await waitFor(() => expectMessage('Success', 'MoU document uploaded successfully'));
    const [upload] = requestsTo('/serviceprovider/admin/upload/mou/documents');
    expect(upload.parts?.map((part) => part.name)).toEqual(['file']);
    expect(upload.headers.accept).toBe('application/json');
    expect(row().getByText('Status: UPLOADED')).toBeTruthy();
    expect(row().getByTestId('mou-uploaded')).toBeTruthy();
    await documentRowsShown(2);
  });

  test('the stored MOU opens behind the REST base address', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openDashboardAs(SEEDED_SINGLE_PROVIDER);
    fireEvent.press(await screen.findByTestId('mou-download'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open.mock.calls[0][0]).toMatch(new RegExp(`^${service.origin}/api/documents/files/`));
    expect(canOpen).toHaveBeenCalledWith(open.mock.calls[0][0]);

    canOpen.mockResolvedValue(false);
    fireEvent.press(screen.getByTestId('mou-download'));
    await waitFor(() => expectMessage('Error', 'Unable to open document'));
  });
});
