import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { WorkingHoursEntry } from '@/foundation/api/records';
import { AppPalette } from '@/foundation/theme/palettes';
import { fonts } from '@/foundation/theme/theme';
import { WorkingHoursCard } from '../WorkingHoursCard';

const MONDAY: WorkingHoursEntry = {
  id: 1,
  dayOfWeek: 'MONDAY',
  openTime: '09:30:00',
  closeTime: '17:45:00',
  isClosed: false,
};

function renderCard(schedule: WorkingHoursEntry = MONDAY) {
  const onToggleDay = jest.fn();
  const onTimeChange = jest.fn();
  const view = render(
    <WorkingHoursCard schedule={schedule} onToggleDay={onToggleDay} onTimeChange={onTimeChange} />,
  );
  return { ...view, onToggleDay, onTimeChange };
}

const openInput = () => screen.queryByPlaceholderText('09:00');
const closeInput = () => screen.queryByPlaceholderText('17:00');

test('an open day: its short name, the switch on in the brand colour and both times without seconds', () => {
  renderCard();
  expect(screen.getByText('MON')).toBeOnTheScreen();
  // The iOS switch of the test renderer: onTint is the track when on, tint the track when off.
  expect(screen.getByTestId('hours-toggle-MONDAY').props).toMatchObject({
    value: true,
    onTintColor: AppPalette.primary,
    tintColor: AppPalette.border,
  });
  expect(screen.getByText('Open')).toBeOnTheScreen();
  expect(screen.getByText('Close')).toBeOnTheScreen();
  expect(openInput()?.props).toMatchObject({ value: '09:30', maxLength: 5 });
  expect(closeInput()?.props).toMatchObject({ value: '17:45', maxLength: 5 });
  expect(screen.queryByText('Closed')).toBeNull();
});

test('a closed day: the switch off and "Closed" in italics, no inputs', () => {
  renderCard({ ...MONDAY, dayOfWeek: 'SUNDAY', isClosed: true });
  expect(screen.getByText('SUN')).toBeOnTheScreen();
  expect(screen.getByTestId('hours-toggle-SUNDAY').props).toMatchObject({ value: false });
  expect(screen.getByText('Closed')).toHaveStyle({ fontFamily: fonts.italic, color: AppPalette.textLight });
  expect(openInput()).toBeNull();
  expect(closeInput()).toBeNull();
});

test.each([
  ['a time with seconds', '1:2:3', '1:2'],
  ['hours and minutes', '10:15', '10:15'],
  ['an empty text', '', ''],
  ['any other text', 'ab', 'ab'],
])('an edit to %s (%p) passes %p on for the right field', (_case, typed, passed) => {
  const { onTimeChange } = renderCard();
  fireEvent.changeText(openInput()!, typed);
  fireEvent.changeText(closeInput()!, typed);
  expect(onTimeChange.mock.calls).toEqual([
    ['MONDAY', 'openTime', passed],
    ['MONDAY', 'closeTime', passed],
  ]);
});

test('an empty or missing time shows the placeholder', () => {
  renderCard({ ...MONDAY, openTime: '', closeTime: null });
  expect(openInput()?.props.value).toBe('');
  expect(closeInput()?.props.value).toBe('');
});

/** An owner that keeps one day, as the hours step does: the switch sets only `isClosed`. */
function Owner({ onWeekChange }: { onWeekChange: (entry: WorkingHoursEntry) => void }) {
  const [entry, setEntry] = useState(MONDAY);
  const update = (next: WorkingHoursEntry) => {
    setEntry(next);
    onWeekChange(next);
  };
  return (
    <WorkingHoursCard
      schedule={entry}
      onToggleDay={(_day, isOpen) => update({ ...entry, isClosed: !isOpen })}
      onTimeChange={(_day, field, value) => update({ ...entry, [field]: value })}
    />
  );
}

test('flipping the switch off and on hides and shows the times, which the owner keeps unchanged', () => {
  const onWeekChange = jest.fn();
  render(<Owner onWeekChange={onWeekChange} />);
  fireEvent(screen.getByTestId('hours-toggle-MONDAY'), 'valueChange', false);
  expect(onWeekChange).toHaveBeenLastCalledWith({ ...MONDAY, isClosed: true });
  expect(openInput()).toBeNull();
  expect(screen.getByText('Closed')).toBeOnTheScreen();

  fireEvent(screen.getByTestId('hours-toggle-MONDAY'), 'valueChange', true);
  expect(onWeekChange).toHaveBeenLastCalledWith(MONDAY);
  expect(openInput()?.props.value).toBe('09:30');
  expect(closeInput()?.props.value).toBe('17:45');
});

test('the card always shows the entry it is given, also another week’s under the same card', () => {
  const { rerender, onToggleDay, onTimeChange } = renderCard();
  fireEvent(screen.getByTestId('hours-toggle-MONDAY'), 'valueChange', false);
  expect(onToggleDay).toHaveBeenCalledWith('MONDAY', false);

  rerender(
    <WorkingHoursCard
      schedule={{ ...MONDAY, isClosed: true }}
      onToggleDay={onToggleDay}
      onTimeChange={onTimeChange}
    />,
  );
  expect(screen.getByTestId('hours-toggle-MONDAY').props.value).toBe(false);
  rerender(
    <WorkingHoursCard
      schedule={{ ...MONDAY, openTime: '08:00', isClosed: false }}
      onToggleDay={onToggleDay}
      onTimeChange={onTimeChange}
    />,
  );
  expect(screen.getByTestId('hours-toggle-MONDAY').props.value).toBe(true);
  expect(openInput()?.props.value).toBe('08:00');
});
