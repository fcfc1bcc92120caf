import { cityBounds, defaultMapCenter } from '../config';

/** A point in decimal degrees, as a map tap or a place's geometry gives it. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** The visible part of a map: its centre and its height and width in degrees. */
export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

export const DEFAULT_SPAN = 0.28;
export const CLOSE_SPAN = 0.01;

export const DEFAULT_REGION: MapRegion = {
  ...defaultMapCenter,
  latitudeDelta: DEFAULT_SPAN,
  longitudeDelta: DEFAULT_SPAN,
};

/** The city rectangle as a polygon, corner by corner. */
export const CITY_POLYGON: readonly MapPoint[] = [
  { latitude: cityBounds.minLatitude, longitude: cityBounds.minLongitude },
  { latitude: cityBounds.minLatitude, longitude: cityBounds.maxLongitude },
  { latitude: cityBounds.maxLatitude, longitude: cityBounds.maxLongitude },
  { latitude: cityBounds.maxLatitude, longitude: cityBounds.minLongitude },
];

/** Whether a point lies inside the city rectangle, its edges included. */
export function isInsideChennai(latitude: number, longitude: number): boolean {
  return (
    latitude >= cityBounds.minLatitude &&
    latitude <= cityBounds.maxLatitude &&
    longitude >= cityBounds.minLongitude &&
    longitude <= cityBounds.maxLongitude
  );
}

/** The map around one point, close enough to see its street. */
export function closeRegion(point: MapPoint): MapRegion {
  return { ...point, latitudeDelta: CLOSE_SPAN, longitudeDelta: CLOSE_SPAN };
}

/** "Lat: 13.082700, Lng: 80.270700": the address text of a point without a known address. */
export function coordinatesText(point: MapPoint): string {
  return `Lat: ${point.latitude.toFixed(6)}, Lng: ${point.longitude.toFixed(6)}`;
}
