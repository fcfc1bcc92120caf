import { act, renderHook } from '@testing-library/react-native';

import { useServicePolling } from '@/foundation/api/useServicePolling';

const INTERVAL = 60000;

describe('useServicePolling', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderPolling(check: (stop: () => void) => Promise<string | undefined>, enabled = true) {
    const applied: string[] = [];
    const checkSpy = jest.fn(check);
    const hook = renderHook(
      ({ on }: { on: boolean }) =>
        useServicePolling({
          intervalMs: INTERVAL,
          check: checkSpy,
          onAnswer: (answer: string) => applied.push(answer),
          failurePrefix: 'Poll error:',
          enabled: on,
        }),
      { initialProps: { on: enabled } },
    );
    return { hook, check: checkSpy, applied };
  }

  const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

  test('checks at once, then every interval; refresh checks without moving the timer', async () => {
    const { hook, check, applied } = renderPolling(async () => 'pending');
    await advance(0);
    expect(check).toHaveBeenCalledTimes(1);
    await advance(INTERVAL - 1);
    await act(() => hook.result.current.refresh());
    expect(check).toHaveBeenCalledTimes(2);
    await advance(1);
    expect(check).toHaveBeenCalledTimes(3);
    expect(applied).toEqual(['pending', 'pending', 'pending']);
  });

  test('a check that stops the timer ends the timed checks for good; refresh still checks', async () => {
    let round = 0;
    const { hook, check, applied } = renderPolling(async (stop) => {
      round += 1;
      if (round === 2) {
        stop();
        return undefined;
      }
      return `round ${round}`;
    });
    await advance(INTERVAL * 3);
    expect(check).toHaveBeenCalledTimes(2);
    await act(() => hook.result.current.refresh());
    await advance(INTERVAL * 2);
    expect(check).toHaveBeenCalledTimes(3);
    expect(applied).toEqual(['round 1', 'round 3']);
  });

  test('waits until enabled, and stops when the screen closes', async () => {
    const { hook, check } = renderPolling(async () => 'x', false);
    await advance(INTERVAL);
    expect(check).not.toHaveBeenCalled();
    hook.rerender({ on: true });
    await advance(0);
    expect(check).toHaveBeenCalledTimes(1);
    hook.unmount();
    await advance(INTERVAL * 2);
    expect(check).toHaveBeenCalledTimes(1);
  });

  test('a failed check is logged and the timer goes on', async () => {
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { check } = renderPolling(async () => {
      throw new Error('Storage locked');
    });
    await advance(INTERVAL);
    expect(check).toHaveBeenCalledTimes(2);
    expect(errorLog).toHaveBeenCalledWith('Poll error:', 'Storage locked');
    errorLog.mockRestore();
  });
});
