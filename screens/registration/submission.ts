import { apiClient } from '@/foundation/api/client';
import type { ApiEnvelope } from '@/foundation/api/envelope';
import { errorBodyMessage, failureStatus } from '@/foundation/api/failure';
import { REGISTRATION_PATH, type ServiceProviderInsert } from './request';

/** What became of a registration request. */
export type RegistrationOutcome =
  | { kind: 'accepted' }
  /** An answer whose `status` is not the number 200, with its `message` when it holds one. */
  | { kind: 'refused'; message?: string }
  /** No accepted answer: an answer outside 2xx (with its status), none at all, or the time limit. */
  | { kind: 'failed'; status?: number; message?: string; error: unknown };

const nonEmpty = (text: unknown): string | undefined =>
  typeof text === 'string' && text !== '' ? text : undefined;

/** The registration is accepted when the answer's `status` is the number 200, and only then. */
export function readRegistrationAnswer(answer: ApiEnvelope | undefined | null): RegistrationOutcome {
  if (answer?.status === 200) return { kind: 'accepted' };
  return { kind: 'refused', message: nonEmpty(answer?.message) };
}

/** Posts the registration through the shared client and reads what came of it. Never rejects. */
export async function postRegistration(body: ServiceProviderInsert): Promise<RegistrationOutcome> {
  try {
    const answer = await apiClient.post<ApiEnvelope>(REGISTRATION_PATH, body);
    return readRegistrationAnswer(answer.data);
  } catch (error) {
    return { kind: 'failed', status: failureStatus(error), message: errorBodyMessage(error), error };
  }
}
