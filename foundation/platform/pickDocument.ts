import * as DocumentPicker from 'expo-document-picker';

import type { DevicePickedFile } from '../api/pickedFile';

/** The kinds of file a provider or an administrator uploads: PDF, pictures and Word documents. */
export const UPLOAD_DOCUMENT_TYPES = [
  'application/pdf',
  'image/*',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
];

/** How a pick of one document ended; a failure of the picker is thrown. */
export type DocumentPick = { kind: 'cancelled' } | { kind: 'picked'; file: DevicePickedFile };

/**
 * The system's document picker for one PDF, picture or Word file, copied into the application's cache.
 * In the browser the picked asset also carries the browser's `File`, which the upload sends as its bytes.
 */
export async function pickDocument(): Promise<DocumentPick> {
  const result = await DocumentPicker.getDocumentAsync({
    type: UPLOAD_DOCUMENT_TYPES,
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return { kind: 'cancelled' };
  return {
    kind: 'picked',
    file: {
      uri: asset.uri,
      name: asset.name,
      mimeType: asset.mimeType ?? null,
      size: asset.size ?? null,
      file: asset.file ?? null,
    },
  };
}
