import { useEffect, useState } from 'react';

import { logFailure } from '@/foundation/api/failure';
import {
  isRecord,
  readOptionItem,
  readSpecialization,
  type OptionItem,
  type Specialization,
} from '@/foundation/api/records';
import { StaticService } from '@/foundation/api/services/StaticService';

interface LoadedList<T> {
  items: T[];
  loading: boolean;
}

export interface ServiceTypeLists {
  specializations: LoadedList<Specialization>;
  appointmentTypes: LoadedList<OptionItem>;
}

function readEntries<T>(data: unknown, readEntry: (raw: unknown) => T): T[] {
  return Array.isArray(data) ? data.filter(isRecord).map(readEntry) : [];
}

/**
 * The specializations of the chosen service type and the appointment types, loaded side by side when
 * the page is shown and again whenever `serviceProviderTypeIds` is replaced. Only the loads of the
 * latest list apply, so the lists shown are those of the service type chosen last; a failed load
 * leaves its list as it was.
 */
export function useServiceTypeLists(serviceProviderTypeIds: readonly number[]): ServiceTypeLists {
  const [specializations, setSpecializations] = useState<LoadedList<Specialization>>({
    items: [],
    loading: false,
  });
  const [appointmentTypes, setAppointmentTypes] = useState<LoadedList<OptionItem>>({
    items: [],
    loading: false,
  });

  useEffect(() => {
    let current = true;
    const typeId = serviceProviderTypeIds[0];

    const fetchSpecializationsByService = async () => {
      if (typeId === undefined) {
        setSpecializations({ items: [], loading: false });
        return;
      }
      setSpecializations((list) => ({ ...list, loading: true }));
      try {
        const answer = await StaticService.getSpecializationsByServiceType(typeId);
        if (current)
          setSpecializations({ items: readEntries(answer?.data, readSpecialization), loading: false });
      } catch (error) {
        logFailure('Specialization fetch error:', error);
        if (current) setSpecializations((list) => ({ ...list, loading: false }));
      }
    };
    const fetchAppointmentTypes = async () => {
      setAppointmentTypes((list) => ({ ...list, loading: true }));
      try {
        const answer = await StaticService.getOptions('appointment_type');
        if (current)
          setAppointmentTypes({ items: readEntries(answer?.data, readOptionItem), loading: false });
      } catch (error) {
        logFailure('Appointment types fetch error:', error);
        if (current) setAppointmentTypes((list) => ({ ...list, loading: false }));
      }
    };

    void fetchSpecializationsByService();
    void fetchAppointmentTypes();
    return () => {
      current = false;
    };
  }, [serviceProviderTypeIds]);

  return { specializations, appointmentTypes };
}
