import { isValidGstin, isValidPan } from '../form/fieldRules';

export const PAN_LENGTH = 10;
export const GSTIN_LENGTH = 15;

export const PAN_HINT = 'Enter a valid PAN number (e.g., ABCDE1234F)';
export const GSTIN_HINT = 'Enter a valid GSTIN number (15 characters)';

/** What the PAN input stores: at most 10 characters, in capitals; blanks and the rest stay. */
export function panFromInput(text: string): string {
  return text.slice(0, PAN_LENGTH).toUpperCase();
}

/** What the GSTIN input stores: cut to 15 characters first, then in capitals with only A-Z and 0-9 kept. */
export function gstinFromInput(text: string): string {
  return text
    .slice(0, GSTIN_LENGTH)
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '');
}

export function panHint(pan: string): string {
  return pan === '' || isValidPan(pan) ? '' : PAN_HINT;
}

export function gstinHint(gstin: string): string {
  return gstin === '' || isValidGstin(gstin) ? '' : GSTIN_HINT;
}
