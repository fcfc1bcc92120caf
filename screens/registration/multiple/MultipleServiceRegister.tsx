import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { logFailure } from '@/foundation/api/failure';
import {
  readOptionItem,
  readRecordList,
  type OptionItem,
  type Specialization,
} from '@/foundation/api/records';
import { StaticService } from '@/foundation/api/services/StaticService';
import { useServiceRequest } from '@/foundation/api/useServiceRequest';
import { CustomModal } from '@/foundation/components/CustomModal';
import { ServiceStep4Credentials } from '../credentials/CredentialsStep';
import type { RecordSetter } from '../form/pageProps';
import { registrableServiceTypes, type CommonDetails, type ServiceSpecificDetails } from '../form/records';
import { CommonBasicInfo } from '../pages/CommonBasicInfo';
import { ServiceStep2WorkingHours } from '../pages/ServiceStep2WorkingHours';
import { ServiceStep3AdditionalDetails } from '../pages/ServiceStep3AdditionalDetails';
import { useEmailCheck } from '../pages/useEmailCheck';
import { buildMultiServicePayload } from '../request';
import { EMAIL_TAKEN_MESSAGE } from '../single/rules';
import { postRegistration } from '../submission';
import { SuccessDialog } from '../wizard/SuccessDialog';
import { useFormOptions } from '../wizard/useFormOptions';
import { WizardLoading, WizardShell } from '../wizard/WizardShell';
import {
  LAST_SERVICE_STEP,
  SERVICE_STEPS,
  chosenInListOrder,
  initialMultipleWizard,
  multipleSuccessText,
  multipleWizardReducer,
  type MultipleWizardState,
} from './multipleWizard';
import { validateCommonDetails, validateCurrentServiceStep } from './rules';
import { ServiceProgressIndicator } from './ServiceProgressIndicator';
import { ServiceSelectionModal } from './ServiceSelectionModal';

export interface MultipleServiceRegisterProps {
  /** Leaves the registration: from the common page and after the success dialog. */
  onBack: () => void;
}

/** The registration of two or more services of one organisation. */
export function MultipleServiceRegister({ onBack }: MultipleServiceRegisterProps) {
  return <MultipleServiceWizard onBack={onBack} start={initialMultipleWizard()} />;
}

const OPTIONS_FAILED = { title: 'Error', message: 'Failed to load form options. Please try again.' };

/** Specializations by service type, each type asked once; a failed ask is not kept, so it is asked again. */
function useSpecializationCache() {
  const cache = useRef<Record<number, Specialization[]>>({});
  const [held, setHeld] = useState<Record<number, Specialization[]>>({});

  const fetchSpecializations = useCallback(async (typeId: number): Promise<Specialization[]> => {
    const kept = cache.current[typeId];
    if (kept) return kept;
    try {
      const list = (await StaticService.getSpecializationsByServiceType(typeId)).data ?? [];
      cache.current = { ...cache.current, [typeId]: list };
      setHeld(cache.current);
      return list;
    } catch (error) {
      logFailure('Specialization fetch error:', error);
      return [];
    }
  }, []);

  return { held, fetchSpecializations };
}

