import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MessageDialogView } from '../MessageDialogView';
import { useMessageDialog } from '../useMessageDialog';

function renderDialog() {
  let dialogApi!: ReturnType<typeof useMessageDialog>;
  function Harness() {
    dialogApi = useMessageDialog();
    return <MessageDialogView dialog={dialogApi.dialog} onHide={dialogApi.closeModal} />;
  }
  render(<Harness />);
  return {
    show: (...args: Parameters<typeof dialogApi.showModal>) => act(() => dialogApi.showModal(...args)),
  };
}

const backKey = () => act(() => screen.UNSAFE_root.findByProps({ transparent: true }).props.onRequestClose());

describe('the message dialog', () => {
  test.each([
    ['its button', () => fireEvent.press(screen.getByText('OK'))],
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('custom-modal-backdrop'))],
    ['a tap on its card', () => fireEvent.press(screen.getByTestId('custom-modal-card'))],
    ['the back key', backKey],
  ])('a message closed by %s hides and runs its own close action', (_way, leave) => {
    const onClose = jest.fn();
    const { show } = renderDialog();
    show('Success', 'Password reset successfully', 'success', { onClose });
    leave();
    expect(screen.queryByText('Success')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a confirmation runs its action from the button alone', () => {
    const onConfirm = jest.fn();
    const { show } = renderDialog();
    show('Logout', 'Sign out?', 'warning', { onConfirm, confirmText: 'Logout' });
    fireEvent.press(screen.getByTestId('custom-modal-backdrop'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByText('Sign out?')).toBeNull();

    show('Logout', 'Sign out?', 'warning', { onConfirm, confirmText: 'Logout' });
    fireEvent.press(screen.getByTestId('custom-modal-button'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sign out?')).toBeNull();
  });

  test('a new message replaces the one on show with its own actions and button text', () => {
    const signOut = jest.fn();
    const { show } = renderDialog();
    show('Success', 'Changed', 'success', { onClose: signOut });
    show('Error', 'Try again', 'error', { confirmText: 'Close' });
    expect(screen.queryByText('Changed')).toBeNull();
    fireEvent.press(screen.getByText('Close'));
    expect(signOut).not.toHaveBeenCalled();
  });
});
