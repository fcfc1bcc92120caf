import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

/** Debian's Chromium from PATH (or CHROMIUM_PATH): the browser tests never download one. */
export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No Chromium found on PATH; install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

/** Keeps Chromium's own background connections quiet: the network here is closed. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Chennai, where the browser says the device is unless a test says otherwise. */
export const CHENNAI_POSITION = { latitude: 13.0604, longitude: 80.2496 };

export const PHONE_VIEWPORT = { width: 412, height: 860 };

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_FLAGS });
}

export async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: PHONE_VIEWPORT,
    geolocation: CHENNAI_POSITION,
    permissions: ['geolocation'],
  });
}

/** Collects the page's console lines as "type: text", for tests that read the log. */
export function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(`${message.type()}: ${message.text()}`));
  return lines;
}

/** The element of this test id on the shown screen: screens below the top one stay in the page. */
export const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
