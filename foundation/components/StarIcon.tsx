import Ionicons from '@/foundation/components/icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { AppPalette } from '@/foundation/theme/palettes';

const LIGHT_GREY = '#D9D9D9';

export interface StarIconProps {
  filled: boolean;
  size: number;
  /** How an unfilled star looks: an accent outline only, or a grey star inside the accent outline. */
  unfilled?: 'outline' | 'grey';
}

/** A rating star in the accent colour. */
export function StarIcon({ filled, size, unfilled = 'outline' }: StarIconProps) {
  const testID = filled ? 'star-filled' : 'star-empty';
  if (filled) return <Ionicons name="star" size={size} color={AppPalette.accent} testID={testID} />;
  if (unfilled === 'outline') {
    return <Ionicons name="star-outline" size={size} color={AppPalette.accent} testID={testID} />;
  }
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Ionicons name="star" size={size} color={LIGHT_GREY} style={StyleSheet.absoluteFill} />
      <Ionicons name="star-outline" size={size} color={AppPalette.accent} style={StyleSheet.absoluteFill} />
    </View>
  );
}
