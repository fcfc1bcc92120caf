import type { NearbyProvider, NearbySpecialization } from '@/foundation/api/records';
import { isUsableNumber } from '@/foundation/display/phoneNumbers';

/** A number the card can show: numeric texts count, anything else does not. */
function finite(value: unknown): number | undefined {
  const number = Number(value);
  return value !== undefined && value !== null && value !== '' && Number.isFinite(number)
    ? number
    : undefined;
}

/** "2.0 km away from you", or null when the entry lacks its point or its distance. */
export function distanceText(
  entry: Pick<NearbyProvider, 'latitude' | 'longitude' | 'distanceKm'>,
): string | null {
  const distance = finite(entry.distanceKm);
  if (entry.latitude === undefined || entry.longitude === undefined || distance === undefined) return null;
  return `${distance.toFixed(1)} km away from you`;
}

/** "4.0 ⭐", or "N/A ⭐" when there is no rating yet. */
export function ratingText(avgRating: unknown): string {
  const rating = finite(avgRating);
  return `${rating ? rating.toFixed(1) : 'N/A'} ⭐`;
}

/** A number worth a call button once trimmed (the number itself is dialled as it stands). */
export function isValidPhoneNumber(text: string | null | undefined): text is string {
  return typeof text === 'string' && isUsableNumber(text.trim());
}

/** The card's badges: each element's name (or the element when it is a text), or the one text. */
export function specializationBadges(specialization: NearbySpecialization | undefined): string[] {
  if (specialization === undefined || specialization === '') return [];
  if (typeof specialization === 'string') return [specialization];
  return specialization
    .map((element) => (typeof element === 'string' ? element : element.name))
    .filter((name) => name !== '');
}
