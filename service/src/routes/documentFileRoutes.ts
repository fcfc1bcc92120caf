import type { FastifyInstance } from 'fastify';

import { errorBody } from '../envelope';
import type { ServiceStore } from '../store/ServiceStore';
import { DOCUMENT_FILES_PATH } from '../store/views';

/** Types shown in the viewer; anything else is only offered as a download. */
const INLINE_TYPES = new Set(['application/pdf', 'image/png', 'image/jpeg', 'image/gif', 'image/webp']);

/**
 * A stored document's `documentPath`, opened by the system's viewer without a bearer token: the
 * address holds the document's unguessable key, which only its documents view gives out.
 */
export function registerDocumentFileRoutes(app: FastifyInstance, { store }: { store: ServiceStore }) {
  app.get(`/api${DOCUMENT_FILES_PATH}/:key/:name`, async (request, reply) => {
    const { key } = request.params as { key: string };
    const document = store.documentByKey(key);
    if (!document) return reply.code(404).send(errorBody('No such document', 404));
    const inline = INLINE_TYPES.has(document.mimeType);
    return reply
      .type(inline ? document.mimeType : 'application/octet-stream')
      .header(
        'Content-Disposition',
        `${inline ? 'inline' : 'attachment'}; filename="${document.fileName.replace(/[^\w.-]/g, '_')}"`,
      )
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', 'sandbox')
      .header('Cache-Control', 'private, no-store')
      .send(document.bytes);
  });
}
