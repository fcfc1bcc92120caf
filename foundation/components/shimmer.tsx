import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppPalette } from '@/foundation/theme/palettes';

export const SHIMMER_STEP_MS = 1000;
export const SHIMMER_SHIFT = 200;

type Shift = Animated.AnimatedInterpolation<number>;

const ShimmerShift = createContext<Shift | null>(null);

/**
 * Runs the one shimmer animation for everything inside: a progress value from 0 to 1 in 1000 ms and
 * back in 1000 ms, endlessly, from mount to unmount, mapped onto a sideways shift of -200 … 200.
 */
export function ShimmerProvider({ children }: { children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  const [shift] = useState<Shift>(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [-SHIMMER_SHIFT, SHIMMER_SHIFT] }),
  );

  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(progress, { toValue, duration: SHIMMER_STEP_MS, useNativeDriver: true });
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return <ShimmerShift.Provider value={shift}>{children}</ShimmerShift.Provider>;
}

/** A white rounded surface that clips the moving band laid over its content. */
export function ShimmerSurface({
  style,
  children,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  const shift = useContext(ShimmerShift);
  return (
    <View style={[styles.surface, style]} testID={testID}>
      {children}
      {shift && (
        <Animated.View
          pointerEvents="none"
          style={[styles.band, { transform: [{ translateX: shift }] }]}
          testID="shimmer-band"
        />
      )}
    </View>
  );
}

/** One grey placeholder block. */
export function ShimmerBlock({
  width,
  height,
  radius = 6,
  style,
}: {
  width: DimensionValue;
  height: DimensionValue;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return <View style={[styles.block, { width, height, borderRadius: radius }, style]} />;
}

const styles = StyleSheet.create({
  surface: { backgroundColor: AppPalette.cardBg, borderRadius: 16, overflow: 'hidden' },
  band: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
  },
  block: { backgroundColor: AppPalette.shimmerBase },
});
