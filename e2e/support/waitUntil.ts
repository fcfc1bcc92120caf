import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';

const pause = () => new Promise((resolve) => setTimeout(resolve, 50));

/** Polls a condition on what the test has recorded until it holds, or fails after the time limit. */
export async function waitUntil(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await pause();
  }
}

/** Waits until the page draws exactly `expected` matches of the locator, for a change the test just made. */
export async function waitForCount(locator: Locator, expected: number, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let count = await locator.count();
  while (count !== expected && Date.now() <= deadline) {
    await pause();
    count = await locator.count();
  }
  assert.equal(count, expected, `${locator} drawn ${count} times`);
}
