import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { BackdropButton } from './BackdropButton';
import { ModalDialog } from './ModalDialog';

import { colors, radius, spacing } from './theme';

type Props = {
  visible: boolean;
  /** Escape, the phone's back action and (unless `backdropCloses` is false) a backdrop tap. */
  onClose: () => void;
  /** The dialog's name for screen readers. */
  label: string;
  children: ReactNode;
  testID?: string;
  cardStyle?: ViewStyle;
  /** The dimmed space around the card: its colour and how far the card keeps from the edges. */
  backdropStyle?: ViewStyle;
  /** False for a question that must be answered with one of its own buttons. */
  backdropCloses?: boolean;
  /** What a screen reader calls the backdrop that closes the dialog. */
  backdropLabel?: string;
  /** The card fills the window, with no frame of its own: for a picture shown full size. */
  fullScreen?: boolean;
};

// A centred white card over a dimmed backdrop, for the app's own pickers and questions.
export function DialogCard({
  visible,
  onClose,
  label,
  children,
  testID,
  cardStyle,
  backdropStyle,
  backdropCloses = true,
  backdropLabel = 'Close',
  fullScreen = false,
}: Props) {
  return (
    <ModalDialog visible={visible} onClose={onClose} label={label}>
      <View style={[styles.backdrop, fullScreen && styles.backdropFull, backdropStyle]}>
        {backdropCloses ? (
          <BackdropButton
            onPress={onClose}
            label={backdropLabel}
            testID={testID ? `${testID}-backdrop` : undefined}
          />
        ) : null}
        <View style={[styles.card, fullScreen && styles.cardFull, cardStyle]} testID={testID}>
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
  backdropFull: { padding: 0 },
  cardFull: {
    flex: 1,
    maxWidth: '100%',
    backgroundColor: 'transparent',
    borderRadius: 0,
    padding: 0,
  },
});
