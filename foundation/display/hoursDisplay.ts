import type { DayOfWeek } from '@/foundation/api/records';

const DAY_NAMES: Record<DayOfWeek, string> = {
  MONDAY: 'Monday',
  TUESDAY: 'Tuesday',
  WEDNESDAY: 'Wednesday',
  THURSDAY: 'Thursday',
  FRIDAY: 'Friday',
  SATURDAY: 'Saturday',
  SUNDAY: 'Sunday',
};

function isDayOfWeek(day: string): day is DayOfWeek {
  return Object.prototype.hasOwnProperty.call(DAY_NAMES, day);
}

/**
 * A 24-hour time (HH:MM or HH:MM:SS) in 12-hour form: "13:30" shows as "1:30 PM", "00:15" as
 * "12:15 AM". Seconds are dropped; an absent or empty time shows "N/A". A text that is not of that
 * form (no colon, or hours that do not begin with a digit) is shown as it stands.
 */
export function formatTime(time?: string | null): string {
  if (!time) return 'N/A';
  const [hours, minutes] = time.split(':');
  const leadingDigits = /^\d+/.exec(hours);
  if (minutes === undefined || !leadingDigits) return time;
  const hour = Number.parseInt(leadingDigits[0], 10);
  const suffix = hour >= 12 ? 'PM' : 'AM';
  const shownHour = hour % 12 === 0 ? 12 : hour % 12;
  return `${shownHour}:${minutes} ${suffix}`;
}

/** "MONDAY" to "SUNDAY" as "Monday" to "Sunday"; any other text unchanged, nothing as ''. */
export function getDayName(day?: string | null): string {
  if (day === undefined || day === null) return '';
  return isDayOfWeek(day) ? DAY_NAMES[day] : day;
}
