import { useCallback, useEffect, useMemo, useRef } from 'react';

import { logFailure } from './failure';

/**
 * Which answers a screen applies: only the answer to the latest request sent (`latest-request`), or
 * every answer as it arrives, so that the last to arrive stands (`last-arrival`).
 */
export type AnswerOrder = 'latest-request' | 'last-arrival';

export interface ServiceRequestOptions<Args extends unknown[], Answer> {
  send: (...args: Args) => Promise<Answer>;
  onAnswer: (answer: Answer, ...args: Args) => void;
  /** Every failure is logged with this prefix, also when it is no longer applied. */
  failurePrefix: string;
  /** Applied after the log by the same rule as an answer. */
  onFailure?: (error: unknown, ...args: Args) => void;
  /** After each answer or failure while the screen stands; `latest` tells whether no newer request began. */
  onSettled?: (latest: boolean) => void;
  order?: AnswerOrder;
}

export interface ServiceRequest<Args extends unknown[]> {
  /** Sends the request (never merged with a running one, never cached) and applies its outcome. Never rejects. */
  run: (...args: Args) => Promise<void>;
}

/**
 * The one way a screen reads the service: every `run` sends, its outcome is applied by the screen's
 * order rule, and nothing is applied once the screen is gone.
 */
export function useServiceRequest<Args extends unknown[], Answer>(
  options: ServiceRequestOptions<Args, Answer>,
): ServiceRequest<Args> {
  const latestOptions = useRef(options);
  const mounted = useRef(true);
  const lastStarted = useRef(0);

  useEffect(() => {
    latestOptions.current = options;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: Args) => {
    const number = ++lastStarted.current;
    const applies = () =>
      mounted.current &&
      ((latestOptions.current.order ?? 'latest-request') === 'last-arrival' ||
        number === lastStarted.current);
    try {
      const answer = await latestOptions.current.send(...args);
      if (applies()) latestOptions.current.onAnswer(answer, ...args);
    } catch (error) {
      logFailure(latestOptions.current.failurePrefix, error);
      if (applies()) latestOptions.current.onFailure?.(error, ...args);
    }
    if (mounted.current) latestOptions.current.onSettled?.(number === lastStarted.current);
  }, []);

  return useMemo(() => ({ run }), [run]);
}
