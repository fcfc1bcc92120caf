/** The checks of an editor's Save, in order; the first that fails gives its message. */
import type { ProviderEditForm } from './editForm';

type EditRule = readonly [fails: (form: ProviderEditForm) => boolean, message: string];

const blank = (value: string | undefined) => (value ?? '').trim() === '';

export const EDIT_RULES: readonly EditRule[] = [
  [(form) => blank(form.serviceProviderDetails?.mobileNumber), 'Please enter mobile number'],
  [
    (form) => (form.serviceProviderDetails?.mobileNumber ?? '').length !== 10,
    'Please enter a valid 10-digit mobile number',
  ],
  [(form) => blank(form.feeForServices), 'Please enter fee for services'],
  [(form) => blank(form.imageBase64), 'Organization logo/image is required'],
];

/** The message of the first failing check, or null when the form may be saved. */
export function firstEditFailure(form: ProviderEditForm): string | null {
  const failing = EDIT_RULES.find(([fails]) => fails(form));
  return failing ? failing[1] : null;
}
