import { isAxiosError } from 'axios';

/**
 * What a log line may say about a failure: the answer's body when there was one, else the failure's
 * message. Never the HTTP library's error object, which carries the request's headers and token.
 */
export function describeError(error: unknown): string {
  if (
    isAxiosError(error) &&
    error.response &&
    error.response.data !== undefined &&
    error.response.data !== ''
  ) {
    const body: unknown = error.response.data;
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

/** The `message` of a failed answer's `ErrorBody`, when the service gave one. */
export function errorBodyMessage(error: unknown): string | undefined {
  if (!isAxiosError(error)) return undefined;
  const body: unknown = error.response?.data;
  if (body && typeof body === 'object' && 'message' in body) {
    const { message } = body as { message?: unknown };
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return undefined;
}
