import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { showAlert } from '@/app/alerts';
import { log } from '@/app/log';
import type { RootScreenProps } from '@/app/navigation/types';
import { useLoader } from '@/app/useLoader';
import { errorBodyOf, errorText } from '@/lib/errorText';
import { getFees, sendOfflineReport } from '@/student/payments/api';
import { openPaymentPage, type PaymentPage } from '@/student/payments/paymentPage';
import { AccordionList } from '@/ui/AccordionList';
import { brandTint, RefreshControl } from '@/ui/RefreshControl';
import { Screen } from '@/ui/Screen';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { spacing } from '@/ui/theme';

import { EnrollmentHeader, EnrollmentTop } from './EnrollmentCard';
import {
  EMPTY_SUMMARY,
  type EnrollmentFee,
  type FeesAnswer,
  type PaymentRecord,
} from './feesAnswer';
import { FeeTotals } from './FeeTotals';
import { checkOffline, type OfflineDraft, offlineDraft } from './offlineReport';
import { OfflineSheet } from './OfflineSheet';
import { NoPayments, PaymentRow } from './PaymentRow';
import { type FeePayment, payOnline, REFETCH_AFTER_PAYMENT_MS } from './payOnline';

export function FeesScreen({ navigation }: RootScreenProps<'Fees'>) {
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

  const { data, loading, refreshing, reload, onRefresh } = useLoader(getFees, {
    label: 'Fees load failed',
  });
  const enrollments = data?.enrollments ?? NO_ENROLLMENTS;
  const summary = data?.summary ?? EMPTY_SUMMARY;
  // The open card, remembered with the answer it was chosen in: each new answer opens its
  // first course again.
  const [opened, setOpened] = useState<{ answer?: FeesAnswer; key: string | null }>({ key: null });
  const expanded = opened.answer === data ? opened.key : (enrollments[0]?.key ?? null);
  const toggle = (key: string) => setOpened({ answer: data, key: expanded === key ? null : key });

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
      await sendOfflineReport(draft);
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

  return (
    <Screen header={header} loading={loading} testID="fees">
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
        header={<FeeTotals enrollments={enrollments} summary={summary} />}
        renderHeader={(enrollment, open) => (
          <EnrollmentHeader
            enrollment={enrollment}
            expanded={open}
            onToggle={() => toggle(enrollment.key)}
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
          <RefreshControl refreshing={refreshing} onRefresh={onRefresh} {...brandTint} />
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
    </Screen>
  );
}

const NO_ENROLLMENTS: EnrollmentFee[] = [];
const enrollmentKey = (enrollment: EnrollmentFee) => enrollment.key;
const paymentsOf = (enrollment: EnrollmentFee) => enrollment.payments;
const always = () => true;

const styles = StyleSheet.create({
  body: { paddingBottom: spacing.xxl },
});
