/**
 * Ordered rule lists: each rule gives its message when it fails; a list gives the first failing
 * message, or null when every rule passes.
 */
export type Rule<T> = (record: T) => string | null;

/** A rule that fails when `fails` holds. */
export function rule<T>(fails: (record: T) => boolean, message: string): Rule<T> {
  return (record) => (fails(record) ? message : null);
}

/** Runs the rules in order and gives the first message. */
export function firstFailure<T>(rules: readonly Rule<T>[], record: T): string | null {
  for (const check of rules) {
    const message = check(record);
    if (message !== null) return message;
  }
  return null;
}

/** Runs `rules` on each item of a list in turn: all rules of one item before the next item. */
export function forEachItem<T, I>(items: (record: T) => readonly I[], rules: readonly Rule<I>[]): Rule<T> {
  return (record) => {
    for (const item of items(record)) {
      const message = firstFailure(rules, item);
      if (message !== null) return message;
    }
    return null;
  };
}
