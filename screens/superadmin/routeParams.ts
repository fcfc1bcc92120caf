import { firstParam } from '@/foundation/navigation/routeParams';

/** A whole number read from the leading digits of a parameter; 0 when it does not begin with one. */
export function paramInteger(value: string | string[] | undefined): number {
  const read = Number.parseInt(firstParam(value), 10);
  return Number.isNaN(read) ? 0 : read;
}
