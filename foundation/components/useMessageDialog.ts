import { useCallback, useState } from 'react';

import type { ModalType } from './CustomModal';

export interface MessageActions {
  /** The button's label; "OK" when not given. */
  confirmText?: string;
  /** Run by the button alone, after the dialog hides: a confirmation. */
  onConfirm?: () => void;
  /** Run by every way out that `onConfirm` does not take (the button without one, a tap beside, the back key). */
  onClose?: () => void;
}

export interface MessageDialog extends MessageActions {
  visible: boolean;
  title: string;
  message: string;
  type: ModalType;
  confirmText: string;
}

const HIDDEN: MessageDialog = { visible: false, title: '', message: '', type: 'info', confirmText: 'OK' };

/** The one message dialog of a screen: a new message replaces the one on show, actions included. */
export function useMessageDialog() {
  const [dialog, setDialog] = useState<MessageDialog>(HIDDEN);

  const showModal = useCallback(
    (title: string, message: string, type: ModalType = 'info', actions: MessageActions = {}) => {
      setDialog({
        ...actions,
        visible: true,
        title,
        message,
        type,
        confirmText: actions.confirmText ?? 'OK',
      });
    },
    [],
  );

  const closeModal = useCallback(() => {
    setDialog((shown) => ({ ...shown, visible: false }));
  }, []);

  return { dialog, showModal, closeModal };
}
