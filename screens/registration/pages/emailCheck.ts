import { isLooseEmail, isStrictEmail } from '../form/fieldRules';

/** The common page checks addresses by the strict pattern, the single-service step by the loose one. */
export type EmailCheckKind = 'common' | 'single';

export const INVALID_EMAIL_HINT = 'Enter a valid email address';
export const EMAIL_CHECK_FAILED_HINT = 'Error checking email';

export interface EmailCheckState {
  /** Set while the address of the form is known to be registered already. */
  emailExists: boolean;
  hint: string;
  /** The address that the flag and hint describe ('' for none). */
  judged: string;
  /** The number of the latest change that judged the field; only its answer applies. */
  latest: number;
  /** Checks numbered up to this one were started before the page was last shown: their hint is dropped. */
  shownAfter: number;
}

export const INITIAL_EMAIL_CHECK: EmailCheckState = {
  emailExists: false,
  hint: '',
  judged: '',
  latest: 0,
  shownAfter: 0,
};

export type EmailCheckEvent =
  | { type: 'typed'; check: number; kind: EmailCheckKind; address: string }
  | { type: 'answered'; check: number; address: string; message: unknown }
  | { type: 'failed'; check: number; kind: EmailCheckKind; address: string }
  | { type: 'pageShown' };

/** Whether a trimmed address is sent to the check: it must match the page's pattern. */
export function isCheckable(kind: EmailCheckKind, address: string): boolean {
  return kind === 'common' ? isStrictEmail(address) : isLooseEmail(address);
}

export function isTakenMessage(message: unknown): message is string {
  return typeof message === 'string' && message.toLowerCase().includes('already exists');
}

function judge(state: EmailCheckState, check: number, verdict: Partial<EmailCheckState>): EmailCheckState {
  const next = { ...state, ...verdict };
  return check > state.shownAfter ? next : { ...next, hint: state.hint };
}

/**
 * The e-mail check's verdicts. Every change of the field is numbered, in increasing order: a valid
 * address starts a check under that number, an empty or malformed one is judged at once and voids the checks under
 * way; an answer applies only when its check is the latest change.
 */
export function emailCheckReducer(state: EmailCheckState, event: EmailCheckEvent): EmailCheckState {
  switch (event.type) {
    case 'typed': {
      const latest = event.check;
      if (event.address === '') return { ...state, latest, emailExists: false, hint: '', judged: '' };
      if (!isCheckable(event.kind, event.address)) {
        return { ...state, latest, emailExists: false, hint: INVALID_EMAIL_HINT, judged: event.address };
      }
      return { ...state, latest };
    }
    case 'answered': {
      if (event.check !== state.latest) return state;
      const taken = isTakenMessage(event.message);
      return judge(state, event.check, {
        emailExists: taken,
        hint: taken ? (event.message as string) : '',
        judged: event.address,
      });
    }
    case 'failed': {
      if (event.check !== state.latest) return state;
      if (event.kind === 'single') {
        return judge(state, event.check, {
          emailExists: false,
          hint: EMAIL_CHECK_FAILED_HINT,
          judged: event.address,
        });
      }
      // A verdict on another address says nothing about this one.
      if (event.address === state.judged) return state;
      return judge(state, event.check, { emailExists: false, hint: '', judged: '' });
    }
    case 'pageShown':
      return { ...state, hint: '', shownAfter: state.latest };
  }
}
