import type { PincodeArea } from '@/foundation/api/records';
import type { ServiceFields } from '../form/records';

export const AREA_SEARCH_MIN_DIGITS = 3;

type AreaFields = Pick<ServiceFields, 'areasServedPincodeIds' | 'areasServedInput'>;

/** The record after a tap on a suggestion: a new area is appended and the input emptied; a chosen one changes nothing. */
export function chooseArea<T extends AreaFields>(record: T, area: PincodeArea): T {
  if (record.areasServedPincodeIds.includes(area.id)) return record;
  return {
    ...record,
    areasServedPincodeIds: [...record.areasServedPincodeIds, area.id],
    areasServedInput: '',
  };
}

export function removeArea<T extends AreaFields>(record: T, id: number): T {
  return { ...record, areasServedPincodeIds: record.areasServedPincodeIds.filter((chosen) => chosen !== id) };
}

/**
 * The chips once a rebuild ends: one for each chosen id whose record is known, from the rebuild or
 * from the chips shown meanwhile (an area chosen while the rebuild ran), in the order chosen.
 */
export function rebuiltChips(
  chosenIds: readonly number[],
  fetched: readonly PincodeArea[],
  shown: readonly PincodeArea[],
): PincodeArea[] {
  return chosenIds.flatMap((id) => {
    const record = shown.find((area) => area.id === id) ?? fetched.find((area) => area.id === id);
    return record ? [record] : [];
  });
}

/** The second line of a suggestion: area, district and state. */
export function areaPlace(area: PincodeArea): string {
  return [area.area, area.district, area.state].join(', ');
}
