/**
 * The four Caudex faces are built into the app (the font config plugin), so on the device they are
 * ready before the first frame: loaded, no error.
 */
export function useAppFonts(): [boolean, Error | null] {
  return [true, null];
}
