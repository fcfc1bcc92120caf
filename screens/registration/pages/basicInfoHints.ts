import { validateMobileNumber } from '../form/fieldRules';

export const INVALID_MOBILE_HINT = 'Enter a valid mobile number';

/** The hint under the mobile field for the digits it holds: none while empty or valid. */
export function mobileHint(digits: string): string {
  return digits === '' || validateMobileNumber(digits) ? '' : INVALID_MOBILE_HINT;
}
