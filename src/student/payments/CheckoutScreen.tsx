import { type ComponentProps, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { choiceProps, radioGroupProps, stateProps } from '../../ui/a11yState';
import { showAlert } from '../../app/alerts';
import { log } from '../../app/log';
import type { RootScreenProps } from '../../app/navigation/types';
import { useLoader } from '../../app/useLoader';
import { errorBodyOf, errorText } from '../../lib/errorText';
import { ChoiceGroup } from '@/ui/ChoiceGroup';
import { EmptyCard } from '../../ui/EmptyCard';
import { FullScreenSpinner } from '../../ui/FullScreenSpinner';
import { type IconName, Ionicons } from '../../ui/icons';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { TextField } from '../../ui/TextField';
import { colors, fonts, radius, shadow, spacing, type } from '../../ui/theme';
import {
  type AppliedCoupon,
  baseAmountOf,
  buildStartBody,
  type CheckoutRecords,
  feeCategoryOf,
  isAlreadyPaid,
  type Plan,
  payableNow,
  planDescription,
  planTotalsLine,
  resolvePlansForCategory,
  selectedPlanOf,
  settledPlanType,
  shortNumber,
  type VerifiedReferrer,
} from './checkoutRules';
import {
  fetchPaymentStatus,
  getCheckoutInit,
  startPayment,
  validateCoupon,
  validateReferrer,
} from './api';
import { hostedPageUrl } from './gateway';
import { openPaymentPage, type PaymentPage } from './paymentPage';
import { outcomeOf, pollPaymentStatus, realWait } from './paymentPolling';
import { Spinner } from '../../ui/Spinner';

type Props = RootScreenProps<'Checkout'>;

const NO_RECORDS: CheckoutRecords = {};

export function CheckoutScreen({ navigation, route }: Props) {
  const courseId = route.params?.courseId;
  const courseNameParam = route.params?.courseName ?? '';
  const insets = useSafeAreaInsets();
  const [processing, setProcessing] = useState(false);
  const [selectedType, setSelectedType] = useState('One-Time');
  const [couponText, setCouponText] = useState('');
  const [referrerText, setReferrerText] = useState('');
  const [coupon, setCoupon] = useState<AppliedCoupon>();
  const [referrer, setReferrer] = useState<VerifiedReferrer>();
  const [checkingCoupon, setCheckingCoupon] = useState(false);
  const [checkingReferrer, setCheckingReferrer] = useState(false);
  const processingRef = useRef(false);
  const pageRef = useRef<PaymentPage>(undefined);
  // Leaving the checkout ends the wait for the payment page and the status polling, quietly.
  const left = useRef(false);
  useEffect(() => {
    left.current = false;
    return () => {
      left.current = true;
      pageRef.current?.stop();
    };
  }, []);

  const leaveForDashboard = useCallback(() => {
    navigation.reset({ index: 0, routes: [{ name: 'StudentTabs' }] });
  }, [navigation]);

  const loadCheckout = async (): Promise<CheckoutRecords | undefined> => {
    if (courseId === undefined || courseId === '') return undefined;
    let answer: CheckoutRecords;
    try {
      answer = await getCheckoutInit(courseId);
    } catch (error) {
      showAlert('Load Error', errorText(error, 'Could not fetch checkout details.'));
      if (navigation.canGoBack()) navigation.goBack();
      throw error;
    }
    if (isAlreadyPaid(answer)) {
      showAlert('Already Applied', 'You have already completed checkout.');
      leaveForDashboard();
      return undefined;
    }
    return answer;
  };
  const loader = useLoader(loadCheckout, {
    auto: courseId !== undefined && courseId !== '',
    label: 'Checkout start-up failed',
  });
  const records = loader.data ?? NO_RECORDS;

  const category = feeCategoryOf(records.admission);
  const plans = resolvePlansForCategory(records.course, category);
  const plan = selectedPlanOf(plans, selectedType);
  const payable = payableNow(plan, coupon);
  const courseLoaded = records.course !== undefined;

  // Once the course is known, a selection that no plan carries moves to the first plan.
  const settledType = courseLoaded ? settledPlanType(plans, selectedType) : selectedType;
  if (settledType !== selectedType) setSelectedType(settledType);

  const choosePlan = (type: string) => {
    setSelectedType(type);
    setCoupon(undefined);
  };

  const applyCoupon = async () => {
    setCoupon(undefined);
    if (couponText === '') return;
    setCheckingCoupon(true);
    try {
      setCoupon(await validateCoupon({ code: couponText, courseId, amount: baseAmountOf(plan) }));
    } catch (error) {
      log.warn('Coupon refused:', errorBodyOf(error));
      showAlert('Coupon Error', errorText(error, 'Invalid coupon.'));
    } finally {
      setCheckingCoupon(false);
    }
  };

  const applyReferral = async () => {
    setReferrer(undefined);
    if (referrerText === '') return;
    if (referrerText === records.admission?.phone) {
      showAlert('Referral Error', 'You cannot refer yourself.');
      return;
    }
    setCheckingReferrer(true);
    try {
      const verified = await validateReferrer(referrerText);
      setReferrer(verified);
      showAlert('Referrer Verified', `Linked to ${verified.name}`);
    } catch (error) {
      log.warn('Referrer not verified:', errorBodyOf(error));
      showAlert('Referral Error', errorText(error, 'Referrer not found.'));
    } finally {
      setCheckingReferrer(false);
    }
  };

  const finishPolling = async (orderId: string, amount: number) => {
    const result = await pollPaymentStatus(orderId, {
      fetchStatus: fetchPaymentStatus,
      wait: realWait,
      active: () => !left.current,
    });
    if (!result) return;
    switch (outcomeOf(result)) {
      case 'receipt':
        navigation.replace('Receipt', {
          admissionId: idParam(records.admission?.id),
          courseName: courseNameParam,
          amount,
          txId: orderId,
        });
        return;
      case 'failed':
        showAlert('Payment Failed', 'Transaction dropped or rejected globally.');
        return;
      case 'pending':
        showAlert(
          'Pending Processing',
          'Transaction took too long communicating. Please review your Dashboard shortly.',
        );
        leaveForDashboard();
        return;
      case 'unverified':
        log.error(
          'Payment status request failed:',
          errorBodyOf(result.kind === 'error' && result.error),
        );
        showAlert('Verification Drop', 'Failed securely pinging backend hooks.');
        leaveForDashboard();
    }
  };

  const handlePaymentProcessing = async () => {
    if (processingRef.current) return;
    processingRef.current = true;
    setProcessing(true);
    // Opened at the tap: a browser refuses a window opened after the start request's wait.
    const page = openPaymentPage();
    pageRef.current = page;
    try {
      const body = buildStartBody({ courseId, records, plan, category, coupon, referrer });
      let answer;
      try {
        answer = await startPayment(body);
      } catch (error) {
        log.error('Payment start failed:', errorBodyOf(error));
        showAlert('Payment Initialization Failed', errorText(error, 'Check backend console.'));
        return;
      }
      if (answer.isFree) {
        showAlert('Success', 'Free Enrollment completed!');
        leaveForDashboard();
        return;
      }
      if (!answer.txnToken || !answer.host) return;
      // Every build pays on the gateway's hosted page; a native payment kit is not part of the app.
      // The status is asked only once the student is back from the page, however long paying took.
      const end = await page.show(hostedPageUrl(answer.host, answer.mid, answer.orderId));
      if (end === 'unopened') {
        showAlert('Payment Initialization Failed', 'Check backend console.');
        return;
      }
      if (end !== 'returned') return;
      await finishPolling(answer.orderId ?? '', body.amount as number);
    } catch (error) {
      log.error('Payment could not be completed:', errorBodyOf(error));
      showAlert('Payment Initialization Failed', 'Check backend console.');
    } finally {
      page.stop();
      if (pageRef.current === page) pageRef.current = undefined;
      processingRef.current = false;
      setProcessing(false);
    }
  };

  const header = <ScreenHeader title="Web-Parity Checkout" onBack={() => navigation.goBack()} />;

  if (loader.loading) return <FullScreenSpinner header={header} />;

  if (courseId === undefined || courseId === '') {
    return (
      <View style={styles.screen} testID="checkout">
        {header}
        <View style={styles.scroll}>
          <EmptyCard
            icon="cart-outline"
            title="No course selected"
            text="Open a course from the catalogue and enrol to check out."
          />
        </View>
      </View>
    );
  }

  const courseTitle =
    typeof records.course?.name === 'string' && records.course.name !== ''
      ? records.course.name
      : courseNameParam;
  const applicant =
    typeof records.admission?.name === 'string' && records.admission.name !== ''
      ? records.admission.name
      : 'Loading Name';

  return (
    <View style={styles.screen} testID="checkout">
      {header}
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <View style={styles.card}>
          <Text style={type.label}>Order Summary</Text>
          <Text style={styles.course}>{courseTitle}</Text>
          <SummaryRow label="Applicant" value={applicant} />
          <SummaryRow label="Category Tier" value={category} />
        </View>

        <Text style={styles.blockTitle}>Dynamic Payment Plans</Text>
        <View {...radioGroupProps('Dynamic Payment Plans')}>
          {plans.map((item, index) => (
            <PlanCard
              key={`${item.type}-${index}`}
              plan={item}
              selected={item === plan}
              onPress={() => choosePlan(item.type)}
            />
          ))}
        </View>

        <View style={styles.card}>
          <BlockHeading icon="pricetag-outline" title="Apply Coupons" />
          <InlineEntry
            value={couponText}
            onChangeText={setCouponText}
            placeholder="COUPON10"
            accessibilityLabel="Coupon code"
            action="Apply"
            actionLabel="Apply coupon"
            busy={checkingCoupon}
            onAction={applyCoupon}
            autoCapitalize="characters"
          />
          {coupon ? (
            <Text style={styles.good}>{`Applied -₹${shortNumber(coupon.discount)}`}</Text>
          ) : null}
        </View>

        <View style={styles.card}>
          <BlockHeading icon="person-outline" title="Referrer Phone" />
          <InlineEntry
            value={referrerText}
            onChangeText={setReferrerText}
            placeholder="Referrer Mobile"
            accessibilityLabel="Referrer mobile number"
            action="Verify"
            actionLabel="Verify referrer"
            busy={checkingReferrer}
            onAction={applyReferral}
            keyboardType="number-pad"
          />
          {referrer ? <Text style={styles.good}>{`Verified: ${referrer.name}`}</Text> : null}
        </View>

        <Text style={styles.blockTitle}>Select Payment Gateway</Text>
        {/* The one gateway there is, shown as chosen. */}
        <ChoiceGroup
          label="Select Payment Gateway"
          options={['UPI / Paytm']}
          value="UPI / Paytm"
          look="card"
          choiceStyle={[styles.card, styles.gateway]}
          renderChoice={(gateway) => (
            <>
              <View style={styles.gatewayIcon}>
                <Ionicons name="phone-portrait-outline" size={22} color={colors.info} />
              </View>
              <View style={styles.flex}>
                <Text style={styles.planType}>{gateway}</Text>
                <Text style={styles.muted}>Standard Secure Gateway Route</Text>
              </View>
              <Ionicons name="checkmark-circle" size={24} color={colors.primary} />
            </>
          )}
        />
      </ScrollView>

      <View style={[styles.footer, { paddingBottom: insets.bottom + spacing.md }]}>
        <View style={styles.payableRow}>
          <Text style={styles.payableLabel}>Payable Now:</Text>
          <Text style={styles.payable}>{`₹${shortNumber(payable)}`}</Text>
        </View>
        <Pressable
          onPress={handlePaymentProcessing}
          disabled={processing}
          accessibilityRole="button"
          accessibilityLabel="Pay Securely"
          {...stateProps({ disabled: processing, busy: processing })}
          style={({ pressed }) => [
            styles.pay,
            processing && styles.payBusy,
            pressed && styles.pressed,
          ]}
        >
          {processing ? (
            <Spinner color="#ffffff" testID="button-spinner" />
          ) : (
            <Text style={styles.payText}>PAY SECURELY</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

function idParam(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

function SummaryRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.summaryRow}>
      <Text style={styles.muted}>{label}</Text>
      <Text style={styles.summaryValue}>{value}</Text>
    </View>
  );
}

function BlockHeading({ icon, title }: { icon: IconName; title: string }) {
  return (
    <View style={styles.heading}>
      <Ionicons name={icon} size={18} color={colors.primary} />
      <Text style={styles.headingText}>{title}</Text>
    </View>
  );
}

function PlanCard({
  plan,
  selected,
  onPress,
}: {
  plan: Plan;
  selected: boolean;
  onPress: () => void;
}) {
  const description = planDescription(plan);
  return (
    <Pressable
      onPress={onPress}
      // No label: the plan's type, description and totals are what it reads.
      {...choiceProps('radio', selected)}
      style={({ pressed }) => [
        styles.card,
        styles.plan,
        selected && styles.planSelected,
        pressed && styles.pressed,
      ]}
    >
      <Ionicons
        name={selected ? 'radio-button-on' : 'radio-button-off'}
        size={22}
        color={selected ? colors.primary : colors.faint}
      />
      <View style={styles.flex}>
        <Text style={styles.planType}>{plan.type}</Text>
        {description ? <Text style={styles.muted}>{description}</Text> : null}
        <Text style={styles.mono}>{planTotalsLine(plan)}</Text>
      </View>
    </Pressable>
  );
}

function InlineEntry({
  action,
  actionLabel,
  busy,
  onAction,
  ...input
}: ComponentProps<typeof TextField> & {
  action: string;
  actionLabel: string;
  busy: boolean;
  onAction: () => void;
}) {
  return (
    <View style={styles.entry}>
      <View style={styles.entryField}>
        <TextField {...input} autoCorrect={false} />
      </View>
      <Pressable
        onPress={onAction}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        {...stateProps({ disabled: busy, busy })}
        style={({ pressed }) => [styles.entryButton, pressed && styles.pressed]}
      >
        {busy ? (
          <Spinner color="#ffffff" size="small" />
        ) : (
          <Text style={styles.entryButtonText}>{action}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { padding: spacing.lg, gap: spacing.md, paddingBottom: 170 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.line,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  course: { fontSize: 18, fontWeight: '800', color: colors.ink, marginBottom: spacing.xs },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  summaryValue: { fontSize: 14, fontWeight: '700', color: colors.ink, flexShrink: 1 },
  muted: { fontSize: 13, color: colors.muted, lineHeight: 19 },
  blockTitle: { fontSize: 16, fontWeight: '800', color: colors.ink, marginTop: spacing.sm },
  plan: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  planSelected: { borderColor: colors.primary, borderWidth: 2, backgroundColor: '#f0fdf4' },
  planType: { fontSize: 15, fontWeight: '800', color: colors.ink },
  mono: { fontFamily: fonts.mono, fontSize: 12, color: colors.text, marginTop: 4 },
  flex: { flex: 1, gap: 2 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  headingText: { fontSize: 15, fontWeight: '800', color: colors.ink },
  entry: { flexDirection: 'row', gap: spacing.sm },
  entryField: { flex: 1 },
  entryButton: {
    minWidth: 84,
    minHeight: 52,
    borderRadius: radius.md,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  entryButtonText: { color: '#ffffff', fontWeight: '700', fontSize: 14 },
  good: { fontSize: 13, fontWeight: '700', color: colors.good },
  gateway: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderColor: colors.primary,
  },
  gatewayIcon: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    backgroundColor: colors.infoSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    gap: spacing.sm,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
    ...shadow,
  },
  payableRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  payableLabel: { fontSize: 15, fontWeight: '600', color: colors.muted },
  payable: { fontSize: 22, fontWeight: '800', color: colors.ink },
  pay: {
    minHeight: 52,
    borderRadius: radius.md,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  payBusy: { opacity: 0.7 },
  payText: { color: '#ffffff', fontSize: 16, fontWeight: '800', letterSpacing: 1 },
  pressed: { opacity: 0.85 },
});
