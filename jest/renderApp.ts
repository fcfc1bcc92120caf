import { renderRouter } from 'expo-router/testing-library';

/**
 * Renders the real route tree at a URL. `renderRouter` switches to fake timers; tests that talk to the
 * in-process stand-in need real ones, so they are restored unless the test asks to keep them fake.
 * A test that advances fake timers leaves the router's clock behind it, and a later real-timer render
 * in the same file then never settles: keep such tests in a file of their own.
 */
export function renderApp(initialUrl: string, { fakeTimers = false }: { fakeTimers?: boolean } = {}) {
  const result = renderRouter('./routes', { initialUrl });
  if (!fakeTimers) jest.useRealTimers();
  return result;
}
