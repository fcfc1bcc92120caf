import type { FastifyRequest } from 'fastify';

import { InputError } from './fields';

export interface UploadedFile {
  fileName: string;
  mimeType: string;
  bytes: Buffer;
}

/** One part as received, kept on the request for the test recorder. */
export type ReceivedPart =
  { name: string; value: string } | { name: string; fileName: string; mimeType: string; bytes: Buffer };

declare module 'fastify' {
  interface FastifyRequest {
    receivedParts?: ReceivedPart[];
  }
}

export interface UploadForm {
  /** Text parts, by name, in the order sent. */
  fields: Map<string, string>;
  file: UploadedFile;
}

/**
 * Reads a multipart upload: text parts and one `file` part, kept in memory. The size limit of the
 * multipart plugin answers an oversize file with 413.
 */
export async function readUploadForm(request: FastifyRequest): Promise<UploadForm> {
  if (!request.isMultipart()) throw new InputError('Expected a multipart form');
  const fields = new Map<string, string>();
  const received: ReceivedPart[] = [];
  request.receivedParts = received;
  let file: UploadedFile | undefined;
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      if (part.fieldname !== 'file' || file)
        throw new InputError('Expected exactly one file part named file');
      const bytes = await part.toBuffer();
      file = {
        fileName: part.filename || 'document.pdf',
        mimeType: part.mimetype || 'application/octet-stream',
        bytes,
      };
      received.push({ name: part.fieldname, fileName: part.filename, mimeType: part.mimetype, bytes });
    } else {
      fields.set(part.fieldname, String(part.value));
      received.push({ name: part.fieldname, value: String(part.value) });
    }
  }
  if (!file) throw new InputError('The form has no file part');
  if (file.bytes.length === 0) throw new InputError('The uploaded file is empty');
  return { fields, file };
}
