import { useEffect, useRef } from 'react';

/** Whether the screen is still open; answers that arrive after it closed are dropped. */
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
