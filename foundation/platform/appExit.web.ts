import { tokenStore } from '../session/tokenStore';
import { userDataStore } from '../session/userDataStore';

/**
 * A browser tab cannot be closed by a page it did not open, so "closing" replaces the page with a
 * blank one. The tab is marked so that going Back into the app's earlier entries blanks them too;
 * opening the app afresh (typing its address or reloading) clears the mark.
 */
const EXITED_MARK = 'app-exited';

function blankThePage(): void {
  document.title = '';
  document.body.replaceChildren();
  window.location.replace('about:blank');
}

/**
 * A closed app on the device leaves no sign-in behind; the page's storage outlives the page, so the
 * stored token and user record go before the page is blanked (the browser removes both at once).
 */
function forgetSignIn(): Promise<unknown> {
  return Promise.allSettled([tokenStore.remove(), userDataStore.remove()]);
}

export function closeAppNow(): void {
  try {
    window.sessionStorage.setItem(EXITED_MARK, '1');
  } catch {
    // Storage may be unavailable; the page is blanked all the same.
  }
  void forgetSignIn().then(blankThePage);
}

export function closeAppAfter(delayMs: number): void {
  setTimeout(closeAppNow, delayMs);
}

function arrivedByHistory(): boolean {
  const [entry] = window.performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  return entry?.type === 'back_forward';
}

/** Run before the app draws anything: blanks a page reached by Back after the app was closed. */
export function hideIfLeftByExit(): void {
  const exited = window.sessionStorage.getItem(EXITED_MARK) === '1';
  if (exited && arrivedByHistory()) {
    blankThePage();
    return;
  }
  if (exited) window.sessionStorage.removeItem(EXITED_MARK);
  window.addEventListener('pageshow', (event) => {
    if (event.persisted && window.sessionStorage.getItem(EXITED_MARK) === '1') blankThePage();
  });
}
