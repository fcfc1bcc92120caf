import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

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

/** Holds the language in force, English at every start and in memory only. */
export function LanguageProvider({ children }: { children: ReactNode }) {
  const [language, setLanguage] = useState<LanguageCode>('en');
  const value = useMemo(() => ({ language, setLanguage, t: translations[language] }), [language]);
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useLanguage(): LanguageContextValue {
  return useContext(LanguageContext);
}
