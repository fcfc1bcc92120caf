/** The two colours of the navigation root. */
export const theme = {
  brandPrimary: '#0A5B4C',
  backgroundPrimary: '#FFFFFF',
} as const;

export const fonts = {
  regular: 'Caudex-Regular',
  bold: 'Caudex-Bold',
  italic: 'Caudex-Italic',
  boldItalic: 'Caudex-BoldItalic',
} as const;
