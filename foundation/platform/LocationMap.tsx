import { useImperativeHandle, useRef } from 'react';
import MapView, { Marker, Polygon, PROVIDER_GOOGLE } from 'react-native-maps';

import {
  BOUNDARY_FILL_COLOR,
  BOUNDARY_STROKE_COLOR,
  BOUNDARY_STROKE_WIDTH,
  type LocationMapProps,
} from './locationMapTypes';

export type { LocationMapHandle, LocationMapProps } from './locationMapTypes';

/** Google's map on the device. */
export function LocationMap({
  ref,
  initialRegion,
  boundary,
  marker,
  onPress,
  onRegionChangeComplete,
  style,
}: LocationMapProps) {
  const mapRef = useRef<MapView>(null);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs) => mapRef.current?.animateToRegion(region, durationMs),
    }),
    [],
  );

  return (
    <MapView
      ref={mapRef}
      testID="location-map"
      provider={PROVIDER_GOOGLE}
      style={style}
      initialRegion={initialRegion}
      showsUserLocation={false}
      showsMyLocationButton={false}
      onPress={(event) => onPress(event.nativeEvent.coordinate)}
      onRegionChangeComplete={(region) => onRegionChangeComplete(region)}
    >
      <Polygon
        coordinates={[...boundary]}
        strokeColor={BOUNDARY_STROKE_COLOR}
        strokeWidth={BOUNDARY_STROKE_WIDTH}
        fillColor={BOUNDARY_FILL_COLOR}
      />
      {marker && <Marker coordinate={marker} />}
    </MapView>
  );
}
