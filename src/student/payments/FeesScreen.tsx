import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { disclosureProps, stateProps } from '../../ui/a11yState';
import { showAlert } from '../../app/alerts';
import { api, enc } from '../../app/api';
import { WEBSITE_URL } from '../../app/config';
import { openExternalUrl } from '../../app/links';
import { log } from '../../app/log';
import type { RootScreenProps } from '../../app/navigation/types';
import { useLoad } from '../../app/useLoad';
import { britishDate, readDate } from '../../lib/dates';
import { errorBodyOf, errorText } from '../../lib/errorText';
import { formatRupees } from '../../lib/money';
import { AccordionList } from '../../ui/AccordionList';
import { Badge, type Tone, tones } from '../../ui/Badge';
import { FullScreenSpinner } from '../../ui/FullScreenSpinner';
import { type IconName, Ionicons } from '../../ui/icons';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { RefreshControl } from '../../ui/RefreshControl';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { colors, radius, shadow, spacing, type } from '../../ui/theme';
import {
  coursesWithDues,
  EMPTY_SUMMARY,
  type EnrollmentFee,
  type FeeSummary,
  type PaymentRecord,
  readFeesAnswer,
} from './feesAnswer';
import { installmentView, type InstallmentView } from './installments';
import { checkOffline, offlineBody, type OfflineDraft, offlineDraft } from './offlineReport';
import { OfflineSheet } from './OfflineSheet';
import { openPaymentPage, type PaymentPage } from './paymentPage';
import { type FeePayment, payOnline, REFETCH_AFTER_PAYMENT_MS } from './payOnline';
import { Spinner } from '../../ui/Spinner';

// The badge shows the status in capitals, so its colour follows the capitalised text too.
function enrollmentTone(status: string): Tone {
  const shown = status.toUpperCase();
  return shown === 'PAID' ? 'good' : shown === 'PARTIAL' ? 'warn' : 'bad';
}

const dueColor = (amount: number) => (amount > 0 ? colors.bad : colors.good);

/** A due date in the device's own short form. */
function shortDate(value: unknown): string {
  return readDate(value)?.toLocaleDateString() ?? '—';
}

function paymentState(status: string | undefined): { label: string; tone: Tone; icon: IconName } {
  if (status === 'SUCCESS') return { label: 'VERIFIED', tone: 'good', icon: 'checkmark-circle' };
  if (status === 'FAILED') return { label: 'REJECTED', tone: 'bad', icon: 'close-circle' };
  return { label: 'PENDING', tone: 'warn', icon: 'time' };
}

export function receiptLink(receiptId: string | number): string {
  return `${WEBSITE_URL}/api/payments/receipt/${enc(receiptId)}/pdf`;
}

