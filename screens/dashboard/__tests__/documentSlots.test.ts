import {
  buildDocumentGroup,
  documentAddress,
  hasRejectedDocument,
  kindsFromView,
  mouFromView,
  mouOffer,
  shownGroups,
  shownReason,
  slotOffer,
  uploadedCount,
  type DocumentSlot,
  type MouSlot,
} from '../documents/documentSlots';
import { normaliseService } from '../registeredServices';

const stored = (typeId: number, fields: Record<string, unknown> = {}) => ({
  id: 100 + typeId,
  staticUploadDocuments: { id: typeId, name: `Type ${typeId}`, isMandatory: true },
  documentPath: `/documents/files/${typeId}`,
  ...fields,
});

describe('the slots of one service', () => {
  test('a service without stored documents has three empty slots', () => {
    for (const data of [undefined, {}, { uploadedServiceDocuments: [] }]) {
      expect(kindsFromView(data)).toEqual({
        license: { uploaded: false, uploadedDocument: null },
        review: { uploaded: false, uploadedDocument: null },
        certification: { uploaded: false, uploadedDocument: null },
      });
    }
  });

  test('the first entry of a type fills its slot; later ones and other types are ignored', () => {
    const kinds = kindsFromView({
      uploadedServiceDocuments: [
        stored(5, { uploadDocumentsStatus: 'UPLOADED' }),
        stored(2, { id: 1, uploadDocumentsStatus: 'REJECTED', note: 'Blurred scan' }),
        stored(2, { id: 2, uploadDocumentsStatus: 'VERIFIED' }),
        stored(4, { uploadDocumentsStatus: 'VERIFIED' }),
      ],
    });
    expect(kinds.license).toMatchObject({
      uploaded: false,
      uploadedDocument: { id: 1, rejectionReason: 'Blurred scan' },
    });
    expect(kinds.review).toEqual({ uploaded: false, uploadedDocument: null });
    expect(kinds.certification).toMatchObject({
      uploaded: true,
      uploadedDocument: { uploadDocumentsStatus: 'VERIFIED' },
    });
  });

  test.each([
    ['UPLOADED', true],
    ['VERIFIED', true],
    ['REJECTED', false],
    [undefined, false],
    ['PENDING', false],
  ])('a stored document of status %p counts as uploaded: %p', (status, uploaded) => {
    const kinds = kindsFromView({ uploadedServiceDocuments: [stored(3, { uploadDocumentsStatus: status })] });
    expect(kinds.review.uploaded).toBe(uploaded);
  });

  test.each([
    [{ note: 'Wrong certificate', rejectionReason: 'older reason' }, 'Wrong certificate'],
    [{ note: '', rejectionReason: 'Expired licence' }, 'Expired licence'],
    [{}, ''],
  ])('the reason to show of %p is %p', (fields, reason) => {
    const kinds = kindsFromView({
      uploadedServiceDocuments: [stored(2, { uploadDocumentsStatus: 'REJECTED', ...fields })],
    });
    expect(kinds.license.uploadedDocument?.rejectionReason).toBe(reason);
  });

  test('a group holds the three slots in the order license, review, certification', () => {
    const service = normaliseService({
      id: 12,
      extentionId: 57,
      name: 'Shelter',
      serviceProviderTypeName: 'Shelter Home',
    });
    const group = buildDocumentGroup(service, 57, kindsFromView({}));
    expect(group).toMatchObject({ serviceId: 12, serviceProviderExtentionId: 57, serviceName: 'Shelter' });
    expect(group.documents.map(({ type, label, staticId }) => [type, label, staticId])).toEqual([
      ['license', 'License / Registration Certificate', 2],
      ['review', 'Reviews & Testimonials', 3],
      ['certification', 'Certifications', 4],
    ]);
  });
});

describe('the signed MOU', () => {
  test.each([
    ['no data', undefined],
    ['an empty list', { uploadMouDocuments: [] }],
    ['no entry of type 1', { uploadMouDocuments: [stored(2, { uploadDocumentsStatus: 'UPLOADED' })] }],
  ])('%s finds no MOU', (_case, data) => {
    expect(mouFromView(data)).toBeNull();
  });

  test('the first entry of type 1 gives the slot, without a picked file', () => {
    const mou = mouFromView({
      uploadMouDocuments: [
        stored(2),
        stored(1, { uploadDocumentsStatus: 'REJECTED', rejectionReason: 'Unsigned copy' }),
        stored(1, { uploadDocumentsStatus: 'VERIFIED' }),
      ],
    });
    expect(mou).toEqual({
      file: null,
      uploaded: false,
      uploadedDocument: {
        uploadDocumentsStatus: 'REJECTED',
        rejectionReason: 'Unsigned copy',
        documentPath: '/documents/files/1',
      },
    });
  });
});

