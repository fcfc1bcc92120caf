import { useEffect } from 'react';

import type { LanguageCode } from './translations';

/** The page's `lang` follows the language in force, so a screen reader speaks its texts in their own voice. */
export function useDocumentLanguage(language: LanguageCode): void {
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
}
