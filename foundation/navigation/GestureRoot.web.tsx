import type { ReactNode } from 'react';
import { View } from 'react-native';

/** In the browser the page's own gestures serve every screen, so the gesture library stays unloaded. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
