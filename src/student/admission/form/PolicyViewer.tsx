import { ScrollView, StyleSheet, Text } from 'react-native';

import { type PolicyKey, POLICIES } from '@/data/policies';
import { BottomSheet } from '@/ui/BottomSheet';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { colors, fontSize, lineHeight, spacing } from '@/ui/theme';

/** A policy's full text in a sheet from below, over the whole app. */
export function PolicyViewer({ policy, onClose }: { policy?: PolicyKey; onClose: () => void }) {
  const shown = policy ? POLICIES[policy] : undefined;
  return (
    // Only "Understood & Close" closes the sheet: the student is meant to read to the end.
    <BottomSheet
      visible={Boolean(shown)}
      title={shown?.title ?? ''}
      onClose={onClose}
      testID="policy-viewer"
      overApp
      plain
      dismissible={false}
      scrolls={false}
      sheetStyle={styles.sheet}
      headerStyle={styles.inset}
      footerStyle={styles.footer}
      footer={<PrimaryButton title="Understood & Close" onPress={onClose} />}
    >
      {/* Focusable so the text scrolls from the keyboard too: nothing in it takes focus. */}
      <ScrollView style={styles.body} contentContainerStyle={styles.content} focusable>
        <Text style={styles.text}>{shown?.content}</Text>
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { height: '85%', paddingBottom: spacing.md },
  inset: { paddingHorizontal: spacing.lg },
  body: { flex: 1, marginHorizontal: spacing.lg },
  content: { paddingBottom: spacing.lg },
  footer: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  text: { fontSize: fontSize.base, lineHeight: lineHeight.xl, color: colors.text },
});
