import { isAxiosError } from 'axios';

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
