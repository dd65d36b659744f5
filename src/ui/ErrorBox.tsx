import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, radius, spacing } from './theme';

// The red-tinted box that signed-out screens use to show why a request failed.
export function ErrorBox({ text }: { text?: string | null }) {
  if (!text) return null;
  return (
    <View style={styles.box} accessibilityRole="alert" testID="error-box">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.badSoft,
    borderColor: colors.badLine,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.md,
  },
  text: { color: colors.bad, textAlign: 'center', fontSize: fontSize.base, fontWeight: '600' },
});