export function FeesScreen({ navigation }: RootScreenProps<'Fees'>) {
  const [enrollments, setEnrollments] = useState<EnrollmentFee[]>([]);
  const [summary, setSummary] = useState<FeeSummary>(EMPTY_SUMMARY);
  const [expanded, setExpanded] = useState<string | null>(null);
  const [offlineOpen, setOfflineOpen] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [draft, setDraft] = useState<OfflineDraft>(() => offlineDraft(undefined, 0, undefined));
  const submittingRef = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The online payment under way (the key of the button that started it): one at a time, from the
  // tap until the student is back from the gateway's page or the start has failed.
  const [paying, setPaying] = useState<string | null>(null);
  const payingRef = useRef(false);
  const pageRef = useRef<PaymentPage>(undefined);

  const fetchData = useCallback(async () => {
    try {
      const response = await api.get('/student/fees');
      const answer = readFeesAnswer(response.data);
      if (!answer) {
        log.warn('Fees answer was not an object; keeping what is shown.');
        return;
      }
      setEnrollments(answer.enrollments);
      setSummary(answer.summary);
      setExpanded(answer.enrollments[0]?.key ?? null);
    } catch (error) {
      log.error('Fees load failed:', errorBodyOf(error));
    }
  }, []);

  const { loading, refreshing, reload, onRefresh } = useLoad(fetchData);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      pageRef.current?.stop();
    };
  }, []);

  const startOnline = useCallback(
    (payment: FeePayment, key: string) => {
      if (payingRef.current) return;
      payingRef.current = true;
      setPaying(key);
      const openPage = () => (pageRef.current = openPaymentPage());
      void payOnline(payment, openPage)
        .then((returned) => {
          if (!returned) return;
          // The gateway tells the server; the records show the outcome a moment after the return.
          const timer = setTimeout(() => {
            timers.current.delete(timer);
            void reload();
          }, REFETCH_AFTER_PAYMENT_MS);
          timers.current.add(timer);
        })
        .catch((error: unknown) => log.error('Online payment ended unexpectedly:', error))
        .finally(() => {
          pageRef.current = undefined;
          payingRef.current = false;
          setPaying(null);
        });
    },
    [reload],
  );

  const openOffline = useCallback(
    (enrollment: EnrollmentFee, amount: number, installmentNumber?: number) => {
      setDraft(offlineDraft(enrollment.enrollmentId, amount, installmentNumber));
      setOfflineOpen(true);
    },
    [],
  );

  const submitOffline = useCallback(async () => {
    if (submittingRef.current) return;
    const problem = checkOffline(draft);
    if (problem) {
      showAlert(problem);
      return;
    }
    submittingRef.current = true;
    setSubmitting(true);
    try {
      await api.post('/payments/manual-receipt', offlineBody(draft));
      showAlert('Receipt submitted! Awaiting Admin verification.');
      setOfflineOpen(false);
      void reload();
    } catch (error) {
      log.error('Offline receipt failed:', errorBodyOf(error));
      showAlert(errorText(error, 'Failed to submit. Please try again.'));
    } finally {
      submittingRef.current = false;
      setSubmitting(false);
    }
  }, [draft, reload]);

  const header = (
    <ScreenHeader
      title="Fees & Billing"
      subtitle="Manage your course payments & receipts"
      onBack={() => navigation.goBack()}
    />
  );

  if (loading) return <FullScreenSpinner header={header} testID="fees" />;

  const dueCourses = coursesWithDues(enrollments);
  return (
    <View style={styles.screen} testID="fees">
      {header}
      <AccordionList<EnrollmentFee, PaymentRecord>
        groups={enrollments}
        expanded={expanded}
        keyOf={enrollmentKey}
        itemsOf={paymentsOf}
        hasTop={always}
        hasNone={always}
        plainBody
        testID="fees-list"
        contentContainerStyle={styles.body}
        header={
          summary.totalRemaining > 0 || enrollments.length > 1 ? (
            <>
              {summary.totalRemaining > 0 ? (
                <View style={styles.banner} accessibilityRole="alert">
                  <Ionicons name="alert-circle" size={26} color={colors.warn} />
                  <View style={styles.bannerText}>
                    <Text style={styles.bannerTitle}>Payment Due</Text>
                    <Text style={styles.bannerLine}>
                      {`${formatRupees(summary.totalRemaining)} pending across ${dueCourses} course(s).`}
                    </Text>
                  </View>
                </View>
              ) : null}

              {enrollments.length > 1 ? (
                <FigureGroup
                  raised
                  items={[
                    { label: 'ALL COURSES', amount: summary.totalAcrossAllCourses },
                    { label: 'PAID', amount: summary.totalPaid, color: colors.good },
                    {
                      label: 'DUE',
                      amount: summary.totalRemaining,
                      color: dueColor(summary.totalRemaining),
                    },
                  ]}
                />
              ) : null}
            </>
          ) : null
        }
        renderHeader={(enrollment, open) => (
          <EnrollmentHeader
            enrollment={enrollment}
            expanded={open}
            onToggle={() =>
              setExpanded((current) => (current === enrollment.key ? null : enrollment.key))
            }
          />
        )}
        renderTop={(enrollment) => (
          <EnrollmentTop
            enrollment={enrollment}
            paying={paying}
            onPayOnline={startOnline}
            onOffline={openOffline}
          />
        )}
        renderItem={(item) => <PaymentRow payment={item} />}
        renderNone={() => <NoPayments />}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      />

      <OfflineSheet
        visible={offlineOpen}
        draft={draft}
        submitting={submitting}
        onChange={(change) => setDraft((current) => ({ ...current, ...change }))}
        onSubmit={() => void submitOffline()}
        onClose={() => setOfflineOpen(false)}
      />
    </View>
  );
}

