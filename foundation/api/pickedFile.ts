/**
 * A file picked for upload. On the device the document picker gives its local address, name and
 * media type; in the browser it gives the same with the browser's `File` in `file`, and a caller may
 * also hand over a `File` or `Blob` directly.
 */
export type PickedFile = DevicePickedFile | Blob;

export interface DevicePickedFile {
  uri: string;
  name?: string | null;
  mimeType?: string | null;
  /** The file's size in bytes, when the picker gave one. */
  size?: number | null;
  /** The browser's file behind the picked asset, when picked in the browser. */
  file?: Blob | null;
}

export const DEFAULT_UPLOAD_TYPE = 'application/pdf';

function isBlob(value: unknown): value is Blob {
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

function nameOfBlob(blob: Blob): string {
  return 'name' in blob && typeof blob.name === 'string' ? blob.name : '';
}

/**
 * Appends a picked file as the part `field`, with its name (else `defaultName`) and its media type
 * (else "application/pdf"). A browser file goes in as its bytes; a device file as the
 * `{ uri, name, type }` part that React Native's networking reads from the local address.
 */
export function appendPickedFile(
  form: FormData,
  field: string,
  picked: PickedFile,
  defaultName: string,
): void {
  const blob = isBlob(picked) ? picked : isBlob(picked.file) ? picked.file : undefined;
  const givenName = isBlob(picked) ? '' : (picked.name ?? '');
  const givenType = isBlob(picked) ? '' : (picked.mimeType ?? '');

  if (blob) {
    const name = givenName || nameOfBlob(blob) || defaultName;
    const type = blob.type || givenType || DEFAULT_UPLOAD_TYPE;
    const part = blob.type === type ? blob : blob.slice(0, blob.size, type);
    form.append(field, part, name);
    return;
  }
  const device = picked as DevicePickedFile;
  const part = { uri: device.uri, name: givenName || defaultName, type: givenType || DEFAULT_UPLOAD_TYPE };
  // React Native's FormData takes this object form for a file on the device.
  form.append(field, part as unknown as Blob);
}
