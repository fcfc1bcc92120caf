/** One route parameter as text: the first of several, '' when absent. */
export function paramText(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** A whole number read from the leading digits of a parameter; 0 when it does not begin with one. */
export function paramInteger(value: string | string[] | undefined): number {
  const read = Number.parseInt(paramText(value), 10);
  return Number.isNaN(read) ? 0 : read;
}
