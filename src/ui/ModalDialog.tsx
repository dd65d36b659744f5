import { type ReactNode, useRef } from 'react';
import { Modal, type ModalProps, StyleSheet, View } from 'react-native';

import { modalShown } from './modalLayers';
import { useDialog } from './useDialog';

type Props = Omit<ModalProps, 'visible' | 'onRequestClose' | 'transparent' | 'children'> & {
  visible: boolean;
  /** Escape on the web, the device's back on Android. */
  onClose: () => void;
  /** The name a screen reader announces for the dialog. */
  label: string;
  children: ReactNode;
};

// The app's dialogs that draw over everything in a Modal: named, focused, and alone for
// assistive technology while they are open. Screens take it through DialogCard (a centred card)
// or BottomSheet (a sheet from below, when it is to cover the whole app).
export function ModalDialog({ visible, onClose, label, children, onShow, ...rest }: Props) {
  const ref = useRef<View>(null);
  useDialog(ref, { open: visible, onClose, label, inModal: true });
  return (
    <Modal
      animationType="fade"
      {...rest}
      transparent
      visible={visible}
      onRequestClose={onClose}
      onShow={(event) => {
        onShow?.(event);
        modalShown();
      }}
      aria-label={label}
    >
      <View style={styles.fill} ref={ref}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
