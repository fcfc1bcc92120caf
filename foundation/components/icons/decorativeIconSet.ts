import createIconSet from '@expo/vector-icons/createIconSet';

import { decorative } from './decorative';

/** An icon family of the given glyphs drawn from its font, hidden from assistive technology (see `decorative`). */
export function decorativeIconSet<G extends string>(
  glyphMap: Record<G, number | string>,
  fontName: string,
  font: number | string,
) {
  return decorative(createIconSet(glyphMap, fontName, font));
}
