import * as Location from 'expo-location';

import type { MapPoint } from '../maps/cityArea';

/** One place at a point, in the parts the home header names it by. */
export interface NamedPlace {
  city: string | null;
  district: string | null;
  region: string | null;
  country: string | null;
}

/** The places at a point, the most precise first, from the device's own geocoder. */
export async function reverseGeocodePoint(point: MapPoint): Promise<NamedPlace[]> {
  const places = await Location.reverseGeocodeAsync(point);
  return places.map(({ city, district, region, country }) => ({ city, district, region, country }));
}
