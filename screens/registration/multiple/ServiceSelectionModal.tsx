import Ionicons from '@/foundation/components/icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ServiceProviderTypeOption } from '@/foundation/api/records';
import { BottomInsetSpacer, ModalInsets } from '@/foundation/components/bottomInset';
import { AppPalette, tint } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';

export interface ServiceSelectionModalProps {
  visible: boolean;
  services: ServiceProviderTypeOption[];
  /** The ticks when the sheet is first created; read at that moment only. */
  selectedServiceIds: number[];
  onClose: () => void;
  /** Called with the ticked ids, in the order in which they were ticked. */
  onConfirm: (ids: number[]) => void;
  /** While the confirmed choice is being prepared the sheet cannot be closed and its confirm shows it works. */
  working?: boolean;
}

export const MIN_SERVICES = 2;

/** Toggles one id: removed when ticked, appended at the end otherwise. */
export function toggleTick(ticked: number[], id: number): number[] {
  return ticked.includes(id) ? ticked.filter((tick) => tick !== id) : [...ticked, id];
}

/** The sheet in which a provider ticks the two or more service types to register. */
export function ServiceSelectionModal({
  visible,
  services,
  selectedServiceIds,
  onClose,
  onConfirm,
  working = false,
}: ServiceSelectionModalProps) {
  const [ticked, setTicked] = useState(selectedServiceIds);
  const canConfirm = ticked.length >= MIN_SERVICES && !working;
  const close = () => {
    if (!working) onClose();
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <ModalInsets style={styles.cover}>
        <View style={styles.sheet} testID="service-selection-sheet">
          <View style={styles.titleRow}>
            <Text style={styles.title}>Select Services</Text>
            <Pressable
              testID="service-selection-close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              aria-disabled={working}
              onPress={close}
              hitSlop={10}
            >
              <Ionicons name="close" size={24} color={AppPalette.textDark} />
            </Pressable>
          </View>
          <Text style={styles.line}>
            Select at least 2 services to register as a Multiple Service Provider
          </Text>
          <ScrollView style={styles.list}>
            {services.map((service) => {
              const on = ticked.includes(service.id);
              return (
                <Pressable
                  key={service.id}
                  testID={`service-option-${service.id}`}
                  accessibilityRole="checkbox"
                  aria-checked={on}
                  onPress={() => setTicked((current) => toggleTick(current, service.id))}
                  style={[styles.row, on && styles.rowOn]}
                >
                  <Text style={[styles.rowText, on && styles.rowTextOn]}>
                    {service.service_provider_type}
                  </Text>
                  {on && <Ionicons name="checkmark-circle" size={22} color={AppPalette.success} />}
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable
              testID="service-selection-cancel"
              accessibilityRole="button"
              aria-disabled={working}
              onPress={close}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.cancelText}>Cancel</Text>
            </Pressable>
            <Pressable
              testID="service-selection-confirm"
              accessibilityRole="button"
              accessibilityLabel={`Continue (${ticked.length} selected)`}
              aria-disabled={!canConfirm}
              aria-busy={working}
              onPress={() => {
                if (canConfirm) onConfirm(ticked);
              }}
              style={[styles.button, styles.confirm, ticked.length === 1 && styles.confirmGreyed]}
            >
              {working ? (
                <ActivityIndicator testID="service-selection-working" size="small" color={AppPalette.white} />
              ) : (
                <Text style={styles.confirmText}>Continue ({ticked.length} selected)</Text>
              )}
            </Pressable>
          </View>
          {ticked.length === 1 && (
            <Text testID="service-selection-warning" style={styles.warning}>
              Please select at least 2 services for multiple service registration
            </Text>
          )}
          <BottomInsetSpacer />
        </View>
      </ModalInsets>
    </Modal>
  );
}

const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  sheet: {
    maxHeight: '80%',
    backgroundColor: AppPalette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 20,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: fonts.bold, fontSize: 20, color: AppPalette.textDark },
  line: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: AppPalette.textLight,
    marginTop: 6,
    marginBottom: 12,
  },
  list: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: AppPalette.border,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 13,
    marginBottom: 10,
  },
  rowOn: { borderColor: AppPalette.primary, backgroundColor: tint(AppPalette.primary, '10') },
  rowText: { flex: 1, fontFamily: fonts.regular, fontSize: 15, color: AppPalette.textDark },
  rowTextOn: { fontFamily: fonts.bold, color: AppPalette.primary },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { borderRadius: 8, paddingVertical: 13, alignItems: 'center' },
  cancel: { flex: 1, borderWidth: 1, borderColor: AppPalette.primary },
  cancelText: { fontFamily: fonts.bold, fontSize: 15, color: AppPalette.primary },
  confirm: { flex: 2, backgroundColor: AppPalette.primary },
  confirmGreyed: { backgroundColor: AppPalette.border },
  confirmText: { fontFamily: fonts.bold, fontSize: 15, color: AppPalette.white },
  warning: {
    fontFamily: fonts.regular,
    fontSize: 13,
    color: AppPalette.error,
    marginTop: 10,
    textAlign: 'center',
  },
});
