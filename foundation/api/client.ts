import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { tokenStore } from '@/foundation/session/tokenStore';

import { apiBaseUrl } from '../config';
import { fetchAnonymousToken } from './anonymousSignIn';

export const REQUEST_TIME_LIMIT_MS = 15000;

interface RetriableRequest extends InternalAxiosRequestConfig {
  _retry?: boolean;
}

/** The one client of the REST service: bearer token from the store, one anonymous replay on 401/403. */
export const apiClient = axios.create({
  baseURL: apiBaseUrl,
  timeout: REQUEST_TIME_LIMIT_MS,
  headers: { 'Content-Type': 'application/json' },
});

let tokenRefreshInFlight = false;

apiClient.interceptors.request.use(async (config) => {
  let token: string | null = null;
  try {
    token = await tokenStore.read();
  } catch {
    token = null;
  }
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  return config;
});

apiClient.interceptors.response.use(undefined, async (error: unknown) => {
  if (!(error instanceof AxiosError)) throw error;
  const request = error.config as RetriableRequest | undefined;
  const status = error.response?.status;
  if (!request || (status !== 401 && status !== 403) || request._retry) throw error;
  if (tokenRefreshInFlight) throw error;

  tokenRefreshInFlight = true;
  request._retry = true;
  let token: string;
  try {
    token = await fetchAnonymousToken();
  } finally {
    tokenRefreshInFlight = false;
  }
  request.headers.set('Authorization', `Bearer ${token}`);
  return apiClient(request);
});
