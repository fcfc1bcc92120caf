import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { MapPoint, MapRegion } from '../maps/cityArea';

/** What the owner of a map may ask of it. */
export interface LocationMapHandle {
  animateToRegion: (region: MapRegion, durationMs: number) => void;
}

/** The map of the location picker: one boundary polygon, at most one marker, taps and moves reported. */
export interface LocationMapProps {
  ref?: Ref<LocationMapHandle>;
  /** The region shown first; read when the map is first drawn. */
  initialRegion: MapRegion;
  /** The boundary drawn on the map, corner by corner. */
  boundary: readonly MapPoint[];
  marker: MapPoint | null;
  onPress: (point: MapPoint) => void;
  /** Called each time the map comes to rest after a move, with the region then shown. */
  onRegionChangeComplete: (region: MapRegion) => void;
  style?: StyleProp<ViewStyle>;
}

export const BOUNDARY_STROKE_COLOR = '#e20909';
export const BOUNDARY_STROKE_WIDTH = 2;
export const BOUNDARY_FILL_COLOR = 'rgba(10,91,76,0.15)';
