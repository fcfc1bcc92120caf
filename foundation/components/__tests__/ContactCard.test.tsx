import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';

import type { MainContact } from '@/foundation/api/records';
import { AppPalette } from '@/foundation/theme/palettes';
import { ContactCard, type ContactCardProps } from '../ContactCard';

beforeAll(() => Ionicons.loadFont());

const CONTACT: MainContact = {
  id: 7,
  mainContactPersionName: 'Meena',
  mainContactPersionMobileNumber: '9876543210',
  isPrimary: false,
};

function renderCard(props: Partial<ContactCardProps> = {}) {
  const onUpdate = jest.fn();
  const onRemove = jest.fn();
  render(
    <ContactCard
      contact={CONTACT}
      index={0}
      branchIndex={0}
      onUpdate={onUpdate}
      onRemove={onRemove}
      isRemovable
      {...props}
    />,
  );
  return { onUpdate, onRemove };
}

/** An owner that keeps the contact and stores every change, as the address editor does. */
function Owner({ onUpdate }: { onUpdate: jest.Mock }) {
  const [contact, setContact] = useState<MainContact>({ ...CONTACT, mainContactPersionMobileNumber: '' });
  return (
    <ContactCard
      contact={contact}
      index={1}
      branchIndex={0}
      isRemovable={false}
      onRemove={() => {}}
      onUpdate={(index, field, value) => {
        onUpdate(index, field, value);
        setContact((current) => ({ ...current, [field]: value }));
      }}
    />
  );
}

test.each([
  [0, false, 'Contact 1'],
  [2, true, 'Contact 3'],
])(
  'the contact at place %p (primary: %p) is titled %p, with the badge exactly when primary',
  (index, isPrimary, title) => {
    renderCard({ index, contact: { ...CONTACT, isPrimary } });
    expect(screen.getByText(title)).toBeOnTheScreen();
    if (isPrimary) {
      expect(screen.getByText('Primary')).toHaveStyle({ color: AppPalette.success });
    } else {
      expect(screen.queryByText('Primary')).toBeNull();
    }
  },
);

test('the inputs show the contact, each with its placeholder', () => {
  renderCard();
  expect(screen.getByPlaceholderText('Full name').props.value).toBe('Meena');
  expect(screen.getByPlaceholderText('Mobile number').props).toMatchObject({
    value: '9876543210',
    keyboardType: 'number-pad',
    maxLength: 10,
  });
});

test('typing 9, 8, a, 7 into the mobile input leaves 987 with the owner', async () => {
  jest.useFakeTimers();
  const onUpdate = jest.fn();
  render(<Owner onUpdate={onUpdate} />);
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.type(screen.getByPlaceholderText('Mobile number'), '98a7');
  expect(onUpdate.mock.calls).toEqual([
    [1, 'mainContactPersionMobileNumber', '9'],
    [1, 'mainContactPersionMobileNumber', '98'],
    [1, 'mainContactPersionMobileNumber', '98'],
    [1, 'mainContactPersionMobileNumber', '987'],
  ]);
  expect(screen.getByPlaceholderText('Mobile number').props.value).toBe('987');
  jest.useRealTimers();
});

test.each([
  ['letters alone', 'abcd', ''],
  ['a number with its country code and spaces', '+91 98765 43210', '9198765432'],
  ['more than ten digits', '123456789012', '1234567890'],
])('a paste of %s passes digits only, at most ten', (_case, text, digits) => {
  const { onUpdate } = renderCard();
  fireEvent.changeText(screen.getByPlaceholderText('Mobile number'), text);
  expect(onUpdate).toHaveBeenCalledWith(0, 'mainContactPersionMobileNumber', digits);
});

test('the name is passed on as typed, spaces and all', () => {
  const { onUpdate } = renderCard({ index: 3 });
  fireEvent.changeText(screen.getByPlaceholderText('Full name'), '   ');
  expect(onUpdate).toHaveBeenCalledWith(3, 'mainContactPersionName', '   ');
});

test.each([
  [false, 'Make Primary'],
  [true, '✓ Primary Contact'],
])(
  'the primary control of a contact that is primary: %p reads %p and always reports true',
  (isPrimary, label) => {
    const { onUpdate } = renderCard({ index: 2, contact: { ...CONTACT, isPrimary } });
    fireEvent.press(screen.getByText(label));
    expect(onUpdate).toHaveBeenCalledWith(2, 'isPrimary', true);
    expect(screen.getByTestId('contact-make-primary')).toBeEnabled();
  },
);

test('the remove control shows only when the contact can be removed', () => {
  const { onRemove } = renderCard({ isRemovable: true });
  fireEvent.press(screen.getByTestId('contact-remove'));
  expect(onRemove).toHaveBeenCalledTimes(1);

  screen.unmount();
  renderCard({ isRemovable: false });
  expect(screen.queryByTestId('contact-remove')).toBeNull();
});
