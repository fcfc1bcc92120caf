import { defineConfig } from '@playwright/test';

import { CHENNAI_POSITION, CHROMIUM_FLAGS, findChromium, PHONE_VIEWPORT } from './e2e/support/browser';

// Run through `npm run e2e`, which exports the web build for the stand-in's port first. The build's
// service origin is fixed when it is exported, so the tests run one at a time on that one port.
// A test that fails is run once more and, when it then passes, reported as flaky: on a machine shared
// by many runs, Chromium has been seen to stall for tens of seconds now and then.
export default defineConfig({
  testDir: 'e2e/tests',
  testMatch: '**/*.test.ts',
  outputDir: 'e2e/artifacts',
  workers: 1,
  forbidOnly: true,
  retries: 1,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_FLAGS },
    viewport: PHONE_VIEWPORT,
    geolocation: CHENNAI_POSITION,
    permissions: ['geolocation'],
    actionTimeout: 15_000,
    navigationTimeout: 20_000,
    trace: 'retain-on-failure',
  },
});
