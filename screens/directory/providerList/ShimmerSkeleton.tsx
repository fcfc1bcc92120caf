import { StyleSheet, View } from 'react-native';

import { ShimmerBlock, ShimmerProvider, ShimmerSurface } from '@/foundation/components/shimmer';
import { useRoomForBar } from '@/screens/directory/QuickExitBar';

import { LIST_SIDE_MARGIN } from './providerListLayout';

const CARD_COUNT = 4;

/** The provider list's placeholder: four cards of grey blocks under one moving light band. */
export function ShimmerSkeleton() {
  const roomForBar = useRoomForBar();
  return (
    <ShimmerProvider>
      <View style={[styles.list, { paddingBottom: roomForBar }]} testID="shimmer-skeleton">
        {Array.from({ length: CARD_COUNT }, (_, index) => (
          <ShimmerSurface key={index} style={styles.card}>
            <ShimmerBlock width={65} height={65} radius={12} />
            <View style={styles.middle}>
              <ShimmerBlock width="70%" height={16} />
              <ShimmerBlock width="50%" height={12} />
              <ShimmerBlock width="60%" height={12} />
            </View>
            <View style={styles.right}>
              <ShimmerBlock width={50} height={14} />
              <ShimmerBlock width={80} height={32} radius={16} />
              <ShimmerBlock width={80} height={28} radius={14} />
            </View>
          </ShimmerSurface>
        ))}
      </View>
    </ShimmerProvider>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: LIST_SIDE_MARGIN, paddingTop: 12, gap: 12 },
  card: { flexDirection: 'row', padding: 12, gap: 12, alignItems: 'center' },
  middle: { flex: 1, gap: 8 },
  right: { alignItems: 'flex-end', gap: 8 },
});
