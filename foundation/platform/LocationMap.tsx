import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MapView, { Marker, Polygon, PROVIDER_GOOGLE } from 'react-native-maps';

import { AppPalette } from '../theme/palettes';
import { fonts } from '../theme/theme';
import {
  BOUNDARY_FILL_COLOR,
  BOUNDARY_STROKE_COLOR,
  BOUNDARY_STROKE_WIDTH,
  type LocationMapProps,
} from './locationMapTypes';
import { mapViewKeyBuiltIn } from './mapViewKey';

export type { LocationMapHandle, LocationMapProps } from './locationMapTypes';

/** Google's map on the device. */
function GoogleLocationMap({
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

/** Stands where the map would be in a build without the map view's key; the search keeps working. */
function MapUnavailable({ style }: LocationMapProps) {
  return (
    <View testID="location-map-unavailable" style={[style, styles.unavailable]}>
      <Text style={styles.unavailableText}>The map is not available in this build.</Text>
    </View>
  );
}

export const LocationMap = mapViewKeyBuiltIn ? GoogleLocationMap : MapUnavailable;

const styles = StyleSheet.create({
  unavailable: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: AppPalette.background,
  },
  unavailableText: {
    fontFamily: fonts.regular,
    fontSize: 15,
    color: AppPalette.textDark,
    textAlign: 'center',
  },
});
