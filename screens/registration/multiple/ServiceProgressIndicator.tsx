import Ionicons from '@/foundation/components/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ServiceProviderTypeOption } from '@/foundation/api/records';
import { AppPalette, tint } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';

export interface ServiceProgressIndicatorProps {
  services: ServiceProviderTypeOption[];
  currentServiceIndex: number;
  completedServices: number[];
  onSelectService: (index: number) => void;
}

/** The chips of the chosen services: done ones checked, the current one filled; others take no tap. */
export function ServiceProgressIndicator({
  services,
  currentServiceIndex,
  completedServices,
  onSelectService,
}: ServiceProgressIndicatorProps) {
  return (
    <View style={styles.band}>
      <Text style={styles.label}>Services to Register:</Text>
      <View style={styles.chips}>
        {services.map((service, index) => {
          const done = completedServices.includes(service.id);
          const current = index === currentServiceIndex;
          const state = done ? 'done' : current ? 'current' : 'ahead';
          return (
            <Pressable
              key={service.id}
              testID={`service-chip-${index}`}
              accessibilityRole="button"
              accessibilityState={{ disabled: state === 'ahead', selected: current }}
              accessibilityValue={{ text: state }}
              disabled={state === 'ahead'}
              onPress={() => onSelectService(index)}
              style={[styles.chip, styles[state]]}
            >
              {done && <Ionicons name="checkmark-circle" size={16} color={AppPalette.success} />}
              <Text style={[styles.chipText, styles[`${state}Text`]]}>{service.service_provider_type}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: AppPalette.white, paddingHorizontal: 16, paddingVertical: 10 },
  label: { fontFamily: fonts.bold, fontSize: 13, color: AppPalette.textLight, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  done: { borderColor: AppPalette.success, backgroundColor: tint(AppPalette.success, '15') },
  current: { backgroundColor: AppPalette.primary },
  ahead: { backgroundColor: AppPalette.border },
  chipText: { fontFamily: fonts.bold, fontSize: 13 },
  doneText: { color: AppPalette.success },
  currentText: { color: AppPalette.white },
  aheadText: { color: AppPalette.textLight },
});
