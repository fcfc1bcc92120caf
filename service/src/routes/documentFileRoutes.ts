import type { FastifyInstance } from 'fastify';

import { errorBody } from '../envelope';
import { sendStoredFile } from '../storedFileAnswer';
import type { ServiceStore } from '../store/ServiceStore';
import { DOCUMENT_FILES_PATH } from '../store/views';

/** The route of a stored document's `documentPath`, which the guard lets through without a token. */
export const DOCUMENT_FILE_ROUTE = `/api${DOCUMENT_FILES_PATH}/:key/:name`;

/**
 * A stored document's `documentPath`, opened by the system's viewer without a bearer token: the
 * address holds the document's unguessable key, which only its documents view gives out.
 */
export function registerDocumentFileRoutes(app: FastifyInstance, { store }: { store: ServiceStore }) {
  app.get(DOCUMENT_FILE_ROUTE, async (request, reply) => {
    const { key } = request.params as { key: string };
    const document = store.documentByKey(key);
    if (!document) return reply.code(404).send(errorBody('No such document', 404));
    return sendStoredFile(reply, document, 'view');
  });
}