const file = { uri: 'file:///cache/licence.pdf', name: 'licence.pdf', mimeType: 'application/pdf' };
const document = (status?: string, rejectionReason = '') =>
  ({
    ...stored(2),
    uploadDocumentsStatus: status,
    note: '',
    rejectionReason,
    createdAt: '',
  }) as DocumentSlot['uploadedDocument'];
const slot = (fields: Partial<DocumentSlot>): DocumentSlot => ({
  type: 'license',
  label: 'License / Registration Certificate',
  staticId: 2,
  file: null,
  uploaded: false,
  uploadedDocument: null,
  ...fields,
});

test.each([
  ['empty', {}, 'select'],
  ['picked', { file }, 'picked'],
  ['uploaded', { uploaded: true, uploadedDocument: document('UPLOADED') }, 'uploaded'],
  ['verified', { uploaded: true, uploadedDocument: document('VERIFIED') }, 'uploaded'],
  ['rejected', { uploadedDocument: document('REJECTED') }, 'reupload'],
  ['rejected with a new file', { file, uploadedDocument: document('REJECTED') }, 'picked'],
  [
    're-uploaded but still read as rejected',
    { uploaded: true, uploadedDocument: document('REJECTED') },
    'reupload',
  ],
])('a slot that is %s offers %s', (_case, fields, offer) => {
  expect(slotOffer(slot(fields))).toBe(offer);
});

test.each([
  ['empty', {}, 'select'],
  ['picked', { file }, 'picked'],
  [
    'uploaded',
    {
      uploaded: true,
      uploadedDocument: { uploadDocumentsStatus: 'UPLOADED', rejectionReason: '', documentPath: '' },
    },
    'uploaded',
  ],
  [
    'rejected',
    { uploadedDocument: { uploadDocumentsStatus: 'REJECTED', rejectionReason: '', documentPath: '' } },
    'reupload',
  ],
  [
    'rejected with a new file',
    { file, uploadedDocument: { uploadDocumentsStatus: 'REJECTED', rejectionReason: '', documentPath: '' } },
    'picked',
  ],
])('the MOU when %s offers %s', (_case, fields, offer) => {
  expect(mouOffer({ file: null, uploaded: false, uploadedDocument: null, ...fields } as MouSlot)).toBe(offer);
});

test.each([
  [
    'a rejected document with a reason',
    { uploadDocumentsStatus: 'REJECTED', rejectionReason: 'Blurred' },
    'Blurred',
  ],
  ['a rejected document without one', { uploadDocumentsStatus: 'REJECTED', rejectionReason: '' }, null],
  [
    'an uploaded document with an old reason',
    { uploadDocumentsStatus: 'UPLOADED', rejectionReason: 'Blurred' },
    null,
  ],
])('%s shows reason %p', (_case, fields, reason) => {
  expect(shownReason({ documentPath: '', ...fields })).toBe(reason);
});

test('a service row counts the uploaded slots and asks for a re-upload while any slot is rejected', () => {
  const group = buildDocumentGroup(
    normaliseService({ id: 1 }),
    1,
    kindsFromView({
      uploadedServiceDocuments: [
        stored(2, { uploadDocumentsStatus: 'REJECTED' }),
        stored(3, { uploadDocumentsStatus: 'UPLOADED' }),
        stored(4, { uploadDocumentsStatus: 'VERIFIED' }),
      ],
    }),
  );
  expect(uploadedCount(group)).toBe(2);
  expect(hasRejectedDocument(group)).toBe(true);
  expect(hasRejectedDocument(buildDocumentGroup(normaliseService({ id: 1 }), 1, kindsFromView({})))).toBe(
    false,
  );
});

test('the multiple layout leaves out a group whose listed service is dismissed, and keeps one not listed', () => {
  const services = [normaliseService({ id: 1 }), normaliseService({ id: 2, isActive: false })];
  const groups = [1, 2, 3].map((id) => buildDocumentGroup(normaliseService({ id }), id, kindsFromView({})));
  expect(shownGroups(groups, services).map((group) => group.serviceId)).toEqual([1, 3]);
});

test.each([
  ['https://files.example.org/mou.pdf', 'https://files.example.org/mou.pdf'],
  ['http://files.example.org/mou.pdf', 'http://files.example.org/mou.pdf'],
  ['/documents/files/abc', 'https://api.example.org/api/documents/files/abc'],
  ['documents/files/abc', 'https://api.example.org/apidocuments/files/abc'],
])('the stored file %s opens at %s', (path, address) => {
  expect(documentAddress(path, 'https://api.example.org/api')).toBe(address);
});
