import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DialogCard } from '@/ui/DialogCard';
import { colors, fontSize, spacing } from '@/ui/theme';

/** A document full screen, over black, until "Close Preview". */
export function ImagePreview({ url, onClose }: { url?: string; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <DialogCard
      visible={Boolean(url)}
      onClose={onClose}
      label="Document preview"
      fullScreen
      backdropCloses={false}
      backdropStyle={styles.backdrop}
      cardStyle={styles.preview}
    >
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
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: colors.scrimDeep },
  preview: { alignItems: 'center', justifyContent: 'center' },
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
