import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;

/** A failed request as axios reports it: with an answer of this status and body. */
export function answeredWith(status: number, data: unknown): AxiosError {
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    config,
    {},
    {
      status,
      statusText: '',
      data,
      headers: {},
      config,
    },
  );
}

/** A failed request that got no answer at all. */
export function unanswered(message: string, code = 'ERR_NETWORK'): AxiosError {
  return new AxiosError(message, code, config, {});
}
