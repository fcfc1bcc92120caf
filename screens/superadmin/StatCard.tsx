import FontAwesome5 from '@/foundation/components/icons/FontAwesome5';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ConsolePalette, tint } from '@/foundation/theme/palettes';
import { cardShadow } from '@/foundation/theme/cardShadow';
import { fonts } from '@/foundation/theme/theme';

export interface StatCardProps {
  title: string;
  value: number;
  icon: ComponentProps<typeof FontAwesome5>['name'];
  color: string;
}

/** One figure of the analytics, half the row wide, with a coloured bottom edge. */
export function StatCard({ title, value, icon, color }: StatCardProps) {
  return (
    <View style={[styles.card, { borderBottomColor: color }]} testID="stat-card">
      <View style={[styles.badge, { backgroundColor: tint(color, '15') }]}>
        <FontAwesome5 name={icon} size={16} color={color} />
      </View>
      <Text style={styles.value} testID="figure-value">
        {value}
      </Text>
      <Text style={styles.title} testID="figure-label">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '48%',
    backgroundColor: ConsolePalette.cardBg,
    borderRadius: 14,
    borderBottomWidth: 4,
    padding: 14,
    marginBottom: 12,
    ...cardShadow,
  },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  value: { fontFamily: fonts.bold, fontSize: 24, color: ConsolePalette.textDark, marginTop: 8 },
  title: { fontFamily: fonts.regular, fontSize: 12, color: ConsolePalette.textLight, marginTop: 2 },
});
