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

/**
 * Writes the bytes as `fileName` into the application's document folder, where the copy stays, then
 * asks for a folder of the device and copies the file there with the type `mimeType`.
 */
export async function saveDownload(
  fileName: string,
  bytes: ArrayBuffer,
  mimeType: string,
): Promise<DownloadSave> {
  const appCopy = `${documentDirectory ?? ''}${fileName}`;
  await writeAsStringAsync(appCopy, base64.encode(new Uint8Array(bytes)), BASE64);
  const access = await StorageAccessFramework.requestDirectoryPermissionsAsync();
  if (!access.granted) return { kind: 'refused' };
  const target = await StorageAccessFramework.createFileAsync(access.directoryUri, fileName, mimeType);
  await writeAsStringAsync(target, await readAsStringAsync(appCopy, BASE64), BASE64);
  return { kind: 'saved' };
}
