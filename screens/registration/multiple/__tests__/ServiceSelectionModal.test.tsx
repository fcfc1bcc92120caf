import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { ServiceProviderTypeOption } from '@/foundation/api/records';
import { ServiceSelectionModal } from '../ServiceSelectionModal';

const services: ServiceProviderTypeOption[] = [1, 2, 3].map((id) => ({
  id,
  service_provider_type: `Service ${id}`,
  icon: '',
  is_registration: true,
}));

function Host({ onConfirm }: { onConfirm: (ids: number[]) => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable testID="reopen" onPress={() => setVisible(true)}>
        <Text>Reopen</Text>
      </Pressable>
      <ServiceSelectionModal
        visible={visible}
        services={services}
        selectedServiceIds={[]}
        onClose={() => setVisible(false)}
        onConfirm={onConfirm}
      />
    </>
  );
}

const ticked = () =>
  services
    .filter((s) => screen.getByTestId(`service-option-${s.id}`).props.accessibilityState.checked)
    .map((s) => s.id);

test('the confirm acts from two ticks on and gives them in the order they were ticked', () => {
  const onConfirm = jest.fn();
  render(<Host onConfirm={onConfirm} />);
  fireEvent.press(screen.getByTestId('service-selection-confirm'));
  expect(screen.queryByTestId('service-selection-warning')).toBeNull();

  for (const id of [3, 1, 2]) fireEvent.press(screen.getByTestId(`service-option-${id}`));
  fireEvent.press(screen.getByTestId('service-option-3'));
  expect(screen.getByTestId('service-selection-confirm')).toHaveTextContent('Continue (2 selected)');
  fireEvent.press(screen.getByTestId('service-selection-confirm'));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(onConfirm).toHaveBeenCalledWith([1, 2]);
});

test('ticks survive "Cancel" and show again at the next opening', () => {
  const onConfirm = jest.fn();
  render(<Host onConfirm={onConfirm} />);
  fireEvent.press(screen.getByTestId('service-option-2'));
  fireEvent.press(screen.getByTestId('service-selection-cancel'));
  fireEvent.press(screen.getByTestId('reopen'));
  expect(ticked()).toEqual([2]);
  expect(screen.getByTestId('service-selection-warning')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('service-selection-confirm'));
  expect(onConfirm).not.toHaveBeenCalled();
});
