import { base64 } from '@scure/base';
import {
  documentDirectory,
  readAsStringAsync,
  StorageAccessFramework,
  writeAsStringAsync,
} from 'expo-file-system/legacy';

import type { DownloadSave } from './downloadSaveTypes';

export type { DownloadSave } from './downloadSaveTypes';

const BASE64 = { encoding: 'base64' as const };

// Android 11 and later refuse the storage root and Download as picked folders; the shared Documents
// folder is one the user can take as it is.
const PICKER_START_FOLDER = 'Documents';

// The system's folder picker serves one request at a time and refuses a second while one is open, so
// each save waits until the one before it has ended, however that ended.
let previousSave: Promise<unknown> = Promise.resolve();

/**
 * Writes the bytes as `fileName` into the application's document folder, where the copy stays, then
 * asks for a folder of the device and copies the file there with the type `mimeType`.
 */
export function saveDownload(fileName: string, bytes: ArrayBuffer, mimeType: string): Promise<DownloadSave> {
  const save = previousSave.then(() => saveThroughPicker(fileName, bytes, mimeType));
  previousSave = save.catch(() => undefined);
  return save;
}

async function saveThroughPicker(
  fileName: string,
  bytes: ArrayBuffer,
  mimeType: string,
): Promise<DownloadSave> {
  const appCopy = `${documentDirectory ?? ''}${fileName}`;
  await writeAsStringAsync(appCopy, base64.encode(new Uint8Array(bytes)), BASE64);
  const access = await StorageAccessFramework.requestDirectoryPermissionsAsync(
    StorageAccessFramework.getUriForDirectoryInRoot(PICKER_START_FOLDER),
  );
  if (!access.granted) return { kind: 'refused' };
  const target = await StorageAccessFramework.createFileAsync(access.directoryUri, fileName, mimeType);
  await writeAsStringAsync(target, await readAsStringAsync(appCopy, BASE64), BASE64);
  return { kind: 'saved' };
}