/** The wizard from a given state (a new registration starts from `initialMultipleWizard()`). */
export function MultipleServiceWizard({
  onBack,
  start,
}: MultipleServiceRegisterProps & { start: MultipleWizardState }) {
  // One press sends one request, also when a second press comes before the button is redrawn disabled.
  const sending = useRef(false);
  const [state, dispatch] = useReducer(multipleWizardReducer, start);
  const showError = useCallback(
    (title: string, message: string) => dispatch({ type: 'dialogShown', dialog: { title, message } }),
    [],
  );
  const { options, loading } = useFormOptions(() => showError(OPTIONS_FAILED.title, OPTIONS_FAILED.message));
  const emailCheck = useEmailCheck('common');
  const { held, fetchSpecializations } = useSpecializationCache();
  const [appointmentTypes, setAppointmentTypes] = useState<OptionItem[]>([]);
  const [selectionShown, setSelectionShown] = useState(false);
  // The sheet stays open, and cannot be closed, until the last specialization list of a confirmed choice has answered.
  const choosing = useRef(false);
  const [preparing, setPreparing] = useState(false);

  const appointmentTypeRequest = useServiceRequest({
    send: () => StaticService.getOptions('appointment_type'),
    onAnswer: (answer) => setAppointmentTypes(readRecordList(answer.data, readOptionItem)),
    failurePrefix: 'Appointment types fetch error:',
  });
  useEffect(() => {
    void appointmentTypeRequest.run();
  }, [appointmentTypeRequest]);

  const { phase, step, serviceIndex, chosenServices, records, submitting } = state;
  const serviceCount = chosenServices.length;
  const currentService = chosenServices[serviceIndex];
  const currentRecord = records[serviceIndex];

  const setCommonDetails: RecordSetter<CommonDetails> = useCallback(
    (next) => dispatch({ type: 'commonChanged', next }),
    [],
  );
  // Bound to the record on show, so an update applied late lands on the record it was made for.
  const updateServiceSpecificDetails: RecordSetter<ServiceSpecificDetails> = useCallback(
    (next) => dispatch({ type: 'serviceChanged', index: serviceIndex, next }),
    [serviceIndex],
  );

  const handleServiceSelectionConfirm = async (ids: number[]) => {
    if (choosing.current) return;
    choosing.current = true;
    setPreparing(true);
    const services = chosenInListOrder(options.serviceProviderTypes, ids);
    dispatch({ type: 'servicesChosen', services });
    for (const service of services) await fetchSpecializations(service.id);
    dispatch({ type: 'recordsPrepared' });
    setSelectionShown(false);
    setPreparing(false);
    choosing.current = false;
  };

  const moveTo = (to: { phase: MultipleWizardState['phase']; serviceIndex: number; step: number }) =>
    dispatch({ type: 'moved', ...to });

  const handleSubmitAll = async () => {
    if (emailCheck.emailExists) {
      showError('Email Already Exists', EMAIL_TAKEN_MESSAGE);
      return;
    }
    if (sending.current) return;
    sending.current = true;
    dispatch({ type: 'submitStarted' });
    const body = buildMultiServicePayload(state.common, records);
    const outcome = await postRegistration(body);
    if (outcome.kind === 'failed') logFailure('Submit error', outcome.error);
    dispatch({ type: 'submitEnded', outcome, services: body.serviceProviderDetailsExtention.length });
    sending.current = false;
  };

  const handleNext = () => {
    if (phase === 'common') {
      const message = validateCommonDetails({
        common: state.common,
        chosenServices: serviceCount,
        emailExists: emailCheck.emailExists,
      });
      if (message !== null) showError('Validation Error', message);
      else moveTo({ phase: 'services', serviceIndex: 0, step: 0 });
      return;
    }
    // A service whose record is not prepared yet has nothing that could pass.
    if (!currentRecord) return;
    const message = validateCurrentServiceStep(step, currentRecord);
    if (message !== null) {
      showError('Validation Error', message);
      return;
    }
    dispatch({ type: 'stepPassed' });
    if (step < LAST_SERVICE_STEP) moveTo({ phase, serviceIndex, step: step + 1 });
    else if (serviceIndex < serviceCount - 1) moveTo({ phase, serviceIndex: serviceIndex + 1, step: 0 });
    else void handleSubmitAll();
  };

  const handleBack = () => {
    if (phase === 'common') onBack();
    else if (step > 0) moveTo({ phase, serviceIndex, step: step - 1 });
    else if (serviceIndex > 0) moveTo({ phase, serviceIndex: serviceIndex - 1, step: LAST_SERVICE_STEP });
    else moveTo({ phase: 'common', serviceIndex: 0, step: 0 });
  };

  if (loading && options.providerTypes.length === 0) return <WizardLoading />;

  const onServiceSteps = phase === 'services';
  const nextLabel = !onServiceSteps
    ? 'Continue'
    : step < LAST_SERVICE_STEP
      ? 'Next'
      : serviceIndex < serviceCount - 1
        ? 'Next Service'
        : `Submit All (${serviceCount})`;

  const servicePage =
    currentRecord &&
    currentService &&
    [
      <ServiceStep2WorkingHours
        key={`${serviceIndex}-hours`}
        formData={currentRecord}
        setFormData={updateServiceSpecificDetails}
        options={options}
        serviceName={currentService.service_provider_type}
        appointmentTypes={appointmentTypes}
        specializations={held[currentRecord.serviceProviderTypeId] ?? []}
        onFetchSpecializations={() => fetchSpecializations(currentRecord.serviceProviderTypeId)}
      />,
      <ServiceStep3AdditionalDetails
        key={`${serviceIndex}-details`}
        formData={currentRecord}
        setFormData={updateServiceSpecificDetails}
      />,
      <ServiceStep4Credentials
        key={`${serviceIndex}-credentials`}
        formData={currentRecord}
        setFormData={updateServiceSpecificDetails}
      />,
    ][step];

  return (
    <WizardShell
      title={
        onServiceSteps
          ? `Multiple Service Registration (${serviceIndex + 1}/${serviceCount})`
          : 'Multiple Service Registration'
      }
      moves={state.moves}
      currentStep={onServiceSteps ? step : 0}
      totalSteps={onServiceSteps ? SERVICE_STEPS : 1}
      band={
        onServiceSteps &&
        serviceCount > 0 && (
          <ServiceProgressIndicator
            services={chosenServices}
            currentServiceIndex={serviceIndex}
            completedServices={state.completedServices}
            onSelectService={(index) => moveTo({ phase, serviceIndex: index, step: 0 })}
          />
        )
      }
      backLabel={onServiceSteps ? 'Back' : 'Cancel'}
      nextLabel={nextLabel}
      onBack={handleBack}
      onNext={handleNext}
      submitting={submitting}
      dialogs={
        <>
          <CustomModal
            visible={state.dialog !== null}
            title={state.dialog?.title ?? ''}
            message={state.dialog?.message ?? ''}
            type="error"
            confirmText="OK"
            onClose={() => dispatch({ type: 'dialogClosed' })}
          />
          <SuccessDialog
            visible={state.registered !== null}
            message={multipleSuccessText(state.registered ?? 0)}
            onDone={() => {
              dispatch({ type: 'successClosed' });
              onBack();
            }}
          />
          <ServiceSelectionModal
            visible={selectionShown}
            services={registrableServiceTypes(options.serviceProviderTypes)}
            selectedServiceIds={chosenServices.map((service) => service.id)}
            onClose={() => setSelectionShown(false)}
            onConfirm={handleServiceSelectionConfirm}
            working={preparing}
          />
        </>
      }
    >
      {onServiceSteps ? (
        servicePage
      ) : (
        <CommonBasicInfo
          commonDetails={state.common}
          setCommonDetails={setCommonDetails}
          emailCheck={emailCheck}
          options={options}
          onSelectServices={() => setSelectionShown(true)}
          selectedServicesCount={serviceCount}
        />
      )}
    </WizardShell>
  );
}
