import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { iconBox } from './boxes';
import { Ionicons } from './icons';
import { LOCKED_VIEWS, type LockedKind } from './lockedViews';
import { PrimaryButton } from './PrimaryButton';
import { colors, fontSize, lineHeight, radius, spacing } from './theme';

const tints = {
  warn: { fg: colors.warn, bg: colors.warnSoft },
  bad: { fg: colors.bad, bg: colors.badSoft },
};

// Shown in place of a screen's header and content while the fees are unpaid. It has no back
// button and no reload: the way out is the fees screen, the device's back or the tab bar.
export function LockedView({ kind, testID }: { kind: LockedKind; testID?: string }) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { title, text, tint } = LOCKED_VIEWS[kind];
  const { fg, bg } = tints[tint];
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID={testID}>
      <View style={styles.block}>
        <View style={[styles.lockField, { backgroundColor: bg }]} testID="lock-field">
          <Ionicons name="lock-closed" size={44} color={fg} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.text}>{text}</Text>
        <PrimaryButton
          title="Go to Fee Payment"
          icon="arrow-forward"
          onPress={() => navigation.navigate('Fees')}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  block: { alignItems: 'center', maxWidth: 360, width: '100%', gap: spacing.md },
  lockField: {
    ...iconBox(96, radius.round),
    marginBottom: spacing.sm,
  },
  title: { fontSize: fontSize.h2, fontWeight: '800', color: colors.ink, textAlign: 'center' },
  text: {
    fontSize: fontSize.body,
    color: colors.muted,
    textAlign: 'center',
    lineHeight: lineHeight.xxl,
  },
  button: { alignSelf: 'stretch', marginTop: spacing.md },
});
