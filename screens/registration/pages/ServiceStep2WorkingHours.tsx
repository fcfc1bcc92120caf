import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Specialization } from '@/foundation/api/records';
import { AppPalette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';
import type { ServiceStep2WorkingHoursProps } from './pageProps';
import { AccessChoices, WeekCards } from './HoursAndAccessFields';
import { GenderChoice, IdChoice, SpecializationChoice } from './ServiceChoices';

/**
 * The specializations offered for the current service's type: the wizard's list when it holds one,
 * else the list it fetches. An answer for a type that is no longer current is dropped.
 */
function useOfferedSpecializations(
  serviceProviderTypeId: number,
  handedIn: Specialization[],
  onFetchSpecializations: () => Promise<Specialization[]>,
) {
  const [offered, setOffered] = useState<Specialization[]>(handedIn);
  const [loading, setLoading] = useState(false);
  const latest = useRef({ handedIn, onFetchSpecializations });
  useEffect(() => {
    latest.current = { handedIn, onFetchSpecializations };
  });

  useEffect(() => {
    let current = true;
    const list = latest.current.handedIn;
    setOffered(list);
    setLoading(false);
    if (list.length === 0) {
      setLoading(true);
      void latest.current.onFetchSpecializations().then((fetched) => {
        if (!current) return;
        setOffered(fetched);
        setLoading(false);
      });
    }
    return () => {
      current = false;
    };
  }, [serviceProviderTypeId]);

  return { offered, loading };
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
