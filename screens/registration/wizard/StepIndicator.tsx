import Ionicons from '@/foundation/components/icons/Ionicons';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppPalette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';

export interface StepIndicatorProps {
  /** Counted from 0. */
  currentStep: number;
  totalSteps: number;
}

const NEUTRAL = AppPalette.border;

/** The wizards' numbered step circles: done ones checked, the current one in the brand colour. */
export function StepIndicator({ currentStep, totalSteps }: StepIndicatorProps) {
  const steps = Array.from({ length: totalSteps }, (_, index) => index);
  return (
    <View style={styles.band} testID="step-indicator">
      {steps.map((step) => {
        const done = step < currentStep;
        const current = step === currentStep;
        const state = done ? 'done' : current ? 'current' : 'ahead';
        return (
          <Fragment key={step}>
            <View
              testID={`step-${step + 1}-${state}`}
              style={[styles.circle, done ? styles.done : current ? styles.current : styles.ahead]}
            >
              {done ? (
                <Ionicons name="checkmark-circle" size={20} color={AppPalette.white} />
              ) : (
                <Text style={[styles.number, current ? styles.currentNumber : styles.aheadNumber]}>
                  {step + 1}
                </Text>
              )}
            </View>
            {step < totalSteps - 1 && (
              <View style={[styles.line, done ? styles.doneLine : styles.aheadLine]} />
            )}
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppPalette.cardBg,
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  circle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  done: { backgroundColor: AppPalette.success },
  current: { backgroundColor: AppPalette.primary },
  ahead: { backgroundColor: NEUTRAL },
  number: { fontFamily: fonts.bold, fontSize: 14 },
  currentNumber: { color: AppPalette.white },
  aheadNumber: { color: AppPalette.textLight },
  line: { flex: 1, height: 2, marginHorizontal: 6, maxWidth: 48 },
  doneLine: { backgroundColor: AppPalette.success },
  aheadLine: { backgroundColor: NEUTRAL },
});
