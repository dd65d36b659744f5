import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAlert } from '@/app/alerts';
import { API_URL } from '@/app/config';
import { openInAppBrowser } from '@/app/links';
import { log } from '@/app/log';
import type { RootScreenProps } from '@/app/navigation/types';
import { Card } from '@/ui/Card';
import { FooterBar } from '@/ui/FooterBar';
import { Ionicons } from '@/ui/icons';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { colors, fontSize, lineHeight, shadow, spacing } from '@/ui/theme';

import {
  admissionRefText,
  amountPaidText,
  confirmationText,
  receiptPdfUrl,
  transactionText,
} from './receiptText';

export function ReceiptScreen({ navigation, route }: RootScreenProps<'Receipt'>) {
  const insets = useSafeAreaInsets();
  const params = route.params ?? {};

  const downloadReceipt = async () => {
    try {
      const opened = await openInAppBrowser(receiptPdfUrl(API_URL, params.txId));
      if (!opened) showAlert('', 'Error downloading receipt.');
    } catch (error) {
      log.error('Could not open the receipt:', error);
      showAlert('', 'Error downloading receipt.');
    }
  };

  const returnToDashboard = () => navigation.reset({ index: 0, routes: [{ name: 'StudentTabs' }] });

  return (
    <Screen
      testID="receipt"
      scroll
      contentStyle={[styles.scroll, { paddingTop: insets.top + spacing.xxl }]}
      footer={
        <FooterBar>
          <PrimaryButton
            title="Return to Dashboard"
            icon="home-outline"
            onPress={returnToDashboard}
          />
        </FooterBar>
      }
    >
      <View style={styles.check}>
        <Ionicons name="checkmark-circle" size={88} color={colors.good} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        Payment Successful!
      </Text>
      <Text style={styles.sentence}>{confirmationText(params.courseName)}</Text>

      <Card style={styles.card}>
        <View style={styles.cardHead}>
          <Ionicons name="receipt-outline" size={20} color={colors.primary} />
          <Text variant="label" style={styles.cardTitle}>
            Transaction Receipt
          </Text>
        </View>
        <View style={styles.divider} />
        <Row label="Transaction ID" value={transactionText(params.txId)} />
        <Row label="Status" value="COMPLETED" good />
        <Row label="Amount Paid" value={amountPaidText(params.amount)} />
        <Row label="Admission Ref" value={admissionRefText(params.admissionId)} />
        <View style={styles.dashed} />
        <Text style={styles.note}>
          You can access this receipt and all related study materials from your Dashboard at any
          time.
        </Text>
      </Card>

      <PrimaryButton
        title="Download PDF Receipt"
        icon="download-outline"
        tone="outline"
        onPress={downloadReceipt}
      />
    </Screen>
  );
}

function Row({ label, value, good }: { label: string; value: string; good?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={[styles.rowValue, good && styles.goodValue]} selectable>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: spacing.lg, gap: spacing.lg, paddingBottom: 120 },
  check: { alignItems: 'center' },
  title: { fontSize: fontSize.display, fontWeight: '800', color: colors.ink, textAlign: 'center' },
  sentence: {
    fontSize: fontSize.body,
    lineHeight: lineHeight.xxl,
    color: colors.muted,
    textAlign: 'center',
  },
  card: { gap: spacing.md, ...shadow },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  cardTitle: { color: colors.ink },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: colors.line },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  rowLabel: { fontSize: fontSize.base, color: colors.muted },
  rowValue: {
    fontSize: fontSize.base,
    fontWeight: '700',
    color: colors.ink,
    flexShrink: 1,
    textAlign: 'right',
  },
  goodValue: { color: colors.good },
  note: { fontSize: fontSize.sm, lineHeight: lineHeight.sm, color: colors.muted },
});
