import type { FastifyReply } from 'fastify';

import type { StoredDocument } from './store/types';

/** The types an upload is meant to hold; a stored file of any other claimed type is served as bytes. */
const SERVED_TYPES = new Set([
  'application/pdf',
  'image/png',
  'image/jpeg',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
]);

/** Types the system's viewer shows in place; the others are offered as a download. */
const INLINE_TYPES = new Set(['application/pdf', 'image/png', 'image/jpeg']);

const OPAQUE_TYPE = 'application/octet-stream';

/** The type a stored file is served as: the claimed one only when it is an accepted one. */
export function servedType(claimedType: string): string {
  const type = claimedType.split(';')[0].trim().toLowerCase();
  return SERVED_TYPES.has(type) ? type : OPAQUE_TYPE;
}

/**
 * Sends a stored file. Whatever its bytes hold, it runs nothing in the browser that opens it: the
 * policy sandboxes it and loads nothing, and nosniff (set on every answer) keeps its served type.
 * `view` shows a PDF or a picture in place; `download` always saves it.
 */
export function sendStoredFile(
  reply: FastifyReply,
  document: Pick<StoredDocument, 'fileName' | 'mimeType' | 'bytes'>,
  use: 'view' | 'download',
) {
  const type = servedType(document.mimeType);
  const inline = use === 'view' && INLINE_TYPES.has(type);
  return reply
    .type(type)
    .header(
      'Content-Disposition',
      `${inline ? 'inline' : 'attachment'}; filename="${document.fileName.replace(/[^\w.-]/g, '_')}"`,
    )
    .header('Content-Security-Policy', "sandbox; default-src 'none'")
    .header('Cache-Control', 'private, no-store')
    .send(document.bytes);
}
