/** What number inputs keep of a typed text: the digits 0 to 9, and at most `maxDigits` of them. */
export function digitsOnly(text: string, maxDigits = Number.POSITIVE_INFINITY): string {
  return text.replace(/[^0-9]/g, '').slice(0, maxDigits);
}

/** A time shown and edited without seconds: "09:30:00" → "09:30"; any other text stays as it is. */
export function timeWithoutSeconds(time: string | null | undefined): string {
  const text = time ?? '';
  const parts = text.split(':');
  return parts.length === 3 ? `${parts[0]}:${parts[1]}` : text;
}
