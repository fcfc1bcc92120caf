import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { CustomModal, modalLook } from '../CustomModal';

function renderModal(props: Partial<React.ComponentProps<typeof CustomModal>> = {}) {
  const onClose = jest.fn();
  const onConfirm = jest.fn();
  const utils = render(
    <CustomModal visible title="Saved" message={'Line one\nLine two'} onClose={onClose} {...props} />,
  );
  return { ...utils, onClose, onConfirm };
}

describe('CustomModal', () => {
  test.each([
    ['success', '✓', ['#16A34A', '#22C55E']],
    ['error', '✕', ['#DC2626', '#EF4444']],
    ['warning', '⚠', ['#D97706', '#F59E0B']],
    ['danger', 'i', ['#0F766E', '#14B8A6']],
    [undefined, 'i', ['#0F766E', '#14B8A6']],
  ])('type %s shows the %s icon', (type, icon, gradient) => {
    expect(modalLook(type)).toMatchObject({ icon, gradient });
    renderModal({ type });
    expect(screen.getByText(icon)).toBeOnTheScreen();
  });

  test('shows title and message; the button says "Continue" and closes when there is no confirm', () => {
    const { onClose } = renderModal();
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    expect(screen.getByText('Line one\nLine two')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Continue'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the button confirms; every other way out closes', () => {
    const onConfirm = jest.fn();
    const { onClose } = renderModal({ onConfirm, confirmText: 'Verify' });
    fireEvent.press(screen.getByText('Verify'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Line one\nLine two'));
    fireEvent.press(screen.getByTestId('custom-modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('a tap on the card beside the button closes: the button takes no margin of its own', () => {
    const onConfirm = jest.fn();
    const { onClose } = renderModal({ onConfirm, confirmText: 'Verify' });
    fireEvent.press(screen.getByTestId('custom-modal-button-area'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();

    const button = screen.getByTestId('custom-modal-button');
    expect(button).not.toHaveStyle({ padding: expect.anything() });
    expect(button).not.toHaveStyle({ paddingHorizontal: expect.anything() });
    expect(button).not.toHaveStyle({ paddingVertical: expect.anything() });
  });

  test('the back key closes', () => {
    const { onClose, UNSAFE_root } = renderModal({ onConfirm: jest.fn() });
    const modal = UNSAFE_root.findByProps({ transparent: true });
    act(() => modal.props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('plays the entrance each time it is shown', () => {
    const spring = jest.spyOn(Animated, 'spring');
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender, onClose } = renderModal();
    const show = (visible: boolean) =>
      rerender(<CustomModal visible={visible} title="Saved" message="m" onClose={onClose} />);
    show(false);
    show(true);
    expect(spring).toHaveBeenCalledTimes(2);
    expect(spring).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, friction: 7, tension: 90 }),
    );
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 220 }),
    );
  });

  test('draws nothing while hidden', () => {
    renderModal({ visible: false });
    expect(screen.queryByText('Saved')).toBeNull();
  });
});
