import {
  readList,
  readNumber,
  readNearbyProvider,
  isRecord,
  type NearbyProvider,
} from '@/foundation/api/records';
import {
  ServiceProviderService,
  type LocationSearch,
} from '@/foundation/api/services/ServiceProviderService';
import { firstParam } from '@/foundation/navigation/routeParams';
import { UNKNOWN_LOCATION } from '@/screens/directory/devicePosition';

import { filterQuery, keptBySpecialization, type ProviderFilters } from './providerFilters';

export const PAGE_SIZE = 10;

/** The route parameters of the provider list, as they arrive. */
export type ProvidersScreenParams = Partial<
  Record<'serviceProviderTypeId' | 'title' | 'lat' | 'lng' | 'city', string | string[]>
>;

/** The point of the search: the device's position when the home screen opened the list. */
export interface SearchPoint {
  latitude: number;
  longitude: number;
  city: string;
}

/** The point from `lat`, `lng` and `city`; none when either coordinate is missing or not a number. */
export function searchPointOf(params: ProvidersScreenParams): SearchPoint | null {
  const lat = firstParam(params.lat);
  const lng = firstParam(params.lng);
  if (lat === '' || lng === '') return null;
  const latitude = Number(lat);
  const longitude = Number(lng);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude, city: firstParam(params.city) || UNKNOWN_LOCATION };
}

/** The query of one page, its parameters in the order the service is asked them. */
export function locationSearch(
  serviceProviderTypeId: number,
  point: SearchPoint,
  filters: ProviderFilters,
  page: number,
): LocationSearch {
  return {
    serviceProviderTypeId,
    latitude: point.latitude,
    longitude: point.longitude,
    page,
    size: PAGE_SIZE,
    ...filterQuery(filters),
  };
}

/** One page as the list keeps it: the entries kept by the specialization check, and the service's counts. */
export interface ProviderPage {
  entries: NearbyProvider[];
  total: number;
  totalPages: number;
}

/** Asks one page; entries without the chosen specialization are dropped, the counts stay the service's. */
export async function fetchProviderPage(
  search: LocationSearch,
  filters: ProviderFilters,
): Promise<ProviderPage> {
  const answer = await ServiceProviderService.getByLocation(search);
  const data: unknown = answer?.data;
  const page = isRecord(data) ? data : {};
  const content = readList(page.content, (entry) => entry);
  return {
    entries: keptBySpecialization(content, filters.specialization).map(readNearbyProvider),
    total: readNumber(page.totalElements),
    totalPages: readNumber(page.totalPages),
  };
}
