import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/** A failed request as axios reports it: with an answer of this status and body. */
export function answeredWith(
  status: number,
  data: unknown = { message: 'Internal server error', status },
): AxiosError {
  const response = { status, statusText: '', headers: {}, config, data } as AxiosResponse;
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    {},
    response,
  );
}

/** A failed request that got no answer at all. */
export function unanswered(message = 'Network Error', code = 'ERR_NETWORK'): AxiosError {
  return new AxiosError(message, code, config, {});
}

/** The client giving up after its time limit. */
export const timedOut = () =>
  new AxiosError('timeout of 15000ms exceeded', AxiosError.ECONNABORTED, config, {});
