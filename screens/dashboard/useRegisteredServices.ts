import { useCallback, useState } from 'react';

import { apiClient } from '@/foundation/api/client';
import type { ApiEnvelope } from '@/foundation/api/envelope';
import { errorBodyMessage, logFailure } from '@/foundation/api/failure';
import type { ModalType } from '@/foundation/components/CustomModal';

import { readRegisteredServices, type DashboardService } from './registeredServices';

export const REGISTERED_SERVICES_PATH = '/serviceprovider/admin/view/services';

type ShowMessage = (title: string, message: string, type?: ModalType) => void;

/**
 * The signed-in provider's services. Loads are not serialised: each sets the list when its answer
 * arrives (the last to arrive is shown) and the first to end ends the loading view. An answer without
 * `data`, and a failure, leave the list as it was.
 */
export function useRegisteredServices(
  showCustomModal: ShowMessage,
  loadDocuments: (services: readonly DashboardService[]) => Promise<void>,
) {
  const [registeredServices, setRegisteredServices] = useState<DashboardService[]>([]);
  const [loadingServices, setLoadingServices] = useState(false);
  const [isMultiService, setIsMultiService] = useState(false);

  const fetchRegisteredServices = useCallback(async () => {
    setLoadingServices(true);
    try {
      const answer = await apiClient.get<ApiEnvelope<unknown>>(REGISTERED_SERVICES_PATH);
      console.log('Registered services response:', JSON.stringify(answer.data));
      const services = readRegisteredServices(answer.data?.data);
      if (services) {
        setIsMultiService(services.length > 1);
        setRegisteredServices(services);
        await loadDocuments(services);
      }
    } catch (error) {
      logFailure('Error fetching services:', error);
      showCustomModal('Error', errorBodyMessage(error) ?? 'Failed to fetch registered services', 'error');
    } finally {
      setLoadingServices(false);
    }
  }, [showCustomModal, loadDocuments]);

  return { registeredServices, loadingServices, isMultiService, fetchRegisteredServices };
}
