import { Pressable, StyleSheet, Text } from 'react-native';

import { cardShadow } from '@/foundation/theme/cardShadow';
import { AppPalette, tint } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';

import { CategoryIcon, type CategoryIconName } from './categoryIcons';

export interface CategoryCardProps {
  icon: CategoryIconName;
  label: string;
  onPress: () => void;
}

/** One help category of the home screen's grid. */
export function CategoryCard({ icon, label, onPress }: CategoryCardProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="category-card"
    >
      <CategoryIcon name={icon} size={26} color={AppPalette.primary} style={styles.icon} />
      <Text style={styles.label} numberOfLines={2} ellipsizeMode="tail">
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 68,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: AppPalette.cardBg,
    borderRadius: 14,
    ...cardShadow,
  },
  pressed: { opacity: 0.75 },
  icon: { padding: 6, borderRadius: 10, backgroundColor: tint(AppPalette.primary, '10'), overflow: 'hidden' },
  label: { flex: 1, fontFamily: fonts.bold, fontSize: 14, color: AppPalette.textDark },
});
