/*
 * Checks, on a clock the tests move by hand, how attempts are limited per key and when a key may
 * try again.
 */
import { failureCounts } from '../failureCounts';

describe('failureCounts', () => {
  let time = 0;
  const counts = () => failureCounts(2, 60_000, () => time);
  beforeEach(() => {
    time = 1_000_000;
  });

  it('takes the limit of attempts per key, then refuses until the window closes', () => {
    const limited = counts();
    expect([limited.take('a'), limited.take('a'), limited.take('a'), limited.take('b')]).toEqual([
      true,
      true,
      false,
      true,
    ]);
    // Refused attempts do not lengthen the window: 60 - 45 leaves 15 seconds, and at exactly 60
    // the key may try again.
    time += 45_000;
    expect(limited.take('a')).toBe(false);
    expect(limited.retryAfterSeconds('a')).toBe(15);
    time += 15_000;
    expect(limited.take('a')).toBe(true);
  });

  it('starts a key again after a right attempt', () => {
    const limited = counts();
    limited.take('a');
    limited.succeeded('a');
    expect([limited.take('a'), limited.take('a'), limited.take('a')]).toEqual([true, true, false]);
  });
});
