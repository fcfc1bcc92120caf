import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Specialization } from '@/foundation/api/records';
import { useServiceRequest } from '@/foundation/api/useServiceRequest';
import { AppPalette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';
import type { ServiceStep2WorkingHoursProps } from './pageProps';
import { AccessChoices, WeekCards } from './HoursAndAccessFields';
import { GenderChoice, IdChoice, SpecializationChoice } from './ServiceChoices';

/**
 * The specializations offered for the current service's type: the wizard's list when it holds one,
 * else the list it answers when asked. An answer for a type that is no longer current is dropped.
 */
function useOfferedSpecializations(
  serviceProviderTypeId: number,
  handedIn: Specialization[],
  onFetchSpecializations: () => Promise<Specialization[]>,
) {
  const [fetched, setFetched] = useState<{ typeId: number; list: Specialization[] } | null>(null);
  const current = useRef({ serviceProviderTypeId, handedIn });
  useEffect(() => {
    current.current = { serviceProviderTypeId, handedIn };
  });

  const { run: loadSpecializations } = useServiceRequest({
    send: (_typeId: number) => onFetchSpecializations(),
    onAnswer: (list, typeId) => {
      if (typeId === current.current.serviceProviderTypeId) setFetched({ typeId, list });
    },
    failurePrefix: 'Specialization fetch error:',
  });

  useEffect(() => {
    if (serviceProviderTypeId && current.current.handedIn.length === 0) {
      void loadSpecializations(serviceProviderTypeId);
    }
  }, [serviceProviderTypeId, loadSpecializations]);

  const answered = fetched?.typeId === serviceProviderTypeId;
  return {
    offered: answered ? fetched.list : handedIn,
    loading: !answered && Boolean(serviceProviderTypeId) && handedIn.length === 0,
  };
}

/** Hours and access of one chosen service: its choices, the gender served and its week. */
export function ServiceStep2WorkingHours({
  formData,
  setFormData,
  options,
  serviceName,
  appointmentTypes,
  specializations,
  onFetchSpecializations,
}: ServiceStep2WorkingHoursProps) {
  const { offered, loading } = useOfferedSpecializations(
    formData.serviceProviderTypeId,
    specializations,
    onFetchSpecializations,
  );

  return (
    <View>
      <Text style={styles.serviceName}>{serviceName}</Text>
      <Text style={styles.subtitle}>Working Hours &amp; Accessibility</Text>
      <SpecializationChoice
        record={formData}
        setRecord={setFormData}
        specializations={offered}
        loading={loading}
      />
      <IdChoice
        record={formData}
        setRecord={setFormData}
        field="appointmentTypeIds"
        label="Appointment Types *"
        placeholder="Select appointment types"
        options={appointmentTypes}
        testID="appointment-types"
      />
      <AccessChoices record={formData} setRecord={setFormData} options={options} />
      <GenderChoice record={formData} setRecord={setFormData} genders={options.genders} label="Gender *" />
      <WeekCards record={formData} setRecord={setFormData} />
    </View>
  );
}

const styles = StyleSheet.create({
  serviceName: { fontFamily: fonts.bold, fontSize: 20, color: AppPalette.primary },
  subtitle: { fontFamily: fonts.regular, fontSize: 15, color: AppPalette.textDark, marginBottom: 16 },
});
