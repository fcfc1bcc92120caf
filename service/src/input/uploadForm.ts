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

/** Longest kept file name; a longer one is cut, keeping its extension. */
const MAX_FILE_NAME_LENGTH = 120;

function saneFileName(name: string, fallback: string): string {
  const plain = name.replace(/[\u0000-\u001f\u007f/\\]/g, '_').trim();
  if (plain === '') return fallback;
  if (plain.length <= MAX_FILE_NAME_LENGTH) return plain;
  const dot = plain.lastIndexOf('.');
  const extension = dot > 0 && plain.length - dot <= 10 ? plain.slice(dot) : '';
  return plain.slice(0, MAX_FILE_NAME_LENGTH - extension.length) + extension;
}

/** A failure of the multipart parser: a size limit keeps its status, anything else is bad input. */
function uploadFailure(error: unknown): Error {
  if (error instanceof InputError) return error;
  const status = (error as { statusCode?: number }).statusCode;
  if (status === 413) return error as Error;
  return new InputError('The upload is not a readable multipart form');
}

/**
 * Reads a multipart upload: text parts and one `file` part, kept in memory. The size limit of the
 * multipart plugin answers an oversize file with 413; a truncated or malformed form gets 400.
 */
export async function readUploadForm(request: FastifyRequest): Promise<UploadForm> {
  if (!request.isMultipart()) throw new InputError('Expected a multipart form');
  const fields = new Map<string, string>();
  const received: ReceivedPart[] = [];
  request.receivedParts = received;
  let file: UploadedFile | undefined;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== 'file' || file)
          throw new InputError('Expected exactly one file part named file');
        const bytes = await part.toBuffer();
        file = {
          fileName: saneFileName(part.filename ?? '', 'document.pdf'),
          mimeType: part.mimetype || 'application/octet-stream',
          bytes,
        };
        received.push({ name: part.fieldname, fileName: part.filename, mimeType: part.mimetype, bytes });
      } else {
        fields.set(part.fieldname, String(part.value));
        received.push({ name: part.fieldname, value: String(part.value) });
      }
    }
  } catch (error) {
    throw uploadFailure(error);
  }
  if (!file) throw new InputError('The form has no file part');
  if (file.bytes.length === 0) throw new InputError('The uploaded file is empty');
  return { fields, file };
}
