import { useCallback, useReducer, useRef } from 'react';

import { logFailure } from '@/foundation/api/failure';
import { CustomModal } from '@/foundation/components/CustomModal';
import { Step4Credentials } from '../credentials/CredentialsStep';
import type { RecordSetter } from '../form/pageProps';
import type { RegistrationForm } from '../form/records';
import { Step1BasicInfo } from '../pages/Step1BasicInfo';
import { Step2WorkingHours } from '../pages/Step2WorkingHours';
import { Step3AdditionalDetails } from '../pages/Step3AdditionalDetails';
import { useEmailCheck } from '../pages/useEmailCheck';
import { buildSubmissionPayload } from '../request';
import { postRegistration } from '../submission';
import { SuccessDialog } from '../wizard/SuccessDialog';
import { useFormOptions } from '../wizard/useFormOptions';
import { WizardLoading, WizardShell } from '../wizard/WizardShell';
import { validateStep } from './rules';
import {
  LAST_SINGLE_STEP,
  SINGLE_STEPS,
  SINGLE_SUCCESS_TEXT,
  initialSingleWizard,
  singleWizardReducer,
  type SingleWizardState,
} from './singleWizard';

export interface SingleServiceRegisterProps {
  /** Leaves the registration: the wizard calls it from its first step and after its success dialog. */
  onBack: () => void;
}

/** The status of a failed answer; when no answer came, what the failure was. */
function logSubmitFailure(outcome: { status?: number; error: unknown }) {
  if (outcome.status !== undefined) console.error('STATUS:', outcome.status);
  else logFailure('Submit error', outcome.error);
}

/** The registration of one service: basic information, hours and access, additional details, credentials. */
export function SingleServiceRegister({ onBack }: SingleServiceRegisterProps) {
  return <SingleServiceWizard onBack={onBack} start={initialSingleWizard()} />;
}

/** The wizard from a given state (a new registration starts from `initialSingleWizard()`). */
export function SingleServiceWizard({
  onBack,
  start,
}: SingleServiceRegisterProps & { start: SingleWizardState }) {
  // One press sends one request, also when a second press comes before the button is redrawn disabled.
  const sending = useRef(false);
  const [state, dispatch] = useReducer(singleWizardReducer, start);
  const { options, loading } = useFormOptions();
  const emailCheck = useEmailCheck('single');
  const { step, form, submitting } = state;

  const setFormData: RecordSetter<RegistrationForm> = useCallback(
    (next) => dispatch({ type: 'formChanged', next }),
    [],
  );

  const handleSubmit = async () => {
    const message = validateStep(step, { form, emailExists: emailCheck.emailExists });
    if (message !== null) {
      dispatch({ type: 'refused', message });
      return;
    }
    if (sending.current) return;
    sending.current = true;
    dispatch({ type: 'submitStarted' });
    const outcome = await postRegistration(buildSubmissionPayload(form));
    if (outcome.kind === 'failed') logSubmitFailure(outcome);
    dispatch({ type: 'submitEnded', outcome });
    sending.current = false;
  };

  const handleNext = () => {
    if (step === LAST_SINGLE_STEP) {
      void handleSubmit();
      return;
    }
    const message = validateStep(step, { form, emailExists: emailCheck.emailExists });
    if (message !== null) dispatch({ type: 'refused', message });
    else dispatch({ type: 'stepShown', step: step + 1 });
  };

  const handleBack = () => {
    if (step === 0) onBack();
    else dispatch({ type: 'stepShown', step: step - 1 });
  };

  if (loading && step === 0 && options.providerTypes.length === 0) return <WizardLoading />;

  const pageProps = { formData: form, setFormData, options, registrationType: 'single', emailCheck };
  const page = [
    <Step1BasicInfo key="basic" {...pageProps} />,
    <Step2WorkingHours key="hours" {...pageProps} />,
    <Step3AdditionalDetails key="details" {...pageProps} />,
    <Step4Credentials key="credentials" formData={form} setFormData={setFormData} />,
  ][step];

  return (
    <WizardShell
      title="Register as Service Provider"
      moves={state.moves}
      currentStep={step}
      totalSteps={SINGLE_STEPS}
      backLabel={step === 0 ? 'Cancel' : 'Back'}
      nextLabel={step === LAST_SINGLE_STEP ? 'Submit' : 'Next'}
      onBack={handleBack}
      onNext={handleNext}
      submitting={submitting}
      dialogs={
        <>
          <CustomModal
            visible={state.message !== null}
            title="Validation Error"
            message={state.message ?? ''}
            type="error"
            confirmText="OK"
            onClose={() => dispatch({ type: 'messageClosed' })}
          />
          <SuccessDialog
            visible={state.succeeded}
            message={SINGLE_SUCCESS_TEXT}
            onDone={() => {
              dispatch({ type: 'successClosed' });
              onBack();
            }}
          />
        </>
      }
    >
      {page}
    </WizardShell>
  );
}
