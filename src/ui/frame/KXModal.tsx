import type { ModalProps } from 'react-native';
import { Modal } from 'react-native';

import { colors } from '../theme/colors';
import { PhoneColumn } from './PhoneColumn';
import { useBackClose } from './useBackClose';

/**
 * The kit's modal: the platform's, with its content in the app's phone-wide column (a browser
 * shows a modal over the whole window, not over the app's column). A see-through modal keeps the
 * screen under it visible beside the column too. While it shows, a back press asks it to close.
 */
export function KXModal({ children, transparent, ...modal }: ModalProps) {
  // A modal shows unless told otherwise.
  useBackClose(modal.visible !== false, modal.onRequestClose as (() => void) | undefined);
  return (
    <Modal transparent={transparent} {...modal}>
      <PhoneColumn besideColor={transparent ? 'transparent' : colors.backgroundGray}>{children}</PhoneColumn>
    </Modal>
  );
}
