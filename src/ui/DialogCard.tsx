import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { ModalDialog } from './ModalDialog';

import { colors, radius, spacing } from './theme';

type Props = {
  visible: boolean;
  /** Called by a tap on the backdrop (and the phone's back action): closes without a choice. */
  onClose: () => void;
  /** The dialog's name for screen readers. */
  label: string;
  children: ReactNode;
  testID?: string;
  cardStyle?: ViewStyle;
};

// A centred white card over a half-black backdrop, for the app's own pickers.
export function DialogCard({ visible, onClose, label, children, testID, cardStyle }: Props) {
  return (
    <ModalDialog visible={visible} onClose={onClose} label={label}>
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
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.scrim,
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
