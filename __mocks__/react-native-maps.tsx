import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { View, type ViewProps } from 'react-native';

// Jest stand-in for the native map: a View that keeps the region it shows, so tests can read where
// the map was moved (`region`, `animationDuration`) and fire its events (`press`, `regionChangeComplete`).

interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

interface MapViewProps extends ViewProps {
  ref?: Ref<{ animateToRegion: (region: Region, duration?: number) => void }>;
  initialRegion?: Region;
  children?: ReactNode;
  [prop: string]: unknown;
}

export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;

export default function MapView({ ref, initialRegion, children, ...props }: MapViewProps) {
  const [shown, setShown] = useState({
    region: initialRegion,
    animationDuration: undefined as number | undefined,
  });
  useImperativeHandle(ref, () => ({
    animateToRegion: (region: Region, duration?: number) => setShown({ region, animationDuration: duration }),
  }));
  const shownProps = { ...props, initialRegion, ...shown } as ViewProps;
  return <View {...shownProps}>{children}</View>;
}

export function Polygon(props: ViewProps & Record<string, unknown>) {
  return <View testID="map-polygon" {...props} />;
}

export function Marker(props: ViewProps & Record<string, unknown>) {
  return <View testID="map-marker" {...props} />;
}
