import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { CATEGORY_GLYPHS } from '../categoryIcons';

describe('the help categories’ icons', () => {
  test.each(Object.entries(CATEGORY_GLYPHS))(
    '%s is the same glyph as in the full Material Community Icons',
    (name, codePoint) => {
      expect(MaterialCommunityIcons.glyphMap[name as keyof typeof MaterialCommunityIcons.glyphMap]).toBe(
        codePoint,
      );
    },
  );
});
