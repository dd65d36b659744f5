import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, radius, spacing } from './theme';

type Props = {
  visible: boolean;
  /** Called by a tap on the backdrop (and the phone's back action): closes without a choice. */
  onClose: () => void;
  children: ReactNode;
  testID?: string;
  cardStyle?: ViewStyle;
};

// A centred white card over a half-black backdrop, for the app's own pickers.
export function DialogCard({ visible, onClose, children, testID, cardStyle }: Props) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        {/* A sibling behind the card, so taps on the card never reach it. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={testID ? `${testID}-backdrop` : undefined}
        />
        <View style={[styles.card, cardStyle]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    padding: spacing.lg,
  },
});
