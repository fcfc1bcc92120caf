import Family from '@expo/vector-icons/FontAwesome5';
import type { ComponentType } from 'react';
import type { TextProps } from 'react-native';

import { decorative } from './decorative';

/** What the family takes; its own module declares it loosely, so the glyph names stay plain text. */
interface FontAwesome5Props extends TextProps {
  name: string;
  size?: number;
  color?: string;
}

/** Font Awesome 5, hidden from assistive technology (see `decorative`). */
const FontAwesome5 = decorative(Family as ComponentType<FontAwesome5Props>);
export default FontAwesome5;
