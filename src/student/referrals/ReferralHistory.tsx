import { StyleSheet, Text, View } from 'react-native';

import { shortDate } from '@/lib/dates';
import { Badge } from '@/ui/Badge';
import { Card } from '@/ui/Card';
import { colors, fontSize, fonts, spacing } from '@/ui/theme';

import {
  type ReferralEntry,
  referralLook,
  type RewardRequest,
  rewardRequestLook,
  rewardStateText,
} from './referrals';
import { shared } from './referralStyles';

/** The reward requests made so far; nothing when there are none. */
export function RedemptionHistory({ requests }: { requests: readonly RewardRequest[] }) {
  if (requests.length === 0) return null;
  return (
    <Card look="raised" style={shared.card}>
      <Text style={shared.sectionTitle}>Redemption History</Text>
      {requests.map((request, index) => {
        const look = rewardRequestLook(request.status);
        return (
          <View
            key={index}
            style={[styles.row, index < requests.length - 1 && styles.divider]}
            testID="redemption-row"
          >
            <View style={shared.flex}>
              <Text style={styles.rowTitle}>{`₹${request.rewardAmount ?? '—'} Amazon Coupon`}</Text>
              <Text style={styles.rowMeta}>
                {`${shortDate(request.createdAt)} • ${request.referralCount ?? '—'} refers`}
              </Text>
              {request.couponCode ? (
                <Text style={styles.rowMeta}>
                  Code: <Text style={styles.mono}>{request.couponCode}</Text>
                </Text>
              ) : null}
            </View>
            <Badge label={request.status || '—'} tone={look.tone} />
          </View>
        );
      })}
    </Card>
  );
}

/** Everyone the student has referred, with where each referral stands. */
export function ReferralHistory({ referrals }: { referrals: readonly ReferralEntry[] }) {
  return (
    <Card look="raised" style={shared.card}>
      <Text style={shared.sectionTitle}>Referral History</Text>
      <Text style={shared.sectionSubtitle}>Track the status of your invites</Text>
      {referrals.length === 0 ? (
        <Text style={styles.emptyText}>
          You haven&apos;t referred anyone yet. Share your code to start earning!
        </Text>
      ) : (
        referrals.map((entry, index) => {
          const look = referralLook(entry.status);
          return (
            <View
              key={index}
              style={[styles.row, index < referrals.length - 1 && styles.divider]}
              testID="referral-row"
            >
              <View style={shared.flex}>
                <Text style={styles.rowTitle}>{entry.name}</Text>
                {entry.email ? <Text style={styles.rowMeta}>{entry.email}</Text> : null}
                <Text style={styles.rowMeta}>{shortDate(entry.date)}</Text>
              </View>
              <View style={styles.rowRight}>
                <Badge label={entry.status || '—'} tone={look.tone} icon={look.icon} />
                <Text style={styles.rewardState}>{rewardStateText(entry)}</Text>
              </View>
            </View>
          );
        })
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  rowTitle: { fontSize: fontSize.body, fontWeight: '700', color: colors.ink },
  rowMeta: { fontSize: fontSize.md, color: colors.muted, marginTop: 2 },
  rowRight: { alignItems: 'flex-end', gap: 4 },
  rewardState: { fontSize: fontSize.sm, fontWeight: '700', color: colors.muted },
  mono: { fontFamily: fonts.mono, color: colors.ink, fontWeight: '700' },
  emptyText: {
    fontSize: fontSize.base,
    color: colors.muted,
    textAlign: 'center',
    paddingVertical: spacing.lg,
  },
});
