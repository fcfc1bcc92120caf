import type { Page } from 'playwright-core';

/**
 * Records the links the page hands to the system: navigations it asks for (`tel:` goes this way) and
 * windows it opens (`mailto:` and web pages). Nothing is followed: an external scheme has no handler here.
 */
export async function recordOpenedLinks(page: Page): Promise<string[]> {
  const links: string[] = [];
  const session = await page.context().newCDPSession(page);
  await session.send('Page.enable');
  session.on('Page.frameRequestedNavigation', ({ url }) => links.push(url));
  session.on('Page.windowOpen', ({ url }) => links.push(url));
  return links;
}
