/** A refusal of bad input: the error handler answers it with its status and an ErrorBody. */
export class InputError extends Error {
  /**
   * Without a status the refusal is a 400. The error handler in app.ts sends the message to the
   * client unchanged for any status but 500, so it has to be fit for a caller to read.
   */
  constructor(
    message: string,
    readonly statusCode = 400,
  ) {
    super(message);
  }
}

/**
 * Only builds the error; the caller has to throw it.
 */
export const notFound = (message: string) => new InputError(message, 404);

/** A request that the rules refuse in the record's present state. */
export const conflict = (message: string) => new InputError(message, 409);

type Raw = Record<string, unknown>;

/**
 * `typeof` is also 'object' for null and for arrays, so both are excluded by hand. The members
 * stay `unknown`, and each needs its own check.
 */
export function objectField(value: unknown, name: string): Raw {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new InputError(`${name} must be an object`);
  }
  return value as Raw;
}

export function optionalObject(value: unknown, name: string): Raw | null {
  return value === undefined || value === null ? null : objectField(value, name);
}

/**
 * The text comes back untrimmed: an optional "  " is returned as it is, while a required one is
 * refused as missing. Absent and null both read as ''.
 */
export function textField(value: unknown, name: string, { required = false, max = 2000 } = {}): string {
  if (value === undefined || value === null) {
    if (required) throw new InputError(`${name} is required`);
    return '';
  }
  if (typeof value !== 'string') throw new InputError(`${name} must be a text`);
  if (required && value.trim() === '') throw new InputError(`${name} is required`);
  if (value.length > max) throw new InputError(`${name} is too long`);
  return value;
}

export function boolField(value: unknown, name: string, fallback = false): boolean {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw new InputError(`${name} must be true or false`);
  return value;
}

export function numberField(value: unknown, name: string, fallback?: number): number {
  // Compared with undefined so that a fallback of 0 still counts. With no fallback, an absent
  // value fails the type check below.
  if ((value === undefined || value === null) && fallback !== undefined) return fallback;
  // JSON such as 1e999 parses to Infinity, which is of type number; `isFinite` refuses it.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new InputError(`${name} must be a number`);
  return value;
}

/** An identifier: a whole number of 0 or more (0 standing for none) that a number holds exactly. */
export function idField(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new InputError(`${name} must be a whole number of 0 or more`);
  }
  // From 2^53 on, neighbouring whole numbers can round to the same value: 9007199254740993 is read
  // as 9007199254740992, which would name another record.
  if (!Number.isSafeInteger(value)) throw new InputError(`${name} is too large to be an identifier`);
  return value;
}

export const MAX_YEARS_OF_EXPERIENCE = 100;

/** Years of experience: a whole number from 0 to 100; absent is 0. */
export function yearsField(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > MAX_YEARS_OF_EXPERIENCE) {
    throw new InputError(`Years of experience must be a whole number from 0 to ${MAX_YEARS_OF_EXPERIENCE}`);
  }
  return value;
}

export function optionalId(value: unknown, name: string): number | null {
  return value === undefined || value === null ? null : idField(value, name);
}

export function listField(value: unknown, name: string, max = 200): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new InputError(`${name} must be a list`);
  if (value.length > max) throw new InputError(`${name} has too many entries`);
  return value;
}

/**
 * Duplicates are dropped and the first occurrence keeps its place: [3, 1, 3] gives [3, 1]. The
 * list limit counts entries before that.
 */
export function idList(value: unknown, name: string): number[] {
  return [...new Set(listField(value, name).map((item) => idField(item, name)))];
}

/** A whole number written as decimal digits in a path, a query or a form field. */
export function idText(value: unknown, name: string): number {
  // A name repeated in a query arrives as an array; its first value is used.
  const text = Array.isArray(value) ? value[0] : value;
  // Fifteen digits reach at most 999999999999999, below 2^53, so `Number` is exact. Signs, points
  // and exponents are refused.
  if (typeof text !== 'string' || !/^\d{1,15}$/.test(text)) {
    throw new InputError(`${name} must be a whole number`);
  }
  return Number(text);
}

/**
 * An empty value, as in `?page=`, counts as absent.
 */
export function optionalIdText(value: unknown, name: string): number | undefined {
  return value === undefined || value === '' ? undefined : idText(value, name);
}

export function numberText(value: unknown, name: string): number {
  const text = Array.isArray(value) ? value[0] : value;
  // `Number('')` is 0, so blank text is turned into NaN first and refused instead of passing as
  // zero.
  const parsed = typeof text === 'string' && text.trim() !== '' ? Number(text) : Number.NaN;
  if (!Number.isFinite(parsed)) throw new InputError(`${name} must be a number`);
  return parsed;
}

export function optionalNumberText(value: unknown, name: string): number | undefined {
  return value === undefined || value === '' ? undefined : numberText(value, name);
}

/**
 * Only the exact lower-case words pass; a repeated name arrives as an array and is refused.
 */
export function optionalBoolText(value: unknown, name: string): boolean | undefined {
  if (value === undefined || value === '') return undefined;
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw new InputError(`${name} must be true or false`);
}

/** A list of ids from a query: repeated names, or one comma-separated text. */
export function idTextList(value: unknown, name: string): number[] {
  if (value === undefined || value === '') return [];
  const texts = (Array.isArray(value) ? value : [value]).flatMap((item) => String(item).split(','));
  // Both forms may be mixed: ['1,2', '3'] gives [1, 2, 3]. Blank pieces are skipped, so '1,,2'
  // gives [1, 2], and duplicates stay.
  return texts.filter((text) => text.trim() !== '').map((text) => idText(text.trim(), name));
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function emailField(value: unknown, name: string): string {
  // The length limit applies before trimming, so surrounding spaces count towards the 254.
  const text = textField(value, name, { required: true, max: 254 }).trim();
  if (!EMAIL.test(text)) throw new InputError(`${name} must be a valid e-mail address`);
  return text;
}

/**
 * Same test as `objectField`, but it answers false instead of throwing.
 */
export function isRecord(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const MAX_PAGE_SIZE = 100;

/** The `page` (0 when absent) and `size` (`fallback` when absent) of a paged query. */
export function pageQuery(query: Record<string, unknown>, fallback: number): { page: number; size: number } {
  const page = optionalIdText(query.page, 'page') ?? 0;
  const size = optionalIdText(query.size, 'size') ?? fallback;
  // The fallback passes through this check too, so a route's default size must itself lie between
  // 1 and 100.
  if (size < 1 || size > MAX_PAGE_SIZE) throw new InputError(`size must be between 1 and ${MAX_PAGE_SIZE}`);
  return { page, size };
}
