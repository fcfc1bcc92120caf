import { CustomModal } from './CustomModal';
import type { MessageDialog } from './useMessageDialog';

interface MessageDialogViewProps {
  dialog: MessageDialog;
  /** Hides the dialog (the `closeModal` of `useMessageDialog`). */
  onHide: () => void;
}

/** Draws a screen's message dialog: every way out hides it, then runs the message's own action. */
export function MessageDialogView({ dialog, onHide }: MessageDialogViewProps) {
  const { onConfirm, onClose } = dialog;
  const close = () => {
    onHide();
    onClose?.();
  };
  const confirm = onConfirm
    ? () => {
        onHide();
        onConfirm();
      }
    : close;

  return (
    <CustomModal
      visible={dialog.visible}
      title={dialog.title}
      message={dialog.message}
      type={dialog.type}
      onClose={close}
      onConfirm={confirm}
      confirmText={dialog.confirmText}
    />
  );
}
