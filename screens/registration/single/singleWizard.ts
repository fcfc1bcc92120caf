import { applyRecordUpdate } from '../form/pageProps';
import { getEmptyFormData, type RegistrationForm } from '../form/records';
import type { RegistrationOutcome } from '../submission';

export const SINGLE_STEPS = 4;
export const LAST_SINGLE_STEP = SINGLE_STEPS - 1;

export interface SingleWizardState {
  /** 0 basic information, 1 hours and access, 2 additional details, 3 credentials. */
  step: number;
  /** Counts the moves between steps. */
  moves: number;
  form: RegistrationForm;
  submitting: boolean;
  /** The message dialog's text; its title is always "Validation Error". */
  message: string | null;
  succeeded: boolean;
}

export type SingleWizardAction =
  | { type: 'formChanged'; next: RegistrationForm | ((current: RegistrationForm) => RegistrationForm) }
  | { type: 'stepShown'; step: number }
  | { type: 'refused'; message: string }
  | { type: 'messageClosed' }
  | { type: 'successClosed' }
  | { type: 'submitStarted' }
  | { type: 'submitEnded'; outcome: RegistrationOutcome };

export function initialSingleWizard(): SingleWizardState {
  return { step: 0, moves: 0, form: getEmptyFormData(), submitting: false, message: null, succeeded: false };
}

export const SINGLE_REFUSED_TEXT = 'Submission failed. Please try again.';
export const SINGLE_FAILED_TEXT = 'Failed to submit. Please try again.';
export const SINGLE_SUCCESS_TEXT = 'Your registration has been submitted successfully.';

/** What the user is told of a submission that was not accepted; null when it was. */
export function singleOutcomeMessage(outcome: RegistrationOutcome): string | null {
  switch (outcome.kind) {
    case 'accepted':
      return null;
    case 'refused':
      return outcome.message ?? SINGLE_REFUSED_TEXT;
    case 'failed':
      return outcome.message ?? SINGLE_FAILED_TEXT;
  }
}

export function singleWizardReducer(state: SingleWizardState, action: SingleWizardAction): SingleWizardState {
  switch (action.type) {
    case 'formChanged':
      return { ...state, form: applyRecordUpdate(state.form, action.next) };
    case 'stepShown':
      return {
        ...state,
        step: Math.max(0, Math.min(LAST_SINGLE_STEP, action.step)),
        moves: state.moves + 1,
      };
    case 'refused':
      return { ...state, message: action.message };
    case 'messageClosed':
      return { ...state, message: null };
    case 'successClosed':
      return { ...state, succeeded: false };
    case 'submitStarted':
      return { ...state, submitting: true };
    case 'submitEnded': {
      const message = singleOutcomeMessage(action.outcome);
      return { ...state, submitting: false, succeeded: message === null, message };
    }
  }
}
