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

/** The entries of an option answer that are records, read; anything else in the list is dropped. */
function readEntries<T>(data: unknown, readEntry: (raw: unknown) => T): T[] {
  return Array.isArray(data) ? data.filter(isRecord).map(readEntry) : [];
}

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

  useEffect(() => {
    if (!enabled || serviceProviderTypeId === '') return;
    let onScreen = true;

    const fetchGenders = async () => {
      try {
        const answer = await StaticService.getOptions('gender');
        if (onScreen) setGenders(readEntries(answer?.data, readOptionItem));
      } catch (error) {
        logFailure('Gender fetch error:', error);
      }
    };
    const fetchLanguages = async () => {
      try {
        const answer = await StaticService.getOptions('languages');
        if (onScreen) setLanguages(readEntries(answer?.data, readOptionItem));
      } catch (error) {
        logFailure('Language fetch error:', error);
      }
    };
    const fetchSpecializations = async () => {
      setSpecializationsLoading(true);
      try {
        const answer = await StaticService.getSpecializationsByServiceType(Number(serviceProviderTypeId));
        if (onScreen) setSpecializations(readEntries(answer?.data, readSpecialization));
      } catch (error) {
        logFailure('Specialization fetch error:', error);
      } finally {
        if (onScreen) setSpecializationsLoading(false);
      }
    };

    fetchGenders();
    fetchLanguages();
    fetchSpecializations();
    return () => {
      onScreen = false;
    };
  }, [serviceProviderTypeId, enabled]);

  return { genders, languages, specializations, specializationsLoading };
}
