import * as Location from 'expo-location';

import { logFailure } from '@/foundation/api/failure';
import { reverseGeocodePoint, type NamedPlace } from '@/foundation/platform/reverseGeocodePoint';

/** Where the device is: the fix's coordinates and a place text for people. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
  /** The whole place text ("Chennai, India"), despite the name. */
  city: string;
}

export const UNKNOWN_LOCATION = 'Unknown location';

const filled = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * The place text of the first place: its city, else its district, else its region, then the country.
 * A place with no name and no country reads as unknown.
 */
export function placeText(places: readonly NamedPlace[]): string {
  const [first] = places;
  if (!first) return UNKNOWN_LOCATION;
  const name = [first.city, first.district, first.region].find(filled);
  const parts = [name, first.country].filter(filled);
  return parts.length > 0 ? parts.join(', ') : UNKNOWN_LOCATION;
}

/** The place text of a point; a failed lookup is logged and reads as unknown. */
async function placeTextAt(latitude: number, longitude: number): Promise<string> {
  try {
    return placeText(await reverseGeocodePoint({ latitude, longitude }));
  } catch (error) {
    logFailure('Location error:', error);
    return UNKNOWN_LOCATION;
  }
}

/**
 * One position fix with its place text; null when the permission is refused or no fix comes. A fix
 * whose place cannot be looked up is kept, as "Unknown location": the search needs only its point.
 */
export async function getCurrentLocation(): Promise<DevicePosition | null> {
  let latitude: number;
  let longitude: number;
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (permission?.status !== 'granted') return null;
    const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    ({ latitude, longitude } = fix.coords);
  } catch (error) {
    logFailure('Location error:', error);
    return null;
  }
  return { latitude, longitude, city: await placeTextAt(latitude, longitude) };
}
