import type { DownloadSave } from './downloadSaveTypes';

export type { DownloadSave } from './downloadSaveTypes';

/** The browser saves the bytes as a download named `fileName`, into the folder the user's browser chooses. */
export async function saveDownload(
  fileName: string,
  bytes: ArrayBuffer,
  mimeType: string,
): Promise<DownloadSave> {
  const address = URL.createObjectURL(new Blob([bytes], { type: mimeType }));
  try {
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
  return { kind: 'saved' };
}
