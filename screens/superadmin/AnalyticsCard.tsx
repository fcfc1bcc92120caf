import FontAwesome5 from '@/foundation/components/icons/FontAwesome5';
import { StyleSheet, Text, View } from 'react-native';

import type { CategoryCount } from '@/foundation/api/records';
import { ConsolePalette, tint } from '@/foundation/theme/palettes';
import { cardShadow } from '@/foundation/theme/cardShadow';
import { fonts } from '@/foundation/theme/theme';

import { rateText, verificationRate } from './categoryFigures';

/** One category's verification rate with its bar and counts; it does not react to taps. */
export function AnalyticsCard({ row, color }: { row: CategoryCount; color: string }) {
  const rate = verificationRate(row);
  return (
    <View style={styles.card} testID="analytics-card">
      <View style={styles.top}>
        <View style={[styles.badge, { backgroundColor: tint(color, '15') }]}>
          <FontAwesome5 name="file-alt" size={16} color={color} />
        </View>
        <View style={styles.titleBlock}>
          <Text style={styles.name} numberOfLines={1}>
            {row.serviceProviderType}
          </Text>
          <Text style={styles.total}>{`${row.totalCount} Total`}</Text>
        </View>
        <Text style={[styles.rate, { color }]}>{rateText(rate)}</Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${rate}%`, backgroundColor: color }]} testID="rate-bar" />
      </View>
      <View style={styles.bottom}>
        <FontAwesome5 name="user-check" size={12} color={ConsolePalette.success} />
        <Text style={styles.count}>{row.verifiedCount}</Text>
        <Text style={styles.label}>Verified</Text>
        <View style={styles.divider} />
        <FontAwesome5 name="user-times" size={12} color={ConsolePalette.warning} />
        <Text style={styles.count}>{row.unverifiedCount}</Text>
        <Text style={styles.label}>Pending</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: ConsolePalette.cardBg,
    borderRadius: 14,
    padding: 14,
    marginBottom: 12,
    ...cardShadow,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  titleBlock: { flex: 1 },
  name: { fontFamily: fonts.bold, fontSize: 15, color: ConsolePalette.textDark },
  total: { fontFamily: fonts.regular, fontSize: 12, color: ConsolePalette.textLight, marginTop: 2 },
  rate: { fontFamily: fonts.bold, fontSize: 24 },
  track: {
    height: 8,
    borderRadius: 4,
    backgroundColor: ConsolePalette.border,
    marginTop: 12,
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: 4 },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 10 },
  count: { fontFamily: fonts.bold, fontSize: 13, color: ConsolePalette.textDark },
  label: { fontFamily: fonts.regular, fontSize: 12, color: ConsolePalette.textLight },
  divider: { width: 1, height: 14, backgroundColor: ConsolePalette.border, marginHorizontal: 8 },
});
