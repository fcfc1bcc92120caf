import type { MapPoint, MapRegion } from './cityArea';

/** A map drawn as a plain rectangle: the region's degrees spread evenly over the view's pixels. */
export interface ViewSize {
  width: number;
  height: number;
}

export interface ViewOffset {
  x: number;
  y: number;
}

/**
 * The region a view of this size shows when asked for `region`: the same centre, with one span widened
 * so that a degree of latitude and one of longitude take the same number of pixels, as on a map.
 */
export function fittedRegion(region: MapRegion, size: ViewSize): MapRegion {
  if (size.width <= 0 || size.height <= 0) return region;
  const viewAspect = size.width / size.height;
  const regionAspect = region.longitudeDelta / region.latitudeDelta;
  return viewAspect > regionAspect
    ? { ...region, longitudeDelta: region.latitudeDelta * viewAspect }
    : { ...region, latitudeDelta: region.longitudeDelta / viewAspect };
}

function northWest(region: MapRegion): MapPoint {
  return {
    latitude: region.latitude + region.latitudeDelta / 2,
    longitude: region.longitude - region.longitudeDelta / 2,
  };
}

/** The point under a pixel of the view, counted from its top left corner. */
export function pointAt(region: MapRegion, size: ViewSize, offset: ViewOffset): MapPoint {
  const corner = northWest(region);
  return {
    latitude: corner.latitude - (offset.y / size.height) * region.latitudeDelta,
    longitude: corner.longitude + (offset.x / size.width) * region.longitudeDelta,
  };
}

/** The pixel of the view at which a point lies (outside the view for a point outside the region). */
export function offsetOf(region: MapRegion, size: ViewSize, point: MapPoint): ViewOffset {
  const corner = northWest(region);
  return {
    x: ((point.longitude - corner.longitude) / region.longitudeDelta) * size.width,
    y: ((corner.latitude - point.latitude) / region.latitudeDelta) * size.height,
  };
}

/** The region after the map has been dragged by a number of pixels. */
export function pannedRegion(region: MapRegion, size: ViewSize, drag: ViewOffset): MapRegion {
  return {
    ...region,
    latitude: region.latitude + (drag.y / size.height) * region.latitudeDelta,
    longitude: region.longitude - (drag.x / size.width) * region.longitudeDelta,
  };
}

export const MIN_ZOOM_SPAN = 0.0025;
export const MAX_ZOOM_SPAN = 1.2;

/** The region around the same centre with both spans multiplied by `factor`, within the zoom limits. */
export function zoomedRegion(region: MapRegion, factor: number): MapRegion {
  const clamp = (span: number) => Math.min(MAX_ZOOM_SPAN, Math.max(MIN_ZOOM_SPAN, span * factor));
  return {
    ...region,
    latitudeDelta: clamp(region.latitudeDelta),
    longitudeDelta: clamp(region.longitudeDelta),
  };
}

/** The smallest rectangle of the view that holds every point. */
export function boundingBoxOf(
  region: MapRegion,
  size: ViewSize,
  points: readonly MapPoint[],
): { left: number; top: number; width: number; height: number } {
  const offsets = points.map((point) => offsetOf(region, size, point));
  const xs = offsets.map((offset) => offset.x);
  const ys = offsets.map((offset) => offset.y);
  const left = Math.min(...xs);
  const top = Math.min(...ys);
  return { left, top, width: Math.max(...xs) - left, height: Math.max(...ys) - top };
}
