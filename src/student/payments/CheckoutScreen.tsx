import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { showAlert } from '@/app/alerts';
import { log } from '@/app/log';
import type { RootScreenProps } from '@/app/navigation/types';
import { useLoader } from '@/app/useLoader';
import { errorBodyOf, errorText } from '@/lib/errorText';
import { idOf } from '@/lib/json';
import { EmptyCard } from '@/ui/EmptyCard';
import { FullScreenSpinner } from '@/ui/FullScreenSpinner';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { colors, spacing } from '@/ui/theme';
import {
  fetchPaymentStatus,
  getCheckoutInit,
  startPayment,
  validateCoupon,
  validateReferrer,
} from './api';
import { CouponBox, ReferrerBox } from './checkout/CouponAndReferrer';
import { CourseSummary } from './checkout/CourseSummary';
import { GatewayChoice } from './checkout/GatewayChoice';
import { PayBar } from './checkout/PayBar';
import { PlanCards } from './checkout/PlanCards';
import {
  type AppliedCoupon,
  baseAmountOf,
  buildStartBody,
  type CheckoutRecords,
  feeCategoryOf,
  isAlreadyPaid,
  payableNow,
  resolvePlansForCategory,
  selectedPlanOf,
  settledPlanType,
  type VerifiedReferrer,
} from './checkoutRules';
import { hostedPageUrl } from './gateway';
import { openPaymentPage, type PaymentPage } from './paymentPage';
import { outcomeOf, pollPaymentStatus, realWait } from './paymentPolling';

type Props = RootScreenProps<'Checkout'>;

const NO_RECORDS: CheckoutRecords = {};

export function CheckoutScreen({ navigation, route }: Props) {
  const courseId = route.params?.courseId;
  const courseNameParam = route.params?.courseName ?? '';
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
          admissionId: idOf(records.admission?.id),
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
        <CourseSummary courseTitle={courseTitle} applicant={applicant} category={category} />
        <PlanCards plans={plans} selected={plan} onChoose={choosePlan} />
        <CouponBox
          text={couponText}
          onChangeText={setCouponText}
          busy={checkingCoupon}
          onCheck={applyCoupon}
          coupon={coupon}
        />
        <ReferrerBox
          text={referrerText}
          onChangeText={setReferrerText}
          busy={checkingReferrer}
          onCheck={applyReferral}
          referrer={referrer}
        />
        <GatewayChoice />
      </ScrollView>

      <PayBar payable={payable} processing={processing} onPay={handlePaymentProcessing} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { padding: spacing.lg, gap: spacing.md, paddingBottom: 170 },
});