type FigureItem = { label: string; amount: number; color?: string; labelColor?: string };

/**
 * Three amounts side by side; on a narrow phone, or when an amount is long (lakhs and up), they
 * stack as rows so no figure is cut short.
 */
function FigureGroup({ items, raised }: { items: FigureItem[]; raised?: boolean }) {
  const { width } = useWindowDimensions();
  const texts = items.map((item) => formatRupees(item.amount));
  const stacked = width < 400 || texts.some((text) => text.length > 10);
  if (stacked) {
    return (
      <View style={[styles.stack, raised ? styles.raised : styles.flat]}>
        {items.map((item, index) => (
          <View key={item.label} style={[styles.stackRow, index > 0 && styles.stackLine]}>
            <Text style={[styles.figureLabel, item.labelColor ? { color: item.labelColor } : null]}>
              {item.label}
            </Text>
            <Text style={[styles.figureValue, item.color ? { color: item.color } : null]}>
              {texts[index]}
            </Text>
          </View>
        ))}
      </View>
    );
  }
  return (
    <View style={styles.figures}>
      {items.map((item, index) => (
        <View key={item.label} style={[styles.figure, raised ? styles.raised : styles.flat]}>
          <Text style={[styles.figureLabel, item.labelColor ? { color: item.labelColor } : null]}>
            {item.label}
          </Text>
          <Text
            style={[styles.figureValue, item.color ? { color: item.color } : null]}
            numberOfLines={1}
          >
            {texts[index]}
          </Text>
        </View>
      ))}
    </View>
  );
}

const enrollmentKey = (enrollment: EnrollmentFee) => enrollment.key;
const paymentsOf = (enrollment: EnrollmentFee) => enrollment.payments;
const always = () => true;

function paymentOf(
  enrollment: EnrollmentFee,
  amount: number,
  installmentNumber?: number,
): FeePayment {
  return {
    enrollmentId: enrollment.enrollmentId,
    courseId: enrollment.courseId,
    amount,
    totalFee: enrollment.totalFee,
    installmentNumber,
  };
}

type HeaderProps = {
  enrollment: EnrollmentFee;
  expanded: boolean;
  onToggle: () => void;
};

