import { apiHost } from '@/foundation/config';

/** An information page of the service host and the title of the sheet that shows it. */
export interface InfoPage {
  title: string;
  pagePath: string;
}

export const INFO_PAGES = {
  gender: { title: 'Gender Information', pagePath: '/ruva/info/gender.html' },
  bookingInstruction: { title: 'Booking Instructions Guide', pagePath: '/ruva/info/bookinginstruction.html' },
} as const satisfies Record<string, InfoPage>;

export function infoPageUrl(pagePath: string): string {
  return `${apiHost}${pagePath}`;
}

/** Whether an address lies on the service host: same scheme, host and port. */
export function isServiceHostUrl(url: string, serviceHost: string = apiHost): boolean {
  try {
    return new URL(url).origin === new URL(serviceHost).origin;
  } catch {
    return false;
  }
}

/**
 * A page's HTML prepared for a sandboxed frame: relative addresses resolve against the page's own
 * address, and every link opens a new browser tab instead of leaving the page inside the sheet.
 */
export function framedPageHtml(html: string, pageUrl: string): string {
  const base = `<base href="${pageUrl.replace(/"/g, '&quot;')}" target="_blank">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return `${base}${html}`;
  const end = head.index + head[0].length;
  return `${html.slice(0, end)}${base}${html.slice(end)}`;
}
