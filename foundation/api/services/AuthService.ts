import { logFailure } from '@/foundation/api/failure';

import { apiClient } from '../client';
import type { ApiEnvelope, SignInRequest } from '../envelope';

export interface UserNameRequest {
  userName: string;
}

export interface PasswordResetRequest {
  userName: string;
  password: string;
  newPassword: string;
}

async function post<T>(path: string, body: unknown): Promise<ApiEnvelope<T>> {
  const answer = await apiClient.post<ApiEnvelope<T>>(path, body);
  return answer.data;
}

/** Sign-in, passwords and the signed-in user's notification. */
export const AuthService = {
  login: (request: SignInRequest) => post<{ token?: string }>('/auth', request),

  forgotPassword: (request: UserNameRequest) => post<unknown>('/auth/password/forgot', request),

  resetPassword: (request: PasswordResetRequest) => post<unknown>('/auth/password/reset', request),

  /** `data` is the text of the notification waiting for the user; empty or absent when none waits. */
  async verifyNotification(request: UserNameRequest): Promise<ApiEnvelope<string | null>> {
    try {
      return await post<string | null>('/auth/user/notification/verify', request);
    } catch (error) {
      logFailure('NOTIFICATION CHECK ERROR:', error);
      throw error;
    }
  },
};
