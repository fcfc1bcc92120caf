import type { ComponentProps } from 'react';

import Family from '@expo/vector-icons/Ionicons';

import { decorative } from './decorative';

/** Ionicons, hidden from assistive technology (see `decorative`). */
const Ionicons = decorative(Family);
export default Ionicons;

export type IoniconName = ComponentProps<typeof Family>['name'];
