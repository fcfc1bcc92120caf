import { Linking } from 'react-native';

import type { BranchAddress } from '@/foundation/api/records';

/** The public maps site on which directions and places are opened. */
export const MAPS_SITE_ORIGIN = 'https://www.google.com';

/** Both coordinates set and not 0; only such a branch offers directions. */
export function hasMapPoint(branch: Pick<BranchAddress, 'latitude' | 'longitude'>): boolean {
  return (
    Number.isFinite(branch.latitude) &&
    Number.isFinite(branch.longitude) &&
    branch.latitude !== 0 &&
    branch.longitude !== 0
  );
}

/** Shortest decimal form that reads back as the same number; the comma between the two stays bare. */
function point(latitude: number, longitude: number): string {
  return `${String(latitude)},${String(longitude)}`;
}

export function directionsLink(latitude: number, longitude: number): string {
  return `${MAPS_SITE_ORIGIN}/maps/dir/?api=1&destination=${point(latitude, longitude)}&travelmode=driving`;
}

export function placeLink(latitude: number, longitude: number): string {
  return `${MAPS_SITE_ORIGIN}/maps/place/${point(latitude, longitude)}`;
}

/** Opens driving directions to the point; when the system cannot open them, the place itself. */
export async function handleDirections(latitude: number, longitude: number): Promise<void> {
  try {
    await Linking.openURL(directionsLink(latitude, longitude));
  } catch {
    await Linking.openURL(placeLink(latitude, longitude)).catch(() => {});
  }
}
