import { isRecord, type OptionItem, type Specialization } from '@/foundation/api/records';
import type { LocationSearch } from '@/foundation/api/services/ServiceProviderService';

/** The six filters of the provider list; every one empty when the list opens. */
export interface ProviderFilters {
  gender: OptionItem | null;
  distance: number | null;
  language: OptionItem | null;
  rating: number | null;
  specialization: Specialization | null;
  /** The applied name, as trimmed by "Apply"; '' when none. */
  name: string;
}

export const NO_FILTERS: ProviderFilters = {
  gender: null,
  distance: null,
  language: null,
  rating: null,
  specialization: null,
  name: '',
};

export const DISTANCE_CHOICES = [5, 10, 15, 20, 25] as const;
export const RATING_CHOICES = [3, 3.5, 4, 4.5] as const;

export type FilterPanel = 'gender' | 'distance' | 'language' | 'rating' | 'name';
export type FilterChip = FilterPanel | 'specialization';

/** The chips of the filter bar, in the bar's order. */
export const FILTER_BAR: readonly { chip: FilterChip; label: string }[] = [
  { chip: 'gender', label: 'Gender' },
  { chip: 'distance', label: 'Distance' },
  { chip: 'language', label: 'Language' },
  { chip: 'rating', label: 'Rating' },
  { chip: 'specialization', label: 'Specialization' },
  { chip: 'name', label: 'Name' },
];

export const distanceLabel = (km: number) => `${km} km`;
export const ratingLabel = (rating: number) => `⭐ ${rating}+`;

/** A filter of the active row: which value it clears and the label its chip shows. */
export type ActiveFilter = { filter: keyof ProviderFilters; label: string };

/** The chips of the row of active filters, in the row's own order. */
export function activeFilters(filters: ProviderFilters): ActiveFilter[] {
  const chips: ActiveFilter[] = [];
  if (filters.gender) chips.push({ filter: 'gender', label: filters.gender.name });
  if (filters.distance !== null) chips.push({ filter: 'distance', label: distanceLabel(filters.distance) });
  if (filters.name !== '') chips.push({ filter: 'name', label: filters.name });
  if (filters.language) chips.push({ filter: 'language', label: filters.language.name });
  if (filters.rating !== null) chips.push({ filter: 'rating', label: ratingLabel(filters.rating) });
  if (filters.specialization) chips.push({ filter: 'specialization', label: filters.specialization.name });
  return chips;
}

/** The filter without one value. */
export function withoutFilter(filters: ProviderFilters, filter: keyof ProviderFilters): ProviderFilters {
  return { ...filters, [filter]: NO_FILTERS[filter] };
}

/** A choice tapped again clears it; another choice replaces it. */
export function toggledOption<T extends { id: number; name: string }>(
  current: T | null,
  choice: T,
): T | null {
  return current && sameOption(current, choice) ? null : choice;
}

export function toggledNumber(current: number | null, choice: number): number | null {
  return current === choice ? null : choice;
}

function sameOption(a: { id: number; name: string } | null, b: { id: number; name: string } | null): boolean {
  if (a === null || b === null) return a === b;
  return a.id === b.id && a.name === b.name;
}

/** Whether two sets of filters ask the same list (a change that is no change loads nothing). */
export function sameFilters(a: ProviderFilters, b: ProviderFilters): boolean {
  return (
    sameOption(a.gender, b.gender) &&
    sameOption(a.language, b.language) &&
    sameOption(a.specialization, b.specialization) &&
    a.distance === b.distance &&
    a.rating === b.rating &&
    a.name === b.name
  );
}

const chosenId = (option: { id: number } | null) => (option && option.id !== 0 ? option.id : undefined);

/** The filters' part of a page query, in the query's order; an option whose id is 0 adds nothing. */
export function filterQuery(
  filters: ProviderFilters,
): Pick<
  LocationSearch,
  'gender' | 'language' | 'maxDistanceKm' | 'minRating' | 'name' | 'specializationIds'
> {
  const query: ReturnType<typeof filterQuery> = {};
  const gender = chosenId(filters.gender);
  const language = chosenId(filters.language);
  const specialization = chosenId(filters.specialization);
  const name = filters.name.trim();
  if (gender !== undefined) query.gender = gender;
  if (language !== undefined) query.language = language;
  if (filters.distance !== null) query.maxDistanceKm = filters.distance;
  if (filters.rating !== null) query.minRating = filters.rating;
  if (name !== '') query.name = name;
  if (specialization !== undefined) query.specializationIds = [specialization];
  return query;
}

function specializationsOf(entry: Record<string, unknown>): unknown {
  for (const value of [entry.specialization, entry.specializations]) {
    if (value !== undefined && value !== null && value !== '') return value;
  }
  return [];
}

/**
 * Whether an entry of a page, as the service sent it, carries the chosen specialization. Ids are
 * compared as sent: an id given as text never equals one given as a number.
 */
export function carriesSpecialization(entry: unknown, chosen: Specialization): boolean {
  if (!isRecord(entry)) return false;
  const value = specializationsOf(entry);
  if (Array.isArray(value)) return value.some((element) => isRecord(element) && element.id === chosen.id);
  if (typeof value === 'string') return value.toLowerCase().includes(chosen.name.toLowerCase());
  if (isRecord(value)) return value.id === chosen.id;
  return false;
}

/** The entries of a page that the chosen specialization keeps (all of them when none is chosen). */
export function keptBySpecialization(content: unknown[], chosen: Specialization | null): unknown[] {
  if (!chosen || chosen.id === 0) return content;
  return content.filter((entry) => carriesSpecialization(entry, chosen));
}

/** The message of the empty list for the filters in force, the first that applies. */
export function emptyStateMessage(filters: ProviderFilters): string {
  if (filters.name !== '') {
    return `No service providers found in ${filters.name}. Try searching for a different location or clear the filter.`;
  }
  if (filters.specialization) {
    return `No ${filters.specialization.name} legal service providers found in your area. Try selecting a different specialization or clear the filter.`;
  }
  if (filters.gender) {
    return `No ${filters.gender.name} legal service providers found in your area. Try selecting a different gender or clear the filter.`;
  }
  if (filters.language) {
    return `No ${filters.language.name} speaking legal service providers found in your area. Try selecting a different language or clear the filter.`;
  }
  if (filters.rating !== null) {
    return `No legal service providers with ${filters.rating}+ rating found in your area. Try selecting a lower rating or clear the filter.`;
  }
  if (filters.distance !== null) {
    return `No legal service providers within ${filters.distance} km found in your area. Try increasing the distance or clear the filter.`;
  }
  return 'No legal service providers available in your area at the moment. Please check back later.';
}

/** The specializations whose name holds the search text, letter case ignored, in the list's order. */
export function matchingSpecializations(list: readonly Specialization[], search: string): Specialization[] {
  const needle = search.toLowerCase();
  return list.filter((entry) => entry.name.toLowerCase().includes(needle));
}
