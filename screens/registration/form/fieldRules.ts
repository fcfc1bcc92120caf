/** Field tests shared by the registration pages (hints) and the wizards (blocking rules). */

/** Ten digits, the first 6, 7, 8 or 9. */
export function validateMobileNumber(text: string): boolean {
  return /^[6-9][0-9]{9}$/.test(text);
}

/**
 * The strict address form of the multiple-service wizard: letters, digits and . _ % + - before the
 * at sign; letters, digits, dot and minus after it, ending in a dot and two or more letters.
 */
export function isStrictEmail(text: string): boolean {
  return /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/.test(text);
}

/** The loose address form of the single-service wizard: no blanks, one at sign, a dot after it. */
export function isLooseEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}

/** Five capitals A-Z, four digits, one capital: ABCDE1234F. */
export function isValidPan(text: string): boolean {
  return /^[A-Z]{5}[0-9]{4}[A-Z]$/.test(text);
}

/** 2 digits, 5 capitals, 4 digits, a capital, a digit 1-9 or capital, Z, a digit or capital. */
export function isValidGstin(text: string): boolean {
  return /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/.test(text);
}

/** A 24-hour clock time as HH:MM, hours 00–23 and minutes 00–59. */
export function isClockTime(text: string): boolean {
  return /^([01][0-9]|2[0-3]):[0-5][0-9]$/.test(text);
}
