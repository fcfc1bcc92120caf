import { useCallback, useState } from 'react';

import { apiClient } from '@/foundation/api/client';
import type { ApiEnvelope } from '@/foundation/api/envelope';
import { errorBodyMessage } from '@/foundation/api/failure';
import { useServiceRequest } from '@/foundation/api/useServiceRequest';
import type { ModalType } from '@/foundation/components/CustomModal';

import { readRegisteredServices, type DashboardService } from './registeredServices';

export const REGISTERED_SERVICES_PATH = '/serviceprovider/admin/view/services';

type ShowMessage = (title: string, message: string, type?: ModalType) => void;

/** Hands a load the loading of the documents that its answer started, so that it can wait for them. */
type HoldDocuments = (documents: Promise<void>) => void;

async function sendServicesRequest(): Promise<ApiEnvelope<unknown>> {
  const answer = await apiClient.get<ApiEnvelope<unknown>>(REGISTERED_SERVICES_PATH);
  console.log('Registered services response:', JSON.stringify(answer.data));
  return answer.data;
}

/**
 * The signed-in provider's services. Loads are not serialised: each sets the list when its answer
 * arrives (the last to arrive is shown) and the first to end ends the loading view. An answer without
 * `data`, and a failure, leave the list as it was. A load ends once the documents that it started
 * have loaded where the layout waits for them.
 */
export function useRegisteredServices(
  showCustomModal: ShowMessage,
  loadDocuments: (services: readonly DashboardService[]) => Promise<void>,
) {
  const [registeredServices, setRegisteredServices] = useState<DashboardService[]>([]);
  const [loadingServices, setLoadingServices] = useState(false);

  const { run } = useServiceRequest({
    send: (_hold: HoldDocuments) => sendServicesRequest(),
    onAnswer: (body, hold) => {
      const services = readRegisteredServices(body?.data);
      if (!services) return;
      setRegisteredServices(services);
      hold(loadDocuments(services));
    },
    failurePrefix: 'Error fetching services:',
    onFailure: (error) =>
      showCustomModal('Error', errorBodyMessage(error) ?? 'Failed to fetch registered services', 'error'),
    order: 'last-arrival',
  });

  const fetchRegisteredServices = useCallback(async () => {
    setLoadingServices(true);
    let documents: Promise<void> = Promise.resolve();
    await run((started) => {
      documents = started;
    });
    await documents;
    setLoadingServices(false);
  }, [run]);

  const isMultiService = registeredServices.length > 1;

  return { registeredServices, loadingServices, isMultiService, fetchRegisteredServices };
}
