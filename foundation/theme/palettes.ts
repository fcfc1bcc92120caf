/** Family A, the base palette: form parts, home, provider list and page, registration, editors. */
export const AppPalette = {
  primary: '#0A5B4C',
  white: '#FFFFFF',
  background: '#F0F2F0',
  cardBg: '#FFFFFF',
  textDark: '#1A1A1A',
  textLight: '#888888',
  border: '#E0E0E0',
  accent: '#FFB347',
  success: '#4CAF50',
  error: '#F44336',
  danger: '#F44336',
  shimmerBase: '#E1E9EE',
  shimmerHighlight: '#F2F8FC',
  greyedBg: '#F5F5F5',
  greyedBorder: '#E8E8E8',
  greyedText: '#999999',
} as const;

/** Family B: the provider dashboard and the change of password. */
export const DashboardPalette = {
  primary: '#0A5B4C',
  secondary: '#0F7665',
  white: '#FFFFFF',
  background: '#F4F7F5',
  cardBg: '#FFFFFF',
  textDark: '#111827',
  textMedium: '#4B5563',
  textLight: '#9CA3AF',
  border: '#E5E7EB',
  success: '#22C55E',
  warning: '#F59E0B',
  error: '#EF4444',
} as const;

/** Family C: the administrators' dashboard and provider list. */
export const ConsolePalette = {
  primary: '#0A5B4C',
  white: '#FFFFFF',
  background: '#F8F9F8',
  cardBg: '#FFFFFF',
  textDark: '#1A1A1A',
  textLight: '#6B7280',
  border: '#E5E7EB',
  success: '#10B981',
  error: '#EF4444',
  warning: '#F59E0B',
  emerald: '#059669',
  purple: '#8B5CF6',
  orange: '#F97316',
  pink: '#EC4899',
  disabled: '#9CA3AF',
} as const;

/** Sign-in screen: family A with its own medium text, input border and error. */
export const SignInPalette = {
  ...AppPalette,
  textMedium: '#555555',
  inputBorder: '#D8E8E0',
  error: '#DC2626',
} as const;

export const ForgotPasswordPalette = { ...SignInPalette, success: '#10B981' } as const;

/** Credentials steps of the registration wizards. */
export const CredentialsPalette = { ...AppPalette, warning: '#FF9800', error: '#FF3B30' } as const;

export const FeedbackListPalette = { ...AppPalette, background: '#F5F5F5' } as const;

/** The administrators' review of one provider. */
export const ReviewPalette = {
  ...AppPalette,
  success: '#10B981',
  danger: '#EF4444',
  warning: '#F59E0B',
  info: '#3B82F6',
} as const;

export type TintOpacity = '05' | '10' | '15' | '20' | '30' | '40';

/** A light shade of a six-digit palette colour: the colour with two hex digits of opacity appended. */
export function tint(color: string, opacity: TintOpacity): string {
  return `${color}${opacity}`;
}

/** The administrators' dashboard colours its categories in turn by position modulo 6. */
const CATEGORY_COLORS = [
  ConsolePalette.primary,
  ConsolePalette.emerald,
  ConsolePalette.warning,
  ConsolePalette.purple,
  ConsolePalette.orange,
  ConsolePalette.pink,
] as const;

export function categoryColor(position: number): string {
  return CATEGORY_COLORS[position % CATEGORY_COLORS.length];
}
