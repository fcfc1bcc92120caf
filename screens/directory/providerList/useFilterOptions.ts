import { useEffect, useState } from 'react';

import {
  readOptionItem,
  readRecordList,
  readSpecialization,
  type OptionItem,
  type Specialization,
} from '@/foundation/api/records';
import { StaticService } from '@/foundation/api/services/StaticService';
import { useServiceRequest } from '@/foundation/api/useServiceRequest';

export interface FilterOptions {
  genders: OptionItem[];
  languages: OptionItem[];
  specializations: Specialization[];
  specializationsLoading: boolean;
}

/**
 * The three option lists of the filters, asked together once the search can run; each list is
 * filled by its own answer. A failed list stays empty.
 */
export function useFilterOptions(serviceProviderTypeId: string, enabled: boolean): FilterOptions {
  const [genders, setGenders] = useState<OptionItem[]>([]);
  const [languages, setLanguages] = useState<OptionItem[]>([]);
  const [specializations, setSpecializations] = useState<Specialization[]>([]);
  const [specializationsLoading, setSpecializationsLoading] = useState(false);

  const genderLoad = useServiceRequest({
    send: () => StaticService.getOptions('gender'),
    onAnswer: (answer) => setGenders(readRecordList(answer?.data, readOptionItem)),
    failurePrefix: 'Gender fetch error:',
  });
  const languageLoad = useServiceRequest({
    send: () => StaticService.getOptions('languages'),
    onAnswer: (answer) => setLanguages(readRecordList(answer?.data, readOptionItem)),
    failurePrefix: 'Language fetch error:',
  });
  const specializationLoad = useServiceRequest({
    send: (typeId: number) => {
      setSpecializationsLoading(true);
      return StaticService.getSpecializationsByServiceType(typeId);
    },
    onAnswer: (answer) => setSpecializations(readRecordList(answer?.data, readSpecialization)),
    failurePrefix: 'Specialization fetch error:',
    onSettled: () => setSpecializationsLoading(false),
  });

  useEffect(() => {
    if (!enabled || serviceProviderTypeId === '') return;
    genderLoad.run();
    languageLoad.run();
    specializationLoad.run(Number(serviceProviderTypeId));
  }, [serviceProviderTypeId, enabled, genderLoad, languageLoad, specializationLoad]);

  return { genders, languages, specializations, specializationsLoading };
}
