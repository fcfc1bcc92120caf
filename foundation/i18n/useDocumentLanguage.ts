import type { LanguageCode } from './translations';

/** The browser's page takes the language in force; an app on the device has no page to mark. */
export function useDocumentLanguage(_language: LanguageCode): void {}
