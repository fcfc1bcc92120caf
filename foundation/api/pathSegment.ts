/** Refuses an identifier that is not a whole number before it goes into a request. */
export function wholeNumber(value: number, what = 'identifier'): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw new RangeError(`Invalid ${what}: ${String(value)}`);
  }
  return value;
}

/** An identifier as one path segment. */
export function idSegment(value: number, what = 'identifier'): string {
  return encodeURIComponent(String(wholeNumber(value, what)));
}

/**
 * One path segment of free text, percent-encoded so that it can never change which endpoint is
 * called. An empty segment and "." or ".." (which an address parser would fold away) are refused.
 */
export function textSegment(value: string, what = 'path value'): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new RangeError(`Invalid ${what}: "${text}"`);
  }
  return encodeURIComponent(text);
}
