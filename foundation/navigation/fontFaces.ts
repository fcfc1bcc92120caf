import { fonts } from '../theme/theme';

/** The four Caudex faces, registered under the names the styles use. */
export const fontFaces = {
  [fonts.regular]: require('../../assets/fonts/Caudex/Caudex-Regular.ttf'),
  [fonts.bold]: require('../../assets/fonts/Caudex/Caudex-Bold.ttf'),
  [fonts.italic]: require('../../assets/fonts/Caudex/Caudex-Italic.ttf'),
  [fonts.boldItalic]: require('../../assets/fonts/Caudex/Caudex-BoldItalic.ttf'),
};
