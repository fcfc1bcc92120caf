import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';

import { pickDocument } from '@/foundation/platform/pickDocument';
import { saveDownload } from '@/foundation/platform/saveDownload';
import type { UploadedDocument } from '@/foundation/api/records';
import { SuperAdminService } from '@/foundation/api/services/SuperAdminService';

import { renderConsole, requestsTo, startConsoleService } from '../../__tests__/consoleService';

// The status bar's update, scheduled under the router's fake timers, would hold the test's cleanup.
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));
jest.mock('@/foundation/platform/saveDownload', () => ({ saveDownload: jest.fn() }));
jest.mock('@/foundation/platform/pickDocument', () => ({ pickDocument: jest.fn() }));

const handle = startConsoleService();

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

async function openReview(id: number | string) {
  renderConsole(`/superadmin/SuperAdminProviderDetails?id=${id}`);
  await waitFor(() => expect(screen.queryByTestId('review-loading')).toBeNull());
}

const dialogCard = () => within(screen.getByTestId('custom-modal-card'));
const expectDialog = async (title: string, message?: string) => {
  await waitFor(() => expect(dialogCard().getByText(title)).toBeTruthy());
  if (message) expect(dialogCard().getByText(message)).toBeTruthy();
};
const pressDialogButton = () => fireEvent.press(screen.getByTestId('custom-modal-button'));
const documentCard = (name: RegExp | string) =>
  screen.getAllByTestId(/^document-\d+$/).find((card) => within(card).queryByText(name) !== null)!;

test('a pending service is reviewed document by document and then verified', async () => {
  // Organisation 3: one pending service, its licence and reviews uploaded, its MOU uploaded.
  const [service] = handle.service.store.servicesOf(3);
  await openReview(service.id);
  expect(screen.getByText('PENDING VERIFICATION')).toBeTruthy();
  expect(await screen.findByText('✓ Signed MOU uploaded')).toBeTruthy();
  expect(screen.getByTestId('mandatory-notice')).toBeTruthy();
  expect(screen.getByTestId('verify-provider')).toBeDisabled();

  fireEvent.press(screen.getByTestId('open-documents'));
  await waitFor(() => expect(screen.getAllByTestId(/^document-\d+$/)).toHaveLength(3));
  const licence = documentCard(/License/);
  expect(within(licence).getByText('Mandatory')).toBeTruthy();
  expect(within(licence).getByText('Pending')).toBeTruthy();
  expect(within(documentCard('Signed MOU')).getByText('MOU')).toBeTruthy();
  expect(within(documentCard(/Reviews/)).queryByText('Mandatory')).toBeNull();

  // A rejection needs a reason, and the reason travels as typed.
  fireEvent.press(within(documentCard(/Reviews/)).getByTestId('reject-document'));
  const rejectDialog = within(screen.getByTestId('reject-document-dialog'));
  fireEvent.changeText(rejectDialog.getByTestId('reason-input'), '   ');
  fireEvent.press(rejectDialog.getByTestId('submit-reason'));
  await expectDialog('Error', 'Please provide a reason for rejection');
  pressDialogButton();
  fireEvent.changeText(rejectDialog.getByTestId('reason-input'), ' Blurred scan ');
  fireEvent.press(rejectDialog.getByTestId('submit-reason'));
  await expectDialog('Success', 'Document rejected successfully!');
  pressDialogButton();
  const [rejection] = requestsTo(handle.service, 'PUT', '/serviceprovider/verify/documents/');
  expect(rejection.body).toEqual({ status: 'REJECTED', note: ' Blurred scan ', isMou: false });
  await waitFor(() =>
    expect(within(documentCard(/Reviews/)).getByText('Blurred scan', { exact: false })).toBeTruthy(),
  );
  expect(within(documentCard(/Reviews/)).queryByTestId('verify-document')).toBeNull();

  for (const [name, isMou] of [
    [/License/, false],
    ['Signed MOU', true],
  ] as const) {
    fireEvent.press(within(documentCard(name)).getByTestId('verify-document'));
    await expectDialog('Verify Document', 'Are you sure you want to verify this document?');
    pressDialogButton();
    await expectDialog('Success', 'Document verified successfully!');
    pressDialogButton();
    await waitFor(() => expect(within(documentCard(name)).getByText('Verified')).toBeTruthy());
    expect(requestsTo(handle.service, 'PUT', '/serviceprovider/verify/documents/').at(-1)?.body).toEqual({
      status: 'VERIFIED',
      note: 'Document verified by admin',
      isMou,
    });
  }
  fireEvent.press(screen.getByTestId('documents-sheet-close'));
  expect(screen.queryByTestId('mandatory-notice')).toBeNull();

  // The MOU verified in the sheet counts at once: no second upload is asked for.
  fireEvent.press(screen.getByTestId('verify-provider'));
  await expectDialog(
    'Verify Provider',
    'All documents are verified and signed MOU is uploaded. Do you want to approve this provider?',
  );
  pressDialogButton();
  await expectDialog('Success', 'Provider verified successfully!');
  const [verification] = requestsTo(handle.service, 'POST', `/serviceprovider/${service.id}/verify`);
  expect(verification.query).toBe('isVerified=true');
  expect(verification.body).toEqual({
    status: 'VERIFIED',
    note: 'Provider verified by Super Admin',
    isMou: false,
  });
  expect(screen.getByText('VERIFIED')).toBeTruthy();
  expect(within(screen.getByTestId('verify-provider')).getByText('Verified')).toBeTruthy();
  expect(within(screen.getByTestId('reject-provider')).getByText('Disable Provider')).toBeTruthy();
});

