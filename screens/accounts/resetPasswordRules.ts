import { failureBody, failureMessage } from '@/foundation/api/failure';
import type { PasswordResetRequest } from '@/foundation/api/services/AuthService';

export const MIN_PASSWORD_LENGTH = 6;

/** The first rule that the three typed passwords break, or null when the change may be sent. */
export function resetPasswordValidationError(
  current: string,
  next: string,
  confirmation: string,
): string | null {
  if (current === '' || next === '' || confirmation === '') return 'Please fill all fields';
  if (next !== confirmation) return 'New password and confirm password do not match';
  if (next.length < MIN_PASSWORD_LENGTH) return 'Password should be minimum 6 characters';
  // Sign-in trims the password it sends, so such a password could never be used.
  if (next !== next.trim()) return 'Password cannot start or end with a space';
  return null;
}

/** The body of the change: the stored user name trimmed, both passwords exactly as typed. */
export function resetPasswordRequest(userName: string, current: string, next: string): PasswordResetRequest {
  return { userName: userName.trim(), password: current, newPassword: next };
}

const isPresent = (value: unknown): boolean => Boolean(value);

function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return JSON.stringify(value) ?? String(value);
}

/** What a failed change of password says, read from the failed answer's body in whatever form it has. */
export function resetPasswordFailureText(error: unknown): string {
  const body = failureBody(error);
  if (body === undefined || body === null || body === '') {
    return failureMessage(error) || 'Failed to reset password';
  }
  if (typeof body === 'string') return body;
  if (typeof body !== 'object') return shown(body);

  const record = body as Record<string, unknown>;
  if (!Array.isArray(body)) {
    if (isPresent(record.message)) return shown(record.message);
    if (isPresent(record.error)) return shown(record.error);
  }
  const first: unknown = Array.isArray(body) ? body[0] : undefined;
  if (first !== null && typeof first === 'object') {
    const { message } = first as { message?: unknown };
    if (isPresent(message)) return shown(message);
  }
  const firstValue: unknown = Array.isArray(body) ? first : record[Object.keys(record)[0]];
  if (isPresent(firstValue)) {
    if (!Array.isArray(firstValue)) return shown(firstValue);
    if (firstValue.length > 0) return shown(firstValue[0]);
  }
  return JSON.stringify(body);
}
