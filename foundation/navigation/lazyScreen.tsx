import { lazy, Suspense, type ComponentType } from 'react';

// The failures of loads that were forgotten: their screen fetches its code again when it is next shown.
const forgottenFailures = new WeakSet<object>();

/** Whether a screen whose code failed to load can try again in place, without reloading the app. */
export function retriesInPlace(error: unknown): boolean {
  return typeof error === 'object' && error !== null && forgottenFailures.has(error);
}

/**
 * A screen whose code is fetched the first time it is shown. Until then the screen is empty, as a
 * route loaded on demand is; a failed fetch throws to the screen's route-load boundary and is
 * forgotten, so the screen shown again fetches its code again.
 */
export function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const loadOnce = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          current = loadOnce();
          if (typeof error === 'object' && error !== null) forgottenFailures.add(error);
          throw error;
        },
      ),
    );
  let current = loadOnce();
  return function LazyScreen() {
    const Screen = current;
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  };
}
