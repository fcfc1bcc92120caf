import { expect, test as base } from '@playwright/test';

import { collectConsole } from './browser';
import { recordOpenedLinks } from './openedLinks';
import { startE2eService, type E2eService, type StandInOptions } from './standIn';

interface JourneyFixtures {
  /** How each test's stand-in starts, set with `test.use({ standIn: { generatedProviders: 25 } })`. */
  standIn: StandInOptions;
  /** A stand-in of the test's own, freshly seeded, serving the build on the port it was exported for. */
  service: E2eService;
  /** The page's console lines as "type: text", from its first line on. */
  consoleLines: string[];
  /** The links the page hands to the system (`tel:`, `mailto:`, web pages), in order; none is followed. */
  openedLinks: string[];
}

export const test = base.extend<JourneyFixtures>({
  standIn: [{}, { option: true }],
  service: async ({ standIn }, provide) => {
    const service = await startE2eService(standIn);
    await provide(service);
    await service.close();
  },
  // Pages open relative to the stand-in's origin, so every context waits for its stand-in and is
  // closed before it.
  baseURL: async ({ service }, provide) => provide(service.origin),
  consoleLines: async ({ page }, provide) => provide(collectConsole(page)),
  openedLinks: async ({ page }, provide) => provide(await recordOpenedLinks(page)),
});

export { expect };
export type { E2eService };
