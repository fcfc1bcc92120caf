import { readDocumentsView } from '@/foundation/api/records';

import {
  canVerifyProvider,
  downloadFileName,
  getDocumentStatusText,
  mouSummaryDocument,
  reviewDocumentsOf,
  signedMouSummary,
} from '../reviewDocuments';

const doc = (id: number, typeId: number, isMandatory: boolean, status?: string, extra: object = {}) => ({
  id,
  staticUploadDocuments: { id: typeId, name: `Type ${typeId}`, isMandatory },
  ...(status === undefined ? {} : { uploadDocumentsStatus: status }),
  ...extra,
});

const view = (service: object[], mou: object[] = []) =>
  readDocumentsView({ uploadedServiceDocuments: service, uploadMouDocuments: mou });

describe('canVerifyProvider', () => {
  test.each<[string, ReturnType<typeof view> | null, boolean]>([
    ['no view', null, false],
    ['no documents at all', view([]), false],
    [
      'only optional documents, all verified',
      view([doc(1, 3, false, 'VERIFIED')], [doc(2, 1, false, 'VERIFIED')]),
      false,
    ],
    [
      'mandatory verified, optional rejected, mandatory MOU verified',
      view([doc(1, 2, true, 'VERIFIED'), doc(2, 3, false, 'REJECTED')], [doc(3, 1, true, 'VERIFIED')]),
      true,
    ],
    [
      'the same with the MOU only uploaded',
      view([doc(1, 2, true, 'VERIFIED'), doc(2, 3, false, 'REJECTED')], [doc(3, 1, true, 'UPLOADED')]),
      false,
    ],
    ['a mandatory element without status', view([doc(1, 2, true)]), false],
    [
      'an earlier rejected upload of a mandatory type',
      view([doc(1, 2, true, 'REJECTED'), doc(2, 2, true, 'VERIFIED')]),
      false,
    ],
    [
      'a mandatory flag that is not exactly true',
      view([doc(1, 2, false, 'VERIFIED'), { id: 2, uploadDocumentsStatus: 'VERIFIED' }]),
      false,
    ],
  ])('%s: %s', (_case, documents, expected) => {
    expect(canVerifyProvider(documents)).toBe(expected);
  });
});

describe('signed MOU summary', () => {
  test('is built from the last element of the MOU list, whatever its type', () => {
    const summary = signedMouSummary(
      view([], [doc(1, 1, true, 'REJECTED'), doc(2, 1, true, 'UPLOADED'), doc(3, 7, false, 'VERIFIED')]),
    );
    expect(summary).toEqual({ id: 3, status: 'VERIFIED', staticUploadDocumentsId: 7 });
  });

  test('an empty or missing list gives none', () => {
    expect(signedMouSummary(view([doc(1, 2, true, 'VERIFIED')]))).toBeNull();
    expect(signedMouSummary(readDocumentsView({}))).toBeNull();
    expect(signedMouSummary(null)).toBeNull();
  });

  test('the status is kept as received, with no default', () => {
    expect(signedMouSummary(view([], [doc(4, 1, true)]))?.status).toBeUndefined();
  });

  test('its download names the MOU type and is mandatory', () => {
    expect(mouSummaryDocument({ id: 4, status: 'VERIFIED', staticUploadDocumentsId: 1 })).toEqual({
      id: 4,
      isMou: true,
      staticUploadDocuments: { id: 1, name: '', isMandatory: true },
    });
    expect(
      mouSummaryDocument({ id: 4, status: undefined, staticUploadDocumentsId: undefined })
        .staticUploadDocuments,
    ).toBeNull();
  });
});

describe('the documents sheet entries', () => {
  const now = new Date('2026-03-01T10:00:00.000Z');

  test('service documents first, then the MOU list, with their fallbacks', () => {
    const entries = reviewDocumentsOf(
      view(
        [
          doc(1, 2, true, 'VERIFIED', { createdAt: '2026-01-02T00:00:00Z', note: 'fine' }),
          { id: 2, note: '', rejectionReason: 'blurred' },
        ],
        [{ id: 3, staticUploadDocuments: { id: 1, name: '' } }],
      ),
      now,
    );
    expect(entries).toEqual([
      {
        id: 1,
        fileName: 'Type 2',
        uploadDate: '2026-01-02T00:00:00Z',
        status: 'VERIFIED',
        isMou: false,
        note: 'fine',
        staticUploadDocuments: { id: 2, name: 'Type 2', isMandatory: true },
      },
      {
        id: 2,
        fileName: 'Service Document',
        uploadDate: now.toISOString(),
        status: 'UPLOADED',
        isMou: false,
        note: 'blurred',
        staticUploadDocuments: null,
      },
      {
        id: 3,
        fileName: 'MOU Document',
        uploadDate: now.toISOString(),
        status: 'UPLOADED',
        isMou: true,
        note: null,
        staticUploadDocuments: { id: 1, name: '', isMandatory: false },
      },
    ]);
  });

  test('no answer gives an empty list', () => {
    expect(reviewDocumentsOf(null)).toEqual([]);
  });
});

test.each([
  ['VERIFIED', 'Verified'],
  ['REJECTED', 'Rejected'],
  ['UPLOADED', 'Pending'],
  ['', 'Pending'],
])('status %p shows %p', (status, text) => {
  expect(getDocumentStatusText(status)).toBe(text);
});

test('a download is named by the document id and the time, always as a PDF', () => {
  expect(downloadFileName(42, 1767225600000)).toBe('document_42_1767225600000.pdf');
});
