import { Pressable, StyleSheet, Text, View } from 'react-native';

import { iconBox } from '@/ui/boxes';
import { Card } from '@/ui/Card';
import { type IconName, Ionicons } from '@/ui/icons';
import { colors, fontSize, pressedStyles, radius, spacing, typography } from '@/ui/theme';

import { shared } from './referralStyles';

/** The student's referral code (the phone number) and link, each with a copy button. */
export function ReferralInfo({
  phoneNumber,
  link,
  onCopyCode,
  onCopyLink,
}: {
  phoneNumber: string | undefined;
  link: string | undefined;
  onCopyCode: () => void;
  onCopyLink: () => void;
}) {
  return (
    <Card look="raised" style={shared.card}>
      <View style={styles.sectionHead}>
        <Ionicons name="gift-outline" size={20} color={colors.info} />
        <Text style={shared.sectionTitle}>Your Referral Info</Text>
      </View>
      <Text style={typography.label}>Your Phone Number (Referral Code)</Text>
      <View style={styles.copyRow}>
        <Text style={styles.codeText} selectable>
          {phoneNumber ?? '—'}
        </Text>
        <CopyButton label="Copy referral code" onPress={onCopyCode} />
      </View>
      <Text style={[typography.label, styles.gapTop]}>Referral Link</Text>
      <View style={styles.copyRow}>
        <Text style={styles.linkText} numberOfLines={1} ellipsizeMode="middle" selectable>
          {link ?? '—'}
        </Text>
        <CopyButton label="Copy referral link" onPress={onCopyLink} strong />
      </View>
    </Card>
  );
}

/** How many referrals can be redeemed, beside how many were made. */
export function ReferralStats({ eligible, total }: { eligible: number; total: number }) {
  return (
    <View style={styles.statRow}>
      <StatCard
        icon="checkmark-circle"
        color={colors.good}
        soft={colors.goodSoft}
        title="Eligible"
        value={eligible}
        caption="Ready to redeem"
      />
      <StatCard
        icon="people"
        color={colors.violet}
        soft={colors.violetSoft}
        title="Total"
        value={total}
        caption="Invites sent"
      />
    </View>
  );
}

function CopyButton({
  label,
  onPress,
  strong,
}: {
  label: string;
  onPress: () => void;
  strong?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [
        styles.copyButton,
        strong && styles.copyButtonStrong,
        pressed && pressedStyles.light,
      ]}
    >
      <Ionicons name="copy-outline" size={20} color={strong ? colors.white : colors.info} />
    </Pressable>
  );
}

function StatCard(props: {
  icon: IconName;
  color: string;
  soft: string;
  title: string;
  value: number;
  caption: string;
}) {
  return (
    <View
      style={[styles.stat, { backgroundColor: props.soft }]}
      testID={`stat-${props.title.toLowerCase()}`}
    >
      <View style={styles.statHead}>
        <Ionicons name={props.icon} size={18} color={props.color} />
        <Text style={[styles.statTitle, { color: props.color }]}>{props.title}</Text>
      </View>
      <Text style={[styles.statValue, { color: props.color }]}>{props.value}</Text>
      <Text style={styles.statCaption}>{props.caption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  gapTop: { marginTop: spacing.md },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  copyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.background,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    paddingLeft: spacing.md,
    paddingVertical: 4,
    paddingRight: 4,
  },
  codeText: {
    flex: 1,
    fontSize: fontSize.xl,
    fontWeight: '800',
    color: colors.ink,
    letterSpacing: 1,
  },
  linkText: { flex: 1, fontSize: fontSize.base, color: colors.info },
  copyButton: iconBox(44, radius.sm, colors.infoSoft),
  copyButtonStrong: { backgroundColor: colors.info },
  statRow: { flexDirection: 'row', gap: spacing.md },
  stat: { flex: 1, borderRadius: radius.lg, padding: spacing.lg, gap: 2 },
  statHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  statTitle: { fontSize: fontSize.base, fontWeight: '700' },
  statValue: { fontSize: fontSize.displayLarge, fontWeight: '900' },
  statCaption: { fontSize: fontSize.sm, color: colors.muted },
});