test('"Verify Provider" refuses while a mandatory document is not verified, and sends nothing', async () => {
  const [, pending] = handle.service.store.servicesOf(1);
  await openReview(pending.id);
  fireEvent.press(screen.getByTestId('open-documents'));
  await waitFor(() => expect(screen.queryByTestId('mandatory-notice')).toBeTruthy());
  fireEvent.press(screen.getByTestId('documents-sheet-close'));
  // The gate keeps the button disabled; the check behind it refuses on its own answer as well.
  expect(screen.getByTestId('verify-provider')).toBeDisabled();
  expect(requestsTo(handle.service, 'POST', `/serviceprovider/${pending.id}/verify`)).toEqual([]);
});

describe('downloads', () => {
  test('save the bytes as document_<id>_<epoch ms>.pdf, and a refused folder shows "Permission Denied"', async () => {
    const [verified] = handle.service.store.servicesOf(1);
    await openReview(verified.id);
    jest
      .mocked(saveDownload)
      .mockResolvedValueOnce({ kind: 'saved' })
      .mockResolvedValueOnce({ kind: 'refused' });

    fireEvent.press(await screen.findByTestId('download-signed-mou'));
    await expectDialog('Success', 'Document saved to your selected folder.');
    const [name, bytes, type] = jest.mocked(saveDownload).mock.calls[0];
    const mou = handle.service.store.mouDocuments(1).at(-1)!;
    expect(name).toMatch(new RegExp(`^document_${mou.id}_\\d{13}\\.pdf$`));
    expect(type).toBe('application/pdf');
    expect(Buffer.from(bytes).subarray(0, 5).toString()).toBe('%PDF-');
    const [download] = requestsTo(handle.service, 'GET', '/serviceprovider/download/documents');
    expect(download.query).toBe(
      `serviceProviderExtentionId=${verified.id}&staticUploadDocumentsId=1&serviceProviderId=1`,
    );
    pressDialogButton();

    fireEvent.press(screen.getByTestId('open-documents'));
    await waitFor(() => expect(screen.getAllByTestId(/^document-\d+$/).length).toBeGreaterThan(0));
    fireEvent.press(within(documentCard(/License/)).getByTestId('download-document'));
    await expectDialog('Permission Denied', 'Storage permission is required to download files.');
  });

  test('a failed download logs what the service answered, never the token', async () => {
    const [verified] = handle.service.store.servicesOf(1);
    await openReview(verified.id);
    const log = jest.mocked(console.error);
    handle.service.faults.set({ pathPrefix: '/api/serviceprovider/download/documents', status: 500 });
    fireEvent.press(await screen.findByTestId('download-signed-mou'));
    await expectDialog('Error', 'Failed to download document');
    const line = log.mock.calls.find(([prefix]) => prefix === 'DOWNLOAD ERROR');
    expect(line?.[1]).toContain('Injected failure');
    const token = await SecureStore.getItemAsync('auth-token');
    expect(token).toBeTruthy();
    expect(JSON.stringify(log.mock.calls)).not.toContain(token);
  });
});

