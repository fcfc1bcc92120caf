import { act, renderHook } from '@testing-library/react-native';

import { useServiceRequest, type AnswerOrder } from '@/foundation/api/useServiceRequest';
import { deferred } from '@/jest/deferred';
import { answeredWith } from '@/jest/failures';

type Pending = ReturnType<typeof deferred<string>>;

function renderRequest(order?: AnswerOrder) {
  const pending: Pending[] = [];
  const applied: string[] = [];
  const failures: unknown[] = [];
  const settled: boolean[] = [];
  const send = jest.fn((_query: string) => {
    const answer = deferred<string>();
    pending.push(answer);
    return answer.promise;
  });
  const hook = renderHook(() =>
    useServiceRequest({
      send,
      onAnswer: (answer, query) => applied.push(`${query}:${answer}`),
      onFailure: (error) => failures.push(error),
      onSettled: (latest) => settled.push(latest),
      failurePrefix: 'List fetch error:',
      order,
    }),
  );
  return { hook, send, pending, applied, failures, settled };
}

describe('useServiceRequest', () => {
  let errorLog: jest.SpyInstance;
  beforeEach(() => {
    errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errorLog.mockRestore());

  test('sends every request, even while one runs; only the latest request applies its answer', async () => {
    const { hook, send, pending, applied, settled } = renderRequest();
    const first = hook.result.current.run('a');
    const second = hook.result.current.run('b');
    expect(send).toHaveBeenCalledTimes(2);

    await act(async () => {
      pending[1].resolve('new');
      await second;
      pending[0].resolve('old');
      await first;
    });
    expect(applied).toEqual(['b:new']);
    expect(settled).toEqual([true, false]);
  });

  test('with last-arrival every answer applies as it arrives, so the last to arrive stands', async () => {
    const { hook, pending, applied } = renderRequest('last-arrival');
    const runs = [hook.result.current.run('a'), hook.result.current.run('b')];
    await act(async () => {
      pending[1].resolve('second');
      pending[0].resolve('first');
      await Promise.all(runs);
    });
    expect(applied).toEqual(['b:second', 'a:first']);
  });

  test('a failure is logged with the prefix, handed to onFailure, and never rejects', async () => {
    const { hook, pending, failures, applied } = renderRequest();
    const run = hook.result.current.run('a');
    const failure = answeredWith(503, { message: 'Down' });
    await act(async () => {
      pending[0].reject(failure);
      await expect(run).resolves.toBeUndefined();
    });
    expect(errorLog).toHaveBeenCalledWith('List fetch error:', '{"message":"Down"}');
    expect(failures).toEqual([failure]);
    expect(applied).toEqual([]);
  });

  test('nothing is applied once the screen is gone; a failure is still logged', async () => {
    const { hook, pending, applied, failures, settled } = renderRequest('last-arrival');
    const runs = [hook.result.current.run('a'), hook.result.current.run('b')];
    hook.unmount();
    pending[0].resolve('late');
    pending[1].reject(new Error('Network Error'));
    await Promise.all(runs);
    expect(applied).toEqual([]);
    expect(failures).toEqual([]);
    expect(settled).toEqual([]);
    expect(errorLog).toHaveBeenCalledWith('List fetch error:', 'Network Error');
  });

  test('run stays the same across renders and uses the latest options', async () => {
    const calls: string[] = [];
    const { result, rerender } = renderHook(
      ({ tag }: { tag: string }) =>
        useServiceRequest({
          send: async () => 'answer',
          onAnswer: () => calls.push(tag),
          failurePrefix: 'x',
        }),
      { initialProps: { tag: 'first' } },
    );
    const { run } = result.current;
    rerender({ tag: 'second' });
    expect(result.current.run).toBe(run);
    await act(() => run());
    expect(calls).toEqual(['second']);
  });
});
