import type { ServiceProviderTypeOption } from '@/foundation/api/records';
import { applyRecordUpdate } from '../form/pageProps';
import {
  getEmptyCommonDetails,
  getEmptyServiceSpecificDetails,
  type CommonDetails,
  type ServiceSpecificDetails,
} from '../form/records';
import type { RegistrationOutcome } from '../submission';

export const SERVICE_STEPS = 3;
export const LAST_SERVICE_STEP = SERVICE_STEPS - 1;

export interface Dialog {
  title: string;
  message: string;
}

export interface MultipleWizardState {
  phase: 'common' | 'services';
  /** 0 hours and access, 1 additional details, 2 credentials. */
  step: number;
  serviceIndex: number;
  /** Counts the moves between pages, a move to the page on show included. */
  moves: number;
  common: CommonDetails;
  chosenServices: ServiceProviderTypeOption[];
  /** One record per chosen service, in the same order. */
  records: ServiceSpecificDetails[];
  /** The step numbers passed, by service type id. */
  stepMarks: Record<number, number[]>;
  completedServices: number[];
  submitting: boolean;
  dialog: Dialog | null;
  /** The number of services of an accepted registration; null until then. */
  registered: number | null;
}

export type MultipleWizardAction =
  | { type: 'commonChanged'; next: CommonDetails | ((current: CommonDetails) => CommonDetails) }
  | {
      type: 'serviceChanged';
      index: number;
      next: Partial<ServiceSpecificDetails> | ((current: ServiceSpecificDetails) => ServiceSpecificDetails);
    }
  | { type: 'servicesChosen'; services: ServiceProviderTypeOption[] }
  | { type: 'recordsPrepared' }
  | { type: 'stepPassed' }
  | { type: 'moved'; phase: MultipleWizardState['phase']; serviceIndex: number; step: number }
  | { type: 'dialogShown'; dialog: Dialog }
  | { type: 'dialogClosed' }
  | { type: 'submitStarted' }
  | { type: 'submitEnded'; outcome: RegistrationOutcome; services: number }
  | { type: 'successClosed' };

export function initialMultipleWizard(): MultipleWizardState {
  return {
    phase: 'common',
    step: 0,
    serviceIndex: 0,
    moves: 0,
    common: getEmptyCommonDetails(),
    chosenServices: [],
    records: [],
    stepMarks: {},
    completedServices: [],
    submitting: false,
    dialog: null,
    registered: null,
  };
}

/** The chosen services: the option list's entries whose id is ticked, in the list's order. */
export function chosenInListOrder(
  types: ServiceProviderTypeOption[],
  ids: number[],
): ServiceProviderTypeOption[] {
  return types.filter((type) => ids.includes(type.id));
}

/** Records the current step of the current service as passed; all three passed completes the service. */
export function markCurrentStepComplete(state: MultipleWizardState): MultipleWizardState {
  const service = state.chosenServices[state.serviceIndex];
  // A service without its record has passed nothing.
  if (!service || !state.records[state.serviceIndex]) return state;
  const marks = state.stepMarks[service.id] ?? [];
  const nextMarks = marks.includes(state.step) ? marks : [...marks, state.step];
  const allPassed = Array.from({ length: SERVICE_STEPS }, (_, step) => step).every((step) =>
    nextMarks.includes(step),
  );
  const completed =
    allPassed && !state.completedServices.includes(service.id)
      ? [...state.completedServices, service.id]
      : state.completedServices;
  return {
    ...state,
    stepMarks: { ...state.stepMarks, [service.id]: nextMarks },
    completedServices: completed,
  };
}

export const MULTIPLE_REFUSED_TEXT = 'Registration failed. Please try again.';
export const MULTIPLE_FAILED_TEXT = 'Failed to register services. Please try again.';

/** The dialog of a submission that was not accepted; null when it was. */
export function multipleOutcomeDialog(outcome: RegistrationOutcome): Dialog | null {
  switch (outcome.kind) {
    case 'accepted':
      return null;
    case 'refused':
      return { title: 'Registration Failed', message: outcome.message ?? MULTIPLE_REFUSED_TEXT };
    case 'failed':
      return { title: 'Submission Error', message: outcome.message ?? MULTIPLE_FAILED_TEXT };
  }
}

export function multipleSuccessText(services: number): string {
  return `Successfully registered ${services} service(s).`;
}

export function multipleWizardReducer(
  state: MultipleWizardState,
  action: MultipleWizardAction,
): MultipleWizardState {
  switch (action.type) {
    case 'commonChanged':
      return { ...state, common: applyRecordUpdate(state.common, action.next) };
    case 'serviceChanged': {
      const record = state.records[action.index];
      if (!record) return state;
      const changed = typeof action.next === 'function' ? action.next(record) : { ...record, ...action.next };
      return {
        ...state,
        records: state.records.map((each, index) => (index === action.index ? changed : each)),
      };
    }
    case 'servicesChosen':
      return { ...state, chosenServices: action.services };
    case 'recordsPrepared':
      // Every record starts empty again, so no earlier mark may stand for it.
      return {
        ...state,
        records: state.chosenServices.map((service) => getEmptyServiceSpecificDetails(service.id)),
        stepMarks: {},
        completedServices: [],
      };
    case 'stepPassed':
      return markCurrentStepComplete(state);
    case 'moved':
      return {
        ...state,
        phase: action.phase,
        serviceIndex: action.serviceIndex,
        step: action.step,
        moves: state.moves + 1,
      };
    case 'dialogShown':
      return { ...state, dialog: action.dialog };
    case 'dialogClosed':
      return { ...state, dialog: null };
    case 'submitStarted':
      return { ...state, submitting: true };
    case 'submitEnded': {
      const dialog = multipleOutcomeDialog(action.outcome);
      return { ...state, submitting: false, dialog, registered: dialog === null ? action.services : null };
    }
    case 'successClosed':
      return { ...state, registered: null };
  }
}
