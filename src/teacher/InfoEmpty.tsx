import { StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '@/ui/icons';
import { colors, fontSize, lineHeight, spacing } from '@/ui/theme';

/** An information icon over a line of text, for a list with nothing in it. */
export function InfoEmpty({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <Ionicons name="information-circle-outline" size={48} color={colors.faint} />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.xxl,
  },
  emptyText: {
    fontSize: fontSize.body,
    color: colors.muted,
    textAlign: 'center',
    lineHeight: lineHeight.xxl,
  },
});
