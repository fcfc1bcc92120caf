import * as DocumentPicker from 'expo-document-picker';

import { pickDocument } from '../pickDocument';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const getDocument = jest.mocked(DocumentPicker.getDocumentAsync);

const browserFile = new File(['%PDF-1.4 signed'], 'signed.pdf', { type: 'application/pdf' });

describe('the document picker', () => {
  test.each<[string, Omit<DocumentPicker.DocumentPickerAsset, 'lastModified'>, object]>([
    [
      'on the device',
      { uri: 'file:///cache/signed.pdf', name: 'signed.pdf', mimeType: 'application/pdf', size: 15360 },
      { uri: 'file:///cache/signed.pdf', name: 'signed.pdf', mimeType: 'application/pdf', size: 15360 },
    ],
    [
      'in the browser, with its file',
      { uri: 'blob:signed', name: 'signed.pdf', mimeType: 'application/pdf', size: 15, file: browserFile },
      { uri: 'blob:signed', name: 'signed.pdf', size: 15, file: browserFile },
    ],
    [
      'a file without a size or a type',
      { uri: 'file:///cache/scan', name: 'scan' },
      { uri: 'file:///cache/scan', name: 'scan', mimeType: null, size: null, file: null },
    ],
  ])('%s: the picked file with its address, name, type and size', async (_case, asset, expected) => {
    getDocument.mockResolvedValue({ canceled: false, assets: [{ ...asset, lastModified: 0 }] });
    const pick = await pickDocument();
    expect(pick).toEqual({ kind: 'picked', file: expect.objectContaining(expected) });
  });

  test('a cancelled pick gives no file', async () => {
    getDocument.mockResolvedValue({ canceled: true, assets: null });
    expect(await pickDocument()).toEqual({ kind: 'cancelled' });
  });
});
