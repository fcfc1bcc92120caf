import type { SignInRequest } from '@/foundation/api/envelope';
import { failureStatus, mentionsNetwork } from '@/foundation/api/failure';

export const MISSING_EMAIL = 'Please enter your email';
export const MISSING_PASSWORD = 'Please enter your password';

/** The first rule that the typed address and password break, or null when sign-in may be sent. */
export function signInValidationError(email: string, password: string): string | null {
  if (email.trim() === '') return MISSING_EMAIL;
  if (password.trim() === '') return MISSING_PASSWORD;
  return null;
}

export function signInRequest(email: string, password: string): SignInRequest {
  return { userName: email.trim(), password: password.trim() };
}

/** The bearer token of a sign-in answer, when it holds a non-empty one. */
export function tokenOf(answer: unknown): string | null {
  if (answer === null || typeof answer !== 'object') return null;
  const data: unknown = (answer as { data?: unknown }).data;
  if (data === null || typeof data !== 'object') return null;
  const { token } = data as { token?: unknown };
  return typeof token === 'string' && token !== '' ? token : null;
}

/** What a sign-in answer without a token says: its `message`, else the fixed text. */
export function noTokenText(answer: unknown): string {
  const message =
    answer !== null && typeof answer === 'object' ? (answer as { message?: unknown }).message : '';
  return typeof message === 'string' && message !== '' ? message : 'Invalid email or password';
}

/** What a failed sign-in (the request, or storing its result) says. */
export function signInFailureText(error: unknown): string {
  const status = failureStatus(error);
  if (status === 401) return 'Invalid credentials';
  if (status === 500) return 'Server error';
  if (mentionsNetwork(error)) return 'Please check your internet connection';
  return 'Unable to connect to server';
}
