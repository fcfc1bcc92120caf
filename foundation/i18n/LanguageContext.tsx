import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { runLanguage, setRunLanguage } from './runLanguage';
import { translations, type LanguageCode, type Translation } from './translations';

export interface LanguageContextValue {
  language: LanguageCode;
  setLanguage: (language: LanguageCode) => void;
  t: Translation;
}

const outsideProvider: LanguageContextValue = {
  language: 'en',
  setLanguage: () => {},
  t: translations.en,
};

const LanguageContext = createContext<LanguageContextValue>(outsideProvider);

/** Holds the language in force for the application run: English at every start, in memory only. */
export function LanguageProvider({ children }: { children: ReactNode }) {
  const [language, setShownLanguage] = useState<LanguageCode>(runLanguage);
  const setLanguage = useCallback((next: LanguageCode) => {
    setRunLanguage(next);
    setShownLanguage(next);
  }, []);
  const value = useMemo(
    () => ({ language, setLanguage, t: translations[language] }),
    [language, setLanguage],
  );
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useLanguage(): LanguageContextValue {
  return useContext(LanguageContext);
}
