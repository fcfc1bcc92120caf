import { useEffect, useRef, useState } from 'react';

import {
  readOptionItem,
  readRecordList,
  readSpecialization,
  type OptionItem,
  type Specialization,
} from '@/foundation/api/records';
import { StaticService } from '@/foundation/api/services/StaticService';
import { useServiceRequest } from '@/foundation/api/useServiceRequest';

interface LoadedList<T> {
  items: T[];
  loading: boolean;
}

export interface ServiceTypeLists {
  specializations: LoadedList<Specialization>;
  appointmentTypes: LoadedList<OptionItem>;
}

/** A list with the type list it was last settled for (answered or failed). */
interface SettledList<T> {
  items: T[];
  settledFor: readonly number[] | null;
}

type TypeIds = readonly number[];

const NOTHING_SETTLED = { items: [], settledFor: null };

/**
 * The specializations of the chosen service type and the appointment types, loaded side by side when
 * the page is shown and again whenever `serviceProviderTypeIds` is replaced. A list is loading until
 * its load for the current `serviceProviderTypeIds` has settled; answers for an earlier choice are
 * dropped, so the lists shown are those of the type chosen last. A failed load leaves its list as it
 * was; with no type chosen the specializations are empty and not asked for.
 */
export function useServiceTypeLists(serviceProviderTypeIds: TypeIds): ServiceTypeLists {
  const [specializations, setSpecializations] = useState<SettledList<Specialization>>(NOTHING_SETTLED);
  const [appointmentTypes, setAppointmentTypes] = useState<SettledList<OptionItem>>(NOTHING_SETTLED);
  const current = useRef(serviceProviderTypeIds);

  const { run: fetchSpecializationsByService } = useServiceRequest({
    send: (typeId: number, _for: TypeIds) => StaticService.getSpecializationsByServiceType(typeId),
    onAnswer: (answer, _typeId, settledFor) => {
      if (settledFor === current.current) {
        setSpecializations({ items: readRecordList(answer?.data, readSpecialization), settledFor });
      }
    },
    onFailure: (_error, _typeId, settledFor) => {
      if (settledFor === current.current) setSpecializations((list) => ({ ...list, settledFor }));
    },
    failurePrefix: 'Specialization fetch error:',
  });
  const { run: fetchAppointmentTypes } = useServiceRequest({
    send: (_for: TypeIds) => StaticService.getOptions('appointment_type'),
    onAnswer: (answer, settledFor) => {
      if (settledFor === current.current) {
        setAppointmentTypes({ items: readRecordList(answer?.data, readOptionItem), settledFor });
      }
    },
    onFailure: (_error, settledFor) => {
      if (settledFor === current.current) setAppointmentTypes((list) => ({ ...list, settledFor }));
    },
    failurePrefix: 'Appointment types fetch error:',
  });

  useEffect(() => {
    current.current = serviceProviderTypeIds;
    const typeId = serviceProviderTypeIds[0];
    if (typeId !== undefined) void fetchSpecializationsByService(typeId, serviceProviderTypeIds);
    void fetchAppointmentTypes(serviceProviderTypeIds);
  }, [serviceProviderTypeIds, fetchSpecializationsByService, fetchAppointmentTypes]);

  const noType = serviceProviderTypeIds.length === 0;
  return {
    specializations: noType
      ? { items: [], loading: false }
      : { items: specializations.items, loading: specializations.settledFor !== serviceProviderTypeIds },
    appointmentTypes: {
      items: appointmentTypes.items,
      loading: appointmentTypes.settledFor !== serviceProviderTypeIds,
    },
  };
}
