import type { MapPoint } from '../maps/cityArea';
import { placesAtPoint } from '../maps/mapsWebServices';
import type { NamedPlace } from './reverseGeocodePoint';

export type { NamedPlace } from './reverseGeocodePoint';

/** The browser has no geocoder of its own: the places come from the maps web services. */
export async function reverseGeocodePoint(point: MapPoint): Promise<NamedPlace[]> {
  const places = await placesAtPoint(point);
  return places.map(({ city, district, region, country }) => ({ city, district, region, country }));
}
