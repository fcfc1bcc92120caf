import type { LanguageCode } from './translations';

// The language chosen in this application run. It outlives a remount of the root, and a new run
// (a restart) begins in English; nothing is stored.
let chosen: LanguageCode = 'en';

export function runLanguage(): LanguageCode {
  return chosen;
}

export function setRunLanguage(language: LanguageCode): void {
  chosen = language;
}

/** Begins a new application run; the test set-up starts one for every test. */
export function resetRunLanguage(): void {
  chosen = 'en';
}
