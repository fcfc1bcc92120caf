import { failureBody, failureStatus, mentionsNetwork } from '@/foundation/api/failure';

export const MISSING_EMAIL_ADDRESS = 'Please enter your email address';
export const INVALID_EMAIL_ADDRESS = 'Please enter a valid email address';
export const RESET_LINK_NOT_SENT = 'Failed to send reset link. Please try again.';

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Something@something.something, with no blank and exactly one at sign. */
export function validateEmail(address: string): boolean {
  return EMAIL_SHAPE.test(address);
}

/** The first rule that the typed address breaks (trimmed first), or null when it may be sent. */
export function forgotPasswordValidationError(typed: string): string | null {
  const address = typed.trim();
  if (address === '') return MISSING_EMAIL_ADDRESS;
  if (!validateEmail(address)) return INVALID_EMAIL_ADDRESS;
  return null;
}

/**
 * Whether the service took the request: an explicit `success: false` is a refusal; otherwise
 * `success` true, a non-empty `message` or a `data` other than null, false, 0 or empty text.
 */
export function isResetLinkSent(answer: unknown): boolean {
  if (answer === null || typeof answer !== 'object') return false;
  const { success, message, data } = answer as { success?: unknown; message?: unknown; data?: unknown };
  if (success === false) return false;
  if (success === true) return true;
  if (typeof message === 'string' && message !== '') return true;
  return Boolean(data);
}

/** What a failed forgot-password request says. */
export function forgotPasswordFailureText(error: unknown): string {
  switch (failureStatus(error)) {
    case 404:
      return 'No account found with this email address.';
    case 400: {
      const body = failureBody(error);
      const message =
        body !== null && typeof body === 'object' ? (body as { message?: unknown }).message : '';
      return typeof message === 'string' && message !== ''
        ? message
        : 'Invalid request. Please check your email address.';
    }
    case 429:
      return 'Too many attempts. Please try again later.';
  }
  if (mentionsNetwork(error)) return 'Please check your internet connection.';
  return 'Unable to process your request. Please try again later.';
}
