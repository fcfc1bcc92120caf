/** Work in progress counted per key, at most `max` pieces at once for each key. */
export interface InProgressCounts {
  /** Takes a place for one piece of the key's work: false (and nothing taken) when all are taken. */
  take(key: string): boolean;
  /** Gives back a place that `take` gave. */
  release(key: string): void;
}

export function inProgressCounts(max: number): InProgressCounts {
  const counts = new Map<string, number>();
  return {
    take(key) {
      const count = counts.get(key) ?? 0;
      if (count >= max) return false;
      counts.set(key, count + 1);
      return true;
    },
    release(key) {
      const count = (counts.get(key) ?? 0) - 1;
      if (count > 0) counts.set(key, count);
      else counts.delete(key);
    },
  };
}

/** Counts that never refuse, for a stand-in with its limits off. */
export const UNLIMITED_IN_PROGRESS: InProgressCounts = {
  take: () => true,
  release: () => undefined,
};