function EnrollmentHeader({ enrollment, expanded, onToggle }: HeaderProps) {
  const { courseName, remaining, status, paymentPlan } = enrollment;
  return (
    <Pressable
      onPress={onToggle}
      // Read by what it shows (course, plan, status, amount left); open or closed is its
      // expanded state.
      {...disclosureProps(expanded)}
      style={({ pressed }) => [styles.cardHeader, pressed && styles.pressed]}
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
        <Text style={[styles.remaining, { color: dueColor(remaining) }]}>
          {formatRupees(remaining)}
        </Text>
        <Text style={styles.remainingLabel}>REMAINING</Text>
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
function EnrollmentTop({ enrollment, paying, onPayOnline, onOffline }: TopProps) {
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

function NoPayments() {
  return (
    <View style={styles.noPayments}>
      <Ionicons name="receipt-outline" size={32} color={colors.faint} />
      <Text style={styles.noPaymentsTitle}>No payments yet</Text>
      <Text style={styles.noPaymentsText}>Your payment history will appear here.</Text>
    </View>
  );
}

function InstallmentCard({
  inst,
  paying,
  payBlocked,
  onPayOnline,
  onOffline,
}: {
  inst: InstallmentView;
  paying: boolean;
  payBlocked: boolean;
  onPayOnline: () => void;
  onOffline: () => void;
}) {
  const paid = inst.status === 'PAID';
  return (
    <View style={[styles.inst, paid && styles.instPaid]} testID="installment-card">
      <View style={styles.instTop}>
        <Text style={styles.instLabel}>{inst.label}</Text>
        <Badge label={inst.status} tone={paid ? 'good' : 'warn'} />
      </View>
      <Text style={styles.instAmount}>{formatRupees(inst.amount)}</Text>
      <View style={styles.instDue}>
        <Ionicons name="time-outline" size={14} color={colors.muted} />
        <Text style={styles.instDueText}>{`Due: ${shortDate(inst.dueDate)}`}</Text>
      </View>
      {!paid && inst.daysLeft > 0 ? (
        <Text style={styles.daysLeft}>{`${inst.daysLeft} days left`}</Text>
      ) : null}
      {paid ? (
        <View style={styles.paidMark}>
          <Ionicons name="checkmark-circle" size={18} color={colors.good} />
          <Text style={styles.paidText}>Paid ✓</Text>
        </View>
      ) : (
        <View style={styles.instButtons}>
          <SmallButton
            title="Pay Online"
            label={`Pay Online for ${inst.label}`}
            busy={paying}
            disabled={payBlocked}
            onPress={onPayOnline}
          />
          <SmallButton
            title="Manual / Offline"
            label={`Manual / Offline for ${inst.label}`}
            onPress={onOffline}
            outline
          />
        </View>
      )}
    </View>
  );
}

function SmallButton({
  title,
  label,
  onPress,
  outline,
  busy = false,
  disabled = false,
}: {
  title: string;
  label: string;
  onPress: () => void;
  outline?: boolean;
  busy?: boolean;
  disabled?: boolean;
}) {
  const inactive = busy || disabled;
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...stateProps({ disabled: inactive, busy })}
      style={({ pressed }) => [
        styles.small,
        outline && styles.smallOutline,
        disabled && !busy && styles.smallDisabled,
        pressed && styles.pressed,
      ]}
    >
      {busy ? (
        <Spinner
          size="small"
          color={outline ? colors.primary : '#ffffff'}
          testID="button-spinner"
        />
      ) : (
        <Text style={[styles.smallText, outline && styles.smallTextOutline]}>{title}</Text>
      )}
    </Pressable>
  );
}

function PaymentRow({ payment }: { payment: PaymentRecord }) {
  const state = paymentState(payment.status);
  const when = britishDate(payment.date ?? payment.createdAt) ?? '—';
  const method = payment.method ?? payment.paymentMethod ?? 'PAYTM';
  const reference = payment.transactionId ?? payment.receiptNumber ?? '---';
  const receiptId = payment.receiptId;
  return (
    <View style={styles.payment}>
      <View style={[styles.paymentIcon, { backgroundColor: tones[state.tone].bg }]}>
        <Ionicons name={state.icon} size={22} color={tones[state.tone].fg} />
      </View>
      <View style={styles.paymentMain}>
        <View style={styles.paymentTop}>
          <Text style={styles.paymentAmount}>{formatRupees(payment.amount)}</Text>
          <Badge label={state.label} tone={state.tone} />
        </View>
        <Text style={styles.paymentLine} numberOfLines={2}>
          {`${when} · `}
          <Text style={styles.paymentMethod}>{method}</Text>
          {` · ${reference}`}
        </Text>
        {payment.status === 'SUCCESS' && receiptId !== undefined ? (
          <Pressable
            onPress={() => void openExternalUrl(receiptLink(receiptId))}
            accessibilityRole="link"
            accessibilityLabel="View Receipt"
            hitSlop={8}
            style={({ pressed }) => [styles.receiptButton, pressed && styles.pressed]}
          >
            <Ionicons name="document-text-outline" size={16} color={colors.info} />
            <Text style={styles.receiptText}>View Receipt</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { paddingBottom: spacing.xxl },
  pressed: { opacity: 0.7 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.warnSoft,
    borderWidth: 1,
    borderColor: '#fcd34d',
  },
  bannerText: { flex: 1, gap: 2 },
  bannerTitle: { fontSize: 16, fontWeight: '800', color: '#92400e' },
  bannerLine: { fontSize: 14, color: '#92400e', lineHeight: 20 },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    minHeight: 72,
  },
  bookIcon: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTitleBox: { flex: 1, gap: 6 },
  cardTitle: { fontSize: 16, fontWeight: '700', color: colors.ink },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  cardRight: { alignItems: 'flex-end', gap: 2 },
  remaining: { fontSize: 15, fontWeight: '800' },
  remainingLabel: { ...type.label, fontSize: 10 },
  cardBody: { gap: spacing.lg },
  figures: { flexDirection: 'row', gap: spacing.sm },
  figure: { flex: 1, borderRadius: radius.md, padding: spacing.md, gap: 4 },
  raised: { backgroundColor: colors.surface, ...shadow },
  flat: { backgroundColor: colors.background },
  stack: { borderRadius: radius.md, paddingHorizontal: spacing.md },
  stackRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 44,
    gap: spacing.md,
  },
  stackLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  figureLabel: { ...type.label, fontSize: 10 },
  figureValue: { fontSize: 15, fontWeight: '800', color: colors.ink },
  actions: { gap: spacing.sm },
  section: { gap: spacing.md },
  sectionTitle: { fontSize: 15, fontWeight: '800', color: colors.ink },
  // The row runs to the card's edges, so a card cut off at the side reads as "scroll for more".
  instScroll: { marginHorizontal: -spacing.lg },
  instRow: { paddingHorizontal: spacing.lg },
  instGap: { width: spacing.md },
  inst: {
    width: 200,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
    padding: spacing.md,
    gap: spacing.sm,
  },
  instPaid: { backgroundColor: '#f0fdf4', borderColor: '#bbf7d0' },
  instTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  instLabel: { fontSize: 12, fontWeight: '800', color: colors.muted, letterSpacing: 0.6 },
  instAmount: { fontSize: 18, fontWeight: '800', color: colors.ink },
  instDue: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  instDueText: { fontSize: 13, color: colors.muted },
  daysLeft: { fontSize: 12, fontWeight: '700', color: colors.warn },
  paidMark: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 36 },
  paidText: { fontSize: 14, fontWeight: '700', color: colors.good },
  instButtons: { gap: spacing.sm },
  small: {
    minHeight: 40,
    borderRadius: radius.sm,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  smallOutline: {
    backgroundColor: 'transparent',
    borderWidth: 1.5,
    borderColor: colors.primary,
  },
  smallDisabled: { opacity: 0.5 },
  smallText: { fontSize: 13, fontWeight: '700', color: '#ffffff' },
  smallTextOutline: { color: colors.primary },
  payment: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.background,
  },
  paymentIcon: {
    width: 40,
    height: 40,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  paymentMain: { flex: 1, gap: 4 },
  paymentTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  paymentAmount: { fontSize: 16, fontWeight: '800', color: colors.ink },
  paymentLine: { fontSize: 13, color: colors.muted, lineHeight: 18 },
  paymentMethod: { fontWeight: '800', color: colors.text },
  receiptButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    minHeight: 32,
    marginTop: 2,
  },
  receiptText: { fontSize: 13, fontWeight: '700', color: colors.info },
  noPayments: {
    alignItems: 'center',
    gap: 4,
    padding: spacing.xl,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.line,
  },
  noPaymentsTitle: { fontSize: 15, fontWeight: '700', color: colors.text },
  noPaymentsText: { fontSize: 13, color: colors.muted, textAlign: 'center' },
});
