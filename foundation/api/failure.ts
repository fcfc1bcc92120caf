import { AxiosError, isAxiosError } from 'axios';

/**
 * What went wrong, read once: the time limit passed (`timeout`), no answer came (`offline`), the
 * token was refused (`refused-token`, 401/403), a rule refused the request (`refused-by-rule`, any
 * other 4xx), the service failed (`server-error`, 5xx), or the failure is no request's (`other`: a
 * store, a decoding, a missing token).
 */
export type FailureKind =
  'timeout' | 'offline' | 'refused-token' | 'refused-by-rule' | 'server-error' | 'other';

export interface ServiceFailure {
  kind: FailureKind;
  /** The answer's status, when the service answered. */
  status?: number;
  /** The answer's body, when the service answered. */
  body?: unknown;
  /** The `message` of the answer's `ErrorBody`, when it is a non-blank text. */
  bodyMessage?: string;
  /** The failure's own message (empty when it has none). */
  message: string;
}

const TIME_LIMIT_CODES: readonly string[] = [AxiosError.ECONNABORTED, AxiosError.ETIMEDOUT];

function kindOf(error: unknown, status: number | undefined): FailureKind {
  if (!isAxiosError(error)) return 'other';
  if (status === undefined) return TIME_LIMIT_CODES.includes(error.code ?? '') ? 'timeout' : 'offline';
  if (status === 401 || status === 403) return 'refused-token';
  if (status >= 500) return 'server-error';
  return status >= 400 ? 'refused-by-rule' : 'other';
}

export function readFailure(error: unknown): ServiceFailure {
  const status = failureStatus(error);
  const failure: ServiceFailure = { kind: kindOf(error, status), message: failureMessage(error) };
  if (status !== undefined) {
    failure.status = status;
    failure.body = failureBody(error);
  }
  const bodyMessage = errorBodyMessage(error);
  if (bodyMessage !== undefined) failure.bodyMessage = bodyMessage;
  return failure;
}

/** The status of the answer that a failed request got, when the service answered. */
export function failureStatus(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}

/** The body of the answer that a failed request got; undefined when there was no answer. */
export function failureBody(error: unknown): unknown {
  return isAxiosError(error) ? error.response?.data : undefined;
}

/** The failure's own message (empty when it has none). */
export function failureMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

export function mentionsNetwork(error: unknown): boolean {
  return failureMessage(error).toLowerCase().includes('network');
}

/** The `message` of a failed answer's `ErrorBody`, when the service gave one. */
export function errorBodyMessage(error: unknown): string | undefined {
  const body = failureBody(error);
  if (body && typeof body === 'object' && 'message' in body) {
    const { message } = body as { message?: unknown };
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return undefined;
}

function bytesOf(body: unknown): Uint8Array | undefined {
  if (body instanceof ArrayBuffer) return new Uint8Array(body);
  if (ArrayBuffer.isView(body)) return new Uint8Array(body.buffer, body.byteOffset, body.byteLength);
  return undefined;
}

/** A body asked for as bytes (a download's) is read as the text it carries; others stay as they are. */
function readableBody(body: unknown): unknown {
  const bytes = bytesOf(body);
  if (!bytes) return body;
  if (typeof TextDecoder !== 'undefined') return new TextDecoder().decode(bytes);
  return String.fromCharCode(...bytes);
}

/**
 * What a log line may say about a failure: the answer's body when there was one, else the failure's
 * message. Never the HTTP library's error object, which carries the request's headers and token.
 */
export function describeError(error: unknown): string {
  const body = readableBody(failureBody(error));
  if (body !== undefined && body !== '') {
    if (typeof body === 'string') return body;
    try {
      return JSON.stringify(body);
    } catch {
      return String(body);
    }
  }
  if (error instanceof Error) return error.message;
  // Platform failures such as the browser's GeolocationPositionError carry a message but are no Error.
  if (error && typeof error === 'object' && 'message' in error && typeof error.message === 'string') {
    return error.message;
  }
  return String(error);
}

/** Writes one log line: the action's fixed prefix and what `describeError` gives. */
export function logFailure(prefix: string, error: unknown): void {
  console.error(prefix, describeError(error));
}
