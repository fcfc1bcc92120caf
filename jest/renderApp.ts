import { renderRouter } from 'expo-router/testing-library';

/**
 * Renders the real route tree at a URL. `renderRouter` switches to fake timers; tests that talk to the
 * in-process stand-in need real ones, so they are restored unless the test asks to keep them fake.
 */
export function renderApp(initialUrl: string, { fakeTimers = false }: { fakeTimers?: boolean } = {}) {
  const result = renderRouter('./routes', { initialUrl });
  if (!fakeTimers) jest.useRealTimers();
  return result;
}
