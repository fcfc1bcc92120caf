import { decorativeIconSet } from '@/foundation/components/icons/decorativeIconSet';

/**
 * The help categories' glyphs of Material Community Icons. The home screen draws only these, so it
 * carries their code points rather than the family's whole glyph map, which would make the first
 * screen's code several times larger. The font is the family's own.
 */
export const CATEGORY_GLYPHS = {
  'scale-balance': 0xf05d1,
  'shield-outline': 0xf0499,
  'heart-pulse': 0xf05f6,
  'food-apple-outline': 0xf0c84,
  brain: 0xf09d1,
  'school-outline': 0xf1180,
  'office-building-outline': 0xf151f,
  'account-group-outline': 0xf0b58,
  'file-document-outline': 0xf09ee,
} as const;

export type CategoryIconName = keyof typeof CATEGORY_GLYPHS;

export const CategoryIcon = decorativeIconSet(
  CATEGORY_GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
