import { useCallback, useEffect, useRef } from 'react';

import { useServiceRequest } from './useServiceRequest';

export interface ServicePollingOptions<Answer> {
  intervalMs: number;
  /** One check. `stop` ends the repeating timer for good; an answer of undefined applies nothing. */
  check: (stop: () => void) => Promise<Answer | undefined>;
  /** Applied as each answer arrives, so the last to arrive stands; never once the screen is gone. */
  onAnswer: (answer: Answer) => void;
  failurePrefix: string;
  /** The first check and the timer wait until this is true. */
  enabled?: boolean;
}

/**
 * The polling form of the request hook: one check at once, then one every `intervalMs` from a timer
 * started right after the first check began, until a check stops it or the screen closes. Checks are
 * not serialised.
 */
export function useServicePolling<Answer>({
  intervalMs,
  check,
  onAnswer,
  failurePrefix,
  enabled = true,
}: ServicePollingOptions<Answer>): { refresh: () => Promise<void> } {
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const stopped = useRef(false);

  const clearTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const stop = useCallback(() => {
    stopped.current = true;
    clearTimer();
  }, [clearTimer]);

  const { run } = useServiceRequest({
    send: () => check(stop),
    onAnswer: (answer: Answer | undefined) => {
      if (answer !== undefined) onAnswer(answer);
    },
    failurePrefix,
    order: 'last-arrival',
  });

  useEffect(() => {
    if (!enabled || stopped.current) return;
    run();
    if (!stopped.current) timer.current = setInterval(run, intervalMs);
    return clearTimer;
  }, [enabled, intervalMs, run, clearTimer]);

  return { refresh: run };
}
