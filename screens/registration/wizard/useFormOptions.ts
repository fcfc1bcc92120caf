import { useEffect, useState } from 'react';

import type { OptionItem, ServiceProviderTypeOption } from '@/foundation/api/records';
import { StaticService } from '@/foundation/api/services/StaticService';
import { useServiceRequest } from '@/foundation/api/useServiceRequest';
import { EMPTY_FORM_OPTIONS, type FormOptions } from '../form/records';

/** The five option lists, asked together; one failure stores none of them. */
async function fetchFormOptions(): Promise<FormOptions> {
  const [providerTypes, accessVia, serviceProviderTypes, languages, genders] = await Promise.all(
    (['provider_type', 'access_via', 'service_provider_type', 'languages', 'gender'] as const).map(
      async (type) => (await StaticService.getOptions(type)).data ?? [],
    ),
  );
  return {
    providerTypes: providerTypes as OptionItem[],
    accessVia: accessVia as OptionItem[],
    serviceProviderTypes: serviceProviderTypes as ServiceProviderTypeOption[],
    languages: languages as OptionItem[],
    genders: genders as OptionItem[],
  };
}

/** Loads a wizard's option lists once, when it first shows. */
export function useFormOptions(onFailure?: () => void): { options: FormOptions; loading: boolean } {
  const [options, setOptions] = useState(EMPTY_FORM_OPTIONS);
  const [loading, setLoading] = useState(true);
  const load = useServiceRequest({
    send: fetchFormOptions,
    onAnswer: setOptions,
    failurePrefix: 'Error fetching options:',
    onFailure: () => onFailure?.(),
    onSettled: () => setLoading(false),
  });

  useEffect(() => {
    void load.run();
  }, [load]);

  return { options, loading };
}
