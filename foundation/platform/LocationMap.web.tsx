import Ionicons from '@/foundation/components/icons/Ionicons';
import { useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import type { MapRegion } from '../maps/cityArea';
import {
  boundingBoxOf,
  fittedRegion,
  offsetOf,
  pannedRegion,
  pointAt,
  zoomedRegion,
  type ViewOffset,
  type ViewSize,
} from '../maps/mapProjection';
import { AppPalette } from '../theme/palettes';
import {
  BOUNDARY_FILL_COLOR,
  BOUNDARY_STROKE_COLOR,
  BOUNDARY_STROKE_WIDTH,
  type LocationMapProps,
} from './locationMapTypes';

export type { LocationMapHandle, LocationMapProps } from './locationMapTypes';

/** Pixels a press may travel and still count as a tap rather than a drag. */
const TAP_SLOP = 6;
const MARKER_SIZE = 36;

interface Drag {
  start: ViewOffset;
  startRegion: MapRegion;
  moved: boolean;
}

function pageOffset(event: GestureResponderEvent): ViewOffset {
  return { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
}

/**
 * The browser's map: the region drawn as a plain rectangle (widened to the view's shape) on which the
 * boundary (a rectangle of latitudes and longitudes, drawn as its bounding box) and the marker lie. A
 * click reports the point under it; dragging pans and the buttons zoom, each reported as a move that
 * has come to rest.
 */
export function LocationMap({
  ref,
  initialRegion,
  boundary,
  marker,
  onPress,
  onRegionChangeComplete,
  style,
}: LocationMapProps) {
  const [requested, setRegion] = useState(initialRegion);
  const [size, setSize] = useState<ViewSize | null>(null);
  const drag = useRef<Drag | null>(null);
  const region = size ? fittedRegion(requested, size) : requested;

  const settleOn = (next: MapRegion) => {
    setRegion(next);
    onRegionChangeComplete(size ? fittedRegion(next, size) : next);
  };

  useImperativeHandle(ref, () => ({ animateToRegion: (next) => settleOn(next) }));

  const draggedRegion = (event: GestureResponderEvent): MapRegion | null => {
    const current = drag.current;
    if (!current || !size) return null;
    const page = pageOffset(event);
    const moved = { x: page.x - current.start.x, y: page.y - current.start.y };
    if (Math.abs(moved.x) + Math.abs(moved.y) > TAP_SLOP) current.moved = true;
    return current.moved ? pannedRegion(current.startRegion, size, moved) : null;
  };

  const responders = {
    onStartShouldSetResponder: () => true,
    onResponderGrant: (event: GestureResponderEvent) => {
      drag.current = { start: pageOffset(event), startRegion: region, moved: false };
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const next = draggedRegion(event);
      if (next) setRegion(next);
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const next = draggedRegion(event);
      drag.current = null;
      if (next) {
        settleOn(next);
      } else if (size) {
        onPress(pointAt(region, size, { x: event.nativeEvent.locationX, y: event.nativeEvent.locationY }));
      }
    },
    onResponderTerminate: () => {
      drag.current = null;
    },
  };

  const markerOffset = marker && size ? offsetOf(region, size, marker) : null;

  return (
    <View
      testID="location-map"
      style={[styles.canvas, style]}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setSize({ width, height });
      }}
      {...responders}
    >
      {size && (
        <View
          testID="map-boundary"
          pointerEvents="none"
          style={[styles.boundary, boundingBoxOf(region, size, boundary)]}
        />
      )}
      {markerOffset && (
        <View
          testID="map-marker"
          pointerEvents="none"
          style={[
            styles.marker,
            { left: markerOffset.x - MARKER_SIZE / 2, top: markerOffset.y - MARKER_SIZE },
          ]}
        >
          <Ionicons name="location-sharp" size={MARKER_SIZE} color={AppPalette.error} />
        </View>
      )}
      <View style={styles.zoomControls}>
        <Pressable
          testID="map-zoom-in"
          accessibilityRole="button"
          accessibilityLabel="Zoom in"
          style={styles.zoomButton}
          onPress={() => settleOn(zoomedRegion(region, 0.5))}
        >
          <Text style={styles.zoomText}>+</Text>
        </Pressable>
        <Pressable
          testID="map-zoom-out"
          accessibilityRole="button"
          accessibilityLabel="Zoom out"
          style={styles.zoomButton}
          onPress={() => settleOn(zoomedRegion(region, 2))}
        >
          <Text style={styles.zoomText}>−</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  canvas: { backgroundColor: '#E9EFE8', overflow: 'hidden' },
  boundary: {
    position: 'absolute',
    borderColor: BOUNDARY_STROKE_COLOR,
    borderWidth: BOUNDARY_STROKE_WIDTH,
    backgroundColor: BOUNDARY_FILL_COLOR,
  },
  marker: { position: 'absolute', width: MARKER_SIZE, height: MARKER_SIZE },
  zoomControls: { position: 'absolute', right: 12, top: '45%', gap: 8 },
  zoomButton: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: AppPalette.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppPalette.border,
  },
  zoomText: { fontSize: 22, color: AppPalette.textDark },
});
