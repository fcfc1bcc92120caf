import { StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import type { WorkingHoursEntry } from '../api/records';
import { timeWithoutSeconds } from '../forms/inputText';
import { AppPalette } from '../theme/palettes';
import { fonts } from '../theme/theme';

export type WorkingHoursTimeField = 'openTime' | 'closeTime';

export interface WorkingHoursCardProps {
  schedule: WorkingHoursEntry;
  /** The switch flipped: true when the day is now open. */
  onToggleDay: (day: WorkingHoursEntry['dayOfWeek'], isOpen: boolean) => void;
  onTimeChange: (day: WorkingHoursEntry['dayOfWeek'], field: WorkingHoursTimeField, value: string) => void;
}

const TIME_LENGTH = 5;

/** "MONDAY" as a screen reader says the day: Monday. */
const spokenDay = (day: string) => day.charAt(0) + day.slice(1).toLowerCase();

/** One weekday of a service's hours; shows the entry it is given and reports every change. */
export function WorkingHoursCard({ schedule, onToggleDay, onTimeChange }: WorkingHoursCardProps) {
  const day = schedule.dayOfWeek;
  const isOpen = !schedule.isClosed;

  const timeInput = (field: WorkingHoursTimeField, placeholder: string) => (
    <TextInput
      testID={`hours-${field}-${day}`}
      style={styles.timeInput}
      value={timeWithoutSeconds(schedule[field])}
      onChangeText={(text) => onTimeChange(day, field, timeWithoutSeconds(text))}
      placeholder={placeholder}
      placeholderTextColor={AppPalette.textLight}
      maxLength={TIME_LENGTH}
    />
  );

  return (
    <View style={styles.row}>
      <Text style={styles.day}>{day.slice(0, 3)}</Text>
      <Switch
        testID={`hours-toggle-${day}`}
        accessibilityLabel={spokenDay(day)}
        value={isOpen}
        onValueChange={(open) => onToggleDay(day, open)}
        trackColor={{ false: AppPalette.border, true: AppPalette.primary }}
        thumbColor={AppPalette.white}
      />
      {isOpen ? (
        <View style={styles.times}>
          <Text style={styles.timeLabel}>Open</Text>
          {timeInput('openTime', '09:00')}
          <Text style={styles.dash}>-</Text>
          <Text style={styles.timeLabel}>Close</Text>
          {timeInput('closeTime', '17:00')}
        </View>
      ) : (
        <Text style={styles.closed}>Closed</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: AppPalette.greyedBorder,
  },
  day: { width: 40, fontFamily: fonts.bold, fontSize: 14, color: AppPalette.textDark },
  times: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  timeLabel: { fontFamily: fonts.regular, fontSize: 11, color: AppPalette.textLight },
  timeInput: {
    width: 58,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: AppPalette.textDark,
    textAlign: 'center',
    borderWidth: 1,
    borderColor: AppPalette.border,
    borderRadius: 6,
    paddingVertical: 6,
  },
  dash: { fontFamily: fonts.regular, color: AppPalette.textDark, marginHorizontal: 2 },
  closed: {
    flex: 1,
    textAlign: 'right',
    fontFamily: fonts.italic,
    fontSize: 14,
    color: AppPalette.textLight,
  },
});
