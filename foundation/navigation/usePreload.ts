import { useEffect } from 'react';

/**
 * Starts loading a screen's code once, after the first commit: a parent's effects run after its
 * children's, so start-up's own requests are already on their way. A failure is left to the router,
 * which loads the screen again when it opens it.
 */
export function usePreload(load: () => Promise<unknown>): void {
  useEffect(() => {
    load().catch(() => {});
  }, [load]);
}
