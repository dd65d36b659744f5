import { useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { formatRupees } from '@/lib/money';
import { disclosureProps } from '@/ui/a11yState';
import { Badge, tones } from '@/ui/Badge';
import { iconBox } from '@/ui/boxes';
import { Ionicons } from '@/ui/icons';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Text } from '@/ui/Text';
import { colors, fontSize, pressedStyle, radius, spacing } from '@/ui/theme';

import type { EnrollmentFee } from './feesAnswer';
import { FigureGroup } from './FeeTotals';
import { InstallmentCard } from './InstallmentCard';
import { installmentView, type InstallmentView } from './installments';
import type { FeePayment } from './payOnline';
import { dueTone, enrollmentTone, paymentOf } from './rules';

type HeaderProps = {
  enrollment: EnrollmentFee;
  expanded: boolean;
  onToggle: () => void;
};

/** A course's card header: tapping it opens or closes the card. */
export function EnrollmentHeader({ enrollment, expanded, onToggle }: HeaderProps) {
  const { courseName, remaining, status, paymentPlan } = enrollment;
  return (
    <Pressable
      onPress={onToggle}
      // Read by what it shows (course, plan, status, amount left); open or closed is its
      // expanded state.
      {...disclosureProps(expanded)}
      style={({ pressed }) => [styles.cardHeader, pressed && pressedStyle]}
    >
      <View style={styles.bookIcon}>
        <Ionicons name="book" size={22} color={colors.primary} />
      </View>
      <View style={styles.cardTitleBox}>
        <Text style={styles.cardTitle} numberOfLines={2}>
          {courseName}
        </Text>
        <View style={styles.badges}>
          {paymentPlan ? <Badge label={paymentPlan.toUpperCase()} tone="info" /> : null}
          <Badge label={status.toUpperCase()} tone={enrollmentTone(status)} />
        </View>
      </View>
      <View style={styles.cardRight}>
        <Text style={[styles.remaining, { color: tones[dueTone(remaining)].fg }]}>
          {formatRupees(remaining)}
        </Text>
        <Text variant="label" style={styles.remainingLabel}>
          REMAINING
        </Text>
        <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={18} color={colors.muted} />
      </View>
    </Pressable>
  );
}

type TopProps = {
  enrollment: EnrollmentFee;
  /** The key of the pay button whose payment is under way, if any. */
  paying: string | null;
  onPayOnline: (payment: FeePayment, key: string) => void;
  onOffline: (enrollment: EnrollmentFee, amount: number, installmentNumber?: number) => void;
};

/** The open card above its payment rows: figures, pay buttons, the instalment tracker. */
export function EnrollmentTop({ enrollment, paying, onPayOnline, onOffline }: TopProps) {
  const wholeFeeKey = `${enrollment.key}:all`;
  const { remaining, paid, installments } = enrollment;
  // Worked out once per drawn card, not per instalment card scrolled into view.
  const views = useMemo(() => installmentView(paid, installments), [paid, installments]);
  const renderInstallment = useCallback(
    ({ item: inst }: { item: InstallmentView }) => (
      <InstallmentCard
        inst={inst}
        paying={paying === `${enrollment.key}:${inst.key}`}
        payBlocked={paying !== null}
        onPayOnline={() =>
          onPayOnline(
            paymentOf(enrollment, inst.amount, inst.installmentNumber),
            `${enrollment.key}:${inst.key}`,
          )
        }
        onOffline={() => onOffline(enrollment, inst.amount, inst.installmentNumber)}
      />
    ),
    [enrollment, paying, onPayOnline, onOffline],
  );
  return (
    <View style={styles.cardBody}>
      <FigureGroup
        items={[
          { label: 'TOTAL', amount: enrollment.totalFee },
          { label: 'PAID', amount: paid, color: colors.good },
          {
            label: 'DUE',
            amount: remaining,
            color: remaining > 0 ? colors.bad : undefined,
            labelColor: remaining > 0 ? colors.bad : undefined,
          },
        ]}
      />

      {remaining > 0 ? (
        <View style={styles.actions}>
          <PrimaryButton
            title={`Pay ${formatRupees(remaining)} Online`}
            icon="card-outline"
            busy={paying === wholeFeeKey}
            disabled={paying !== null}
            onPress={() => onPayOnline(paymentOf(enrollment, remaining), wholeFeeKey)}
          />
          <PrimaryButton
            title="Submit Manual / Offline Proof"
            tone="outline"
            icon="cloud-upload-outline"
            onPress={() => onOffline(enrollment, remaining)}
          />
        </View>
      ) : null}

      {views.length > 0 ? (
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>EMI / Installment Tracker</Text>
          <FlatList
            testID="installment-list"
            horizontal
            data={views}
            keyExtractor={installmentKey}
            renderItem={renderInstallment}
            ItemSeparatorComponent={InstallmentGap}
            showsHorizontalScrollIndicator={false}
            style={styles.instScroll}
            contentContainerStyle={styles.instRow}
            initialNumToRender={4}
            maxToRenderPerBatch={6}
            windowSize={5}
          />
        </View>
      ) : null}

      <Text style={styles.sectionTitle}>Payment History</Text>
    </View>
  );
}

const installmentKey = (inst: InstallmentView) => inst.key;
const InstallmentGap = () => <View style={styles.instGap} />;

const styles = StyleSheet.create({
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    minHeight: 72,
  },
  bookIcon: iconBox(44, radius.md, colors.primarySoft),
  cardTitleBox: { flex: 1, gap: 6 },
  cardTitle: { fontSize: fontSize.lg, fontWeight: '700', color: colors.ink },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  cardRight: { alignItems: 'flex-end', gap: 2 },
  remaining: { fontSize: fontSize.body, fontWeight: '800' },
  remainingLabel: { fontSize: fontSize.xxs },
  cardBody: { gap: spacing.lg },
  actions: { gap: spacing.sm },
  section: { gap: spacing.md },
  sectionTitle: { fontSize: fontSize.body, fontWeight: '800', color: colors.ink },
  // The row runs to the card's edges, so a card cut off at the side reads as "scroll for more".
  instScroll: { marginHorizontal: -spacing.lg },
  instRow: { paddingHorizontal: spacing.lg },
  instGap: { width: spacing.md },
});
