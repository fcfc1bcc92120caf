import axios from 'axios';

import { tokenStore } from '@/foundation/session/tokenStore';

import { apiBaseUrl } from '../config';
import { decryptToString } from '../crypto/decryptToString';
import type { AnonymousCredentials, ApiEnvelope, SignInRequest } from './envelope';

/** Bound for the whole anonymous sign-in (both requests), so that start-up never waits for ever. */
export const ANONYMOUS_SIGN_IN_TIME_LIMIT_MS = 15000;

// The anonymous sign-in goes out on a plain client: no bearer token and none of apiClient's hooks.
const plainClient = axios.create({ baseURL: apiBaseUrl });

/** Fetches the anonymous credentials, signs in with them and stores the new token under "auth-token". */
export async function fetchAnonymousToken(): Promise<string> {
  const controller = new AbortController();
  const deadline = setTimeout(() => controller.abort(), ANONYMOUS_SIGN_IN_TIME_LIMIT_MS);
  try {
    const credentials = await plainClient.get<ApiEnvelope<AnonymousCredentials>>('/auth/api/user', {
      signal: controller.signal,
    });
    const encrypted = credentials.data?.data;
    const request: SignInRequest = {
      userName: decryptToString(encrypted?.username as string),
      password: decryptToString(encrypted?.password as string),
    };
    const answer = await plainClient.post<ApiEnvelope<{ token?: string }>>('/auth', request, {
      signal: controller.signal,
    });
    const token = answer.data?.data?.token;
    if (typeof token !== 'string' || token === '') throw new Error('Token missing');
    await tokenStore.write(token);
    return token;
  } finally {
    clearTimeout(deadline);
  }
}

/** Run once at every start: drops any stored token, then signs in anonymously. */
export async function resetAndGetNewToken(): Promise<string> {
  await tokenStore.remove();
  return fetchAnonymousToken();
}
