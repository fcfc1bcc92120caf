/** A route parameter as one text: the first of repeated values; empty when absent. */
export function firstParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

const WHOLE_NUMBER = /^\d+$/;

/** A route parameter that names an identifier: its whole number, or null when it holds none. */
export function wholeNumberParam(value: string | string[] | undefined): number | null {
  const text = firstParam(value).trim();
  if (!WHOLE_NUMBER.test(text)) return null;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : null;
}