test('the signed MOU upload sends the service as a form part and the organisation in the query', async () => {
  // Organisation 21's service has no document at all yet.
  const [fresh] = handle.service.store.servicesOf(21);
  jest.mocked(pickDocument).mockResolvedValue({
    kind: 'picked',
    file: {
      uri: 'file:///cache/signed.pdf',
      name: 'signed.pdf',
      mimeType: 'application/pdf',
      size: 15360,
      file: new Blob(['%PDF-1.4 signed']),
    },
  });
  await openReview(fresh.id);
  expect(screen.getByText('⚠ Signed MOU not uploaded')).toBeTruthy();
  fireEvent.press(screen.getByTestId('open-mou-upload'));
  expect(screen.getByTestId('upload-mou')).toBeDisabled();
  fireEvent.press(screen.getByTestId('pick-mou'));
  await waitFor(() => expect(within(screen.getByTestId('mou-sheet')).getByText('signed.pdf')).toBeTruthy());
  expect(within(screen.getByTestId('mou-sheet')).getByText('Change File')).toBeTruthy();
  expect(within(screen.getByTestId('mou-sheet')).getByText('File size: 15.00 KB')).toBeTruthy();
  fireEvent.press(screen.getByTestId('upload-mou'));
  await expectDialog('Success', 'Signed MOU uploaded successfully!');
  expect(console.log).toHaveBeenCalledWith(
    'Uploading MOU file:',
    'file:///cache/signed.pdf',
    'signed.pdf',
    'application/pdf',
    15360,
  );
  await waitFor(() => expect(screen.queryByTestId('mou-sheet')).toBeNull());
  const [upload] = requestsTo(handle.service, 'PATCH', '/serviceprovider/upload/mou/documents');
  expect(upload.query).toBe(`serviceProviderId=${fresh.organisationId}`);
  expect(upload.parts?.find((part) => part.name === 'serviceProviderExtentionId')).toMatchObject({
    value: String(fresh.id),
  });
  await waitFor(() => expect(screen.getByText('✓ Signed MOU uploaded')).toBeTruthy());
});

test('an unknown service shows "Provider not found"', async () => {
  await openReview(999999);
  expect(screen.getByText('Provider not found')).toBeTruthy();
  expect(screen.getByText('Go Back')).toBeTruthy();
  expect(screen.queryByTestId('custom-modal-card')).toBeNull();
});

test('disabling needs a typed reason, which goes out as typed with isVerified false', async () => {
  const [first] = handle.service.store.servicesOf(2);
  await openReview(first.id);
  fireEvent.press(screen.getByTestId('reject-provider'));
  const dialog = within(screen.getByTestId('disable-provider-dialog'));
  expect(dialog.getByText('Disable Provider')).toBeTruthy();
  fireEvent.press(dialog.getByTestId('submit-reason'));
  await expectDialog('Reason Required', 'Please enter a reason for rejecting/disabling this provider.');
  pressDialogButton();
  expect(requestsTo(handle.service, 'POST', `/serviceprovider/${first.id}/verify`)).toEqual([]);
  fireEvent.changeText(dialog.getByTestId('reason-input'), ' Closed down ');
  fireEvent.press(dialog.getByTestId('submit-reason'));
  await expectDialog('Success', 'Provider has been disabled successfully.');
  const [request] = requestsTo(handle.service, 'POST', `/serviceprovider/${first.id}/verify`);
  expect(request.query).toBe('isVerified=false');
  expect(request.body).toEqual({ status: 'VERIFIED', note: ' Closed down ', isMou: false });
});

test('an MOU entry without an id does not count as an uploaded signed MOU', async () => {
  const [fresh] = handle.service.store.servicesOf(21);
  jest.spyOn(SuperAdminService, 'viewDocuments').mockResolvedValue({
    status: 200,
    message: 'OK',
    data: {
      uploadedServiceDocuments: [],
      // The wire entry lacks the id that the record type requires.
      uploadMouDocuments: [
        {
          uploadDocumentsStatus: 'UPLOADED',
          staticUploadDocuments: { id: 1, name: 'Signed MOU', isMandatory: true },
        },
      ] as unknown as UploadedDocument[],
    },
  });
  await openReview(fresh.id);
  // The summary is held (its "Download" shows), yet without an id it is no uploaded MOU.
  expect(await screen.findByTestId('download-signed-mou')).toBeTruthy();
  expect(screen.getByText('⚠ Signed MOU not uploaded')).toBeTruthy();
  expect(screen.queryByText('✓ Signed MOU uploaded')).toBeNull();
});

test('a reload whose answer has no record shows "Provider not found"', async () => {
  const [first] = handle.service.store.servicesOf(2);
  await openReview(first.id);
  expect(screen.getByText('Provider Details')).toBeTruthy();
  // The disabling succeeds; the record's reload after it is answered without `data`.
  jest.spyOn(SuperAdminService, 'getServiceProviderDetails').mockResolvedValueOnce({
    status: 200,
    message: 'OK',
  } as Awaited<ReturnType<typeof SuperAdminService.getServiceProviderDetails>>);
  fireEvent.press(screen.getByTestId('reject-provider'));
  const dialog = within(screen.getByTestId('disable-provider-dialog'));
  fireEvent.changeText(dialog.getByTestId('reason-input'), 'Closed down');
  fireEvent.press(dialog.getByTestId('submit-reason'));
  await expectDialog('Success', 'Provider has been disabled successfully.');
  expect(screen.getByText('Provider not found')).toBeTruthy();
  expect(screen.queryByTestId('verification-card')).toBeNull();
});
