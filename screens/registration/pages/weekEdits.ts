import type { WorkingHoursEntry } from '@/foundation/api/records';
import type { WorkingHoursTimeField } from '@/foundation/components/WorkingHoursCard';

/** The week with one day's switch flipped: the day is closed when the switch is off; its times stay. */
export function toggleDay(
  week: WorkingHoursEntry[],
  day: WorkingHoursEntry['dayOfWeek'],
  isOpen: boolean,
): WorkingHoursEntry[] {
  return week.map((entry) => (entry.dayOfWeek === day ? { ...entry, isClosed: !isOpen } : entry));
}

export function changeDayTime(
  week: WorkingHoursEntry[],
  day: WorkingHoursEntry['dayOfWeek'],
  field: WorkingHoursTimeField,
  value: string,
): WorkingHoursEntry[] {
  return week.map((entry) => (entry.dayOfWeek === day ? { ...entry, [field]: value } : entry));
}
