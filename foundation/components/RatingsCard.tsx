import Ionicons from '@/foundation/components/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RatingStat } from '@/foundation/api/records';
import { barShare, formatAverage } from '@/foundation/display/ratings';
import { AppPalette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';

export interface RatingsCardProps {
  rows: RatingStat[];
  onOpenRating: (rating: number) => void;
  title?: string;
}

/** The "Ratings" card: the average out of five and one row per star value with its bar and count. */
export function RatingsCard({ rows, onOpenRating, title = 'Ratings' }: RatingsCardProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.summary}>
        <Ionicons name="star" size={22} color={AppPalette.accent} />
        <Text style={styles.average} testID="ratings-average">{`${formatAverage(rows)} / 5`}</Text>
      </View>
      {rows.map((row, index) => (
        <Pressable
          key={`${row.rating}-${index}`}
          onPress={() => onOpenRating(row.rating)}
          accessibilityRole="button"
          accessibilityLabel={`${row.rating} star reviews`}
          style={styles.row}
          testID={`rating-row-${row.rating}`}
        >
          <Text style={styles.starValue}>{row.rating}</Text>
          <Ionicons name="star" size={14} color={AppPalette.accent} />
          <View style={styles.bar}>
            <View style={[styles.barFill, { width: barShare(row.percentage) }]} testID="rating-bar-fill" />
          </View>
          <Text style={styles.count} testID="rating-count">
            {row.count}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppPalette.cardBg, borderRadius: 16, padding: 16, marginBottom: 14 },
  title: { fontFamily: fonts.bold, fontSize: 18, color: AppPalette.textDark, marginBottom: 10 },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  average: { fontFamily: fonts.bold, fontSize: 22, color: AppPalette.textDark },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 6 },
  starValue: { fontFamily: fonts.bold, fontSize: 14, color: AppPalette.textDark, width: 12 },
  bar: {
    flex: 1,
    height: 8,
    borderRadius: 4,
    backgroundColor: AppPalette.border,
    overflow: 'hidden',
    marginHorizontal: 6,
  },
  barFill: { height: '100%', borderRadius: 4, backgroundColor: AppPalette.accent },
  count: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: AppPalette.textLight,
    minWidth: 24,
    textAlign: 'right',
  },
});
