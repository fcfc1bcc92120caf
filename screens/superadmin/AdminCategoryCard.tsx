import FontAwesome5 from '@/foundation/components/icons/FontAwesome5';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ConsolePalette, tint } from '@/foundation/theme/palettes';
import { cardShadow } from '@/foundation/theme/cardShadow';
import { fonts } from '@/foundation/theme/theme';

import { categoryIcon } from './categoryFigures';

export interface AdminCategoryCardProps {
  category: string;
  total: number;
  verified: number;
  unverified: number;
  color: string;
  onPress: () => void;
}

/**
 * One help category with its counts; the whole card and its eye button open the category. The eye
 * button is the one control that assistive technology and the keyboard reach ("Open <category>");
 * the card around it takes taps only, and its texts are read as they stand.
 */
export function AdminCategoryCard({
  category,
  total,
  verified,
  unverified,
  color,
  onPress,
}: AdminCategoryCardProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, { borderLeftColor: color }]}
      accessible={false}
      tabIndex={-1}
      testID="category-card"
    >
      <View style={styles.top}>
        <View style={[styles.badge, { backgroundColor: tint(color, '15') }]}>
          <FontAwesome5 name={categoryIcon(category)} size={18} color={color} />
        </View>
        <View style={styles.titleBlock}>
          <Text style={styles.name} numberOfLines={1} testID="category-name">
            {category}
          </Text>
          <View style={styles.activeRow}>
            <View style={[styles.dot, { backgroundColor: color }]} />
            <Text style={styles.active}>Active</Text>
          </View>
        </View>
        <Pressable
          onPress={onPress}
          style={[styles.eye, { backgroundColor: tint(color, '15') }]}
          accessibilityRole="button"
          accessibilityLabel={`Open ${category}`}
        >
          <FontAwesome5 name="eye" size={14} color={color} />
        </Pressable>
      </View>
      <View style={[styles.strip, { borderTopColor: tint(color, '20') }]}>
        <View style={styles.block}>
          <Text style={styles.figure}>{total}</Text>
          <Text style={styles.label}>Total</Text>
        </View>
        <View style={[styles.divider, { backgroundColor: tint(color, '20') }]} />
        <View style={styles.block}>
          <View style={styles.figureRow}>
            <FontAwesome5 name="user-check" size={12} color={ConsolePalette.success} />
            <Text style={styles.figure}>{verified}</Text>
          </View>
          <Text style={styles.label}>Verified</Text>
        </View>
        <View style={[styles.divider, { backgroundColor: tint(color, '20') }]} />
        <View style={styles.block}>
          <View style={styles.figureRow}>
            <FontAwesome5 name="user-times" size={12} color={ConsolePalette.warning} />
            <Text style={styles.figure}>{unverified}</Text>
          </View>
          <Text style={styles.label}>Pending</Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: ConsolePalette.cardBg,
    borderRadius: 14,
    borderLeftWidth: 5,
    marginBottom: 12,
    padding: 14,
    ...cardShadow,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  titleBlock: { flex: 1 },
  name: { fontFamily: fonts.bold, fontSize: 16, color: ConsolePalette.textDark },
  activeRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 3 },
  dot: { width: 7, height: 7, borderRadius: 4 },
  active: { fontFamily: fonts.regular, fontSize: 12, color: ConsolePalette.textLight },
  eye: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  strip: { flexDirection: 'row', marginTop: 12, paddingTop: 10, borderTopWidth: 1 },
  block: { flex: 1, alignItems: 'center' },
  divider: { width: 1 },
  figureRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  figure: { fontFamily: fonts.bold, fontSize: 16, color: ConsolePalette.textDark },
  label: { fontFamily: fonts.regular, fontSize: 12, color: ConsolePalette.textLight, marginTop: 2 },
});
