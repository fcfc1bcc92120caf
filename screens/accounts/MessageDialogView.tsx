import { CustomModal } from '@/foundation/components/CustomModal';
import type { MessageDialog } from './useMessageDialog';

interface MessageDialogViewProps {
  dialog: MessageDialog;
  onClose: () => void;
  confirmText?: string;
}

/** Draws a screen's message dialog: the button runs the dialog's action, else closes it. */
export function MessageDialogView({ dialog, onClose, confirmText = 'OK' }: MessageDialogViewProps) {
  return (
    <CustomModal
      visible={dialog.visible}
      title={dialog.title}
      message={dialog.message}
      type={dialog.type}
      onClose={onClose}
      onConfirm={dialog.action ?? onClose}
      confirmText={confirmText}
    />
  );
}
