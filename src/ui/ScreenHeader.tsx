import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { iconBox } from './boxes';
import { Ionicons } from './icons';
import { colors, fontSize, pressedStyles, radius, spacing } from './theme';

type Props = {
  title: string;
  subtitle?: string;
  onBack?: () => void;
  right?: ReactNode;
  /** Skip the top inset when the header sits under something that already took it. */
  noInset?: boolean;
  /** The teacher's list look: a plain chevron back button and the title in the middle. */
  centered?: boolean;
};

// The header data screens draw themselves: a round back button, a title and a subtitle.
export function ScreenHeader({ title, subtitle, onBack, right, noInset, centered }: Props) {
  const insets = useSafeAreaInsets();
  const back = centered ? styles.plainBack : styles.back;
  return (
    <View
      style={[
        styles.header,
        centered && styles.centeredHeader,
        { paddingTop: (noInset ? 0 : insets.top) + spacing.md },
      ]}
    >
      {onBack ? (
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={8}
          style={({ pressed }) => [
            back,
            pressed && (centered ? styles.plainPressed : pressedStyles.deep),
          ]}
        >
          <Ionicons name={centered ? 'chevron-back' : 'arrow-back'} size={22} color={colors.ink} />
        </Pressable>
      ) : null}
      <View style={styles.titles}>
        <Text
          style={[styles.title, centered && styles.centeredTitle]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title}
        </Text>
        {subtitle ? (
          <Text style={[styles.subtitle, centered && styles.centeredSubtitle]} numberOfLines={2}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {/* A centred title needs the same width on both sides. */}
      {right ?? (centered ? <View style={styles.plainBack} /> : null)}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
    gap: spacing.md,
  },
  centeredHeader: { gap: 0 },
  back: {
    ...iconBox(44, radius.round, colors.background),
    borderWidth: 1,
    borderColor: colors.line,
  },
  plainBack: iconBox(44, radius.round),
  plainPressed: { backgroundColor: colors.background },
  titles: { flex: 1 },
  title: { fontSize: fontSize.h3, fontWeight: '800', color: colors.ink },
  centeredTitle: { textAlign: 'center', fontSize: fontSize.xxl },
  subtitle: { fontSize: fontSize.md, color: colors.muted, marginTop: 2 },
  centeredSubtitle: { textAlign: 'center' },
});
