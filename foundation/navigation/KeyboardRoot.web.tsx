import type { ReactNode } from 'react';

/** In the browser the page keeps the focused field in view, so the keyboard library stays unloaded. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return children;
}
