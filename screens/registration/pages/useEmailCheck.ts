import { useCallback, useMemo, useReducer, useRef } from 'react';

import { ServiceProviderService } from '@/foundation/api/services/ServiceProviderService';
import { useServiceRequest } from '@/foundation/api/useServiceRequest';
import { emailCheckReducer, INITIAL_EMAIL_CHECK, isCheckable, type EmailCheckKind } from './emailCheck';

const FAILURE_LOG: Record<EmailCheckKind, string> = {
  common: 'EMAIL VALIDATION ERROR',
  single: 'EMAIL CHECK ERROR:',
};

export interface EmailCheck {
  /** Set while the form's address is known to be registered; the wizard refuses to go on. */
  emailExists: boolean;
  /** The hint under the e-mail field ('' for none). */
  hint: string;
  /** Judges the trimmed address of a change of the field; a valid one is sent to the check at once. */
  judgeEmail: (address: string) => void;
  /** The page calls this when it is shown: it starts with no hint, and earlier checks set only the flag. */
  showPage: () => void;
}

/**
 * The live "is this address registered" check of a basic-information page. The wizard holds it, so a
 * check still under way when the page is left still sets or clears the flag.
 */
export function useEmailCheck(kind: EmailCheckKind): EmailCheck {
  const [state, dispatch] = useReducer(emailCheckReducer, INITIAL_EMAIL_CHECK);
  const changes = useRef(0);
  const emailRequest = useServiceRequest({
    send: (address: string, _check: number) => ServiceProviderService.checkEmailExists(address),
    onAnswer: (answer, address, check) =>
      dispatch({ type: 'answered', check, address, message: answer?.message }),
    onFailure: (_error, address, check) => dispatch({ type: 'failed', check, kind, address }),
    failurePrefix: FAILURE_LOG[kind],
  });
  const { run } = emailRequest;

  const judgeEmail = useCallback(
    (address: string) => {
      changes.current += 1;
      const check = changes.current;
      dispatch({ type: 'typed', check, kind, address });
      if (isCheckable(kind, address)) void run(address, check);
    },
    [kind, run],
  );
  const showPage = useCallback(() => dispatch({ type: 'pageShown' }), []);

  return useMemo(
    () => ({ emailExists: state.emailExists, hint: state.hint, judgeEmail, showPage }),
    [state.emailExists, state.hint, judgeEmail, showPage],
  );
}
