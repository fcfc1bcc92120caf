import { useFonts } from 'expo-font';

import { fontFaces } from './fontFaces';

/** The browser fetches the four Caudex faces from the build's hashed font files. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(fontFaces);
}
