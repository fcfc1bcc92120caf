import { useCallback, useState } from 'react';

export interface MessageDialog {
  visible: boolean;
  title: string;
  message: string;
  type: string;
  /** What the dialog's button does; closing it when not given. */
  action?: () => void;
}

const HIDDEN: MessageDialog = { visible: false, title: '', message: '', type: 'info' };

/** The one message dialog of a screen: a new message replaces the one on show. */
export function useMessageDialog() {
  const [dialog, setDialog] = useState<MessageDialog>(HIDDEN);

  const showModal = useCallback((title: string, message: string, type = 'info', action?: () => void) => {
    setDialog({ visible: true, title, message, type, action });
  }, []);

  const closeModal = useCallback(() => {
    setDialog((shown) => ({ ...shown, visible: false }));
  }, []);

  return { dialog, showModal, closeModal };
}
