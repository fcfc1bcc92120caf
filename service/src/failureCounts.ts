/** Failed attempts counted per key over a fixed window that opens with the key's first attempt. */
export interface FailureCounts {
  /**
   * Takes one attempt for the key: false (and nothing counted) when the key has had its limit in
   * this window. A taken attempt counts as a failure until `succeeded` is called for the key.
   */
  take(key: string): boolean;
  /** The key's attempt was right: its count starts again. */
  succeeded(key: string): void;
  /** Whole seconds until the key's window closes. */
  retryAfterSeconds(key: string): number;
}

interface Window {
  count: number;
  endsAt: number;
}

/** Counts kept in memory; a closed window is dropped when its key comes back or on the next sweep. */
export function failureCounts(max: number, windowMs: number, now = () => Date.now()): FailureCounts {
  const windows = new Map<string, Window>();
  let nextSweep = now() + windowMs;

  const sweep = (time: number) => {
    if (time < nextSweep) return;
    for (const [key, window] of windows) if (window.endsAt <= time) windows.delete(key);
    nextSweep = time + windowMs;
  };

  const openWindow = (key: string): Window => {
    const time = now();
    sweep(time);
    const current = windows.get(key);
    if (current && current.endsAt > time) return current;
    const opened = { count: 0, endsAt: time + windowMs };
    windows.set(key, opened);
    return opened;
  };

  return {
    take(key) {
      const window = openWindow(key);
      if (window.count >= max) return false;
      window.count += 1;
      return true;
    },
    succeeded(key) {
      windows.delete(key);
    },
    retryAfterSeconds(key) {
      const window = windows.get(key);
      return window ? Math.max(1, Math.ceil((window.endsAt - now()) / 1000)) : 1;
    },
  };
}

/** Counts that never refuse, for a stand-in with its limits off. */
export const UNLIMITED_FAILURES: FailureCounts = {
  take: () => true,
  succeeded: () => undefined,
  retryAfterSeconds: () => 1,
};
