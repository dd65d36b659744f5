import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalDialog } from '@/ui/ModalDialog';
import { colors, fontSize, spacing } from '@/ui/theme';

/** A document full screen, over black, until "Close Preview". */
// Its own ModalDialog rather than DialogCard: the picture fills the screen, not a card.
export function ImagePreview({ url, onClose }: { url?: string; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <ModalDialog visible={Boolean(url)} onClose={onClose} label="Document preview">
      <View style={styles.preview}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close Preview"
          style={[styles.close, { top: insets.top + spacing.md }]}
        >
          <Text style={styles.closeText}>Close Preview</Text>
        </Pressable>
        {url ? (
          <Image
            source={{ uri: url }}
            style={styles.image}
            resizeMode="contain"
            accessibilityLabel="Document preview"
          />
        ) : null}
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  preview: {
    flex: 1,
    backgroundColor: colors.scrimDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    right: spacing.lg,
    minHeight: 44,
    justifyContent: 'center',
    zIndex: 1,
  },
  closeText: { color: colors.white, fontSize: fontSize.body, fontWeight: '700' },
  image: { width: '90%', height: '70%' },
});
