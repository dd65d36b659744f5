import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type PolicyKey, POLICIES } from '@/data/policies';
import { ModalDialog } from '@/ui/ModalDialog';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { colors, fontSize, lineHeight, radius, spacing } from '@/ui/theme';

/** A policy's full text in a sheet from below. */
// Its own ModalDialog rather than BottomSheet: it slides in over the whole app with no close icon,
// and neither Escape nor the backdrop may close it.
export function PolicyViewer({ policy, onClose }: { policy?: PolicyKey; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  const shown = policy ? POLICIES[policy] : undefined;
  return (
    // Only "Understood & Close" closes the sheet: the student is meant to read to the end.
    <ModalDialog
      visible={Boolean(shown)}
      animationType="slide"
      onClose={() => undefined}
      label={shown?.title ?? 'Policy'}
    >
      <View style={styles.wrap}>
        <View style={styles.dim} />
        <View
          style={[styles.sheet, { paddingBottom: insets.bottom + spacing.md }]}
          testID="policy-viewer"
        >
          <Text style={styles.title} accessibilityRole="header">
            {shown?.title}
          </Text>
          <ScrollView style={styles.flex} contentContainerStyle={styles.body} focusable>
            <Text style={styles.text}>{shown?.content}</Text>
          </ScrollView>
          <PrimaryButton title="Understood & Close" onPress={onClose} />
        </View>
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  wrap: { flex: 1, justifyContent: 'flex-end' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlay },
  sheet: {
    height: '85%',
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    padding: spacing.lg,
    gap: spacing.md,
  },
  title: { fontSize: fontSize.xxl, fontWeight: '800', color: colors.ink },
  body: { paddingBottom: spacing.lg },
  text: { fontSize: fontSize.base, lineHeight: lineHeight.xl, color: colors.text },
});
