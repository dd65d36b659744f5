import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PolicyKey } from '@/data/policies';
import type { AgreementKey } from '@/student/admission/admissionRules';
import { choiceProps } from '@/ui/a11yState';
import { iconBox } from '@/ui/boxes';
import { Ionicons } from '@/ui/icons';
import { colors, fontSize, lineHeight, spacing } from '@/ui/theme';

import { FormField, ReadOnlyField, type StepProps } from './fields';

const AGREEMENTS: { flag: AgreementKey; before: string; link: string; policy: PolicyKey }[] = [
  {
    flag: 'agreePrivacy',
    before: 'I have read and agree to the ',
    link: 'Privacy Policy',
    policy: 'privacy',
  },
  {
    flag: 'agreeRules',
    before: 'I accept the ',
    link: 'Student Rules & Regulations',
    policy: 'rules',
  },
  {
    flag: 'agreeTerms',
    before: 'I agree to the overarching ',
    link: 'Terms and Conditions',
    policy: 'terms',
  },
];

export function DeclarationStep({
  onOpenPolicy,
  ...step
}: StepProps & { onOpenPolicy: (policy: PolicyKey) => void }) {
  const { form, set, isInvalid } = step;
  return (
    <>
      <View style={styles.declaration}>
        <Ionicons name="shield-checkmark" size={44} color={colors.primary} />
        <Text style={styles.title} accessibilityRole="header">
          Student Declaration
        </Text>
        <Text style={styles.text}>
          You confirm that you have read and understood all the rules and regulations. Violation may
          lead to cancellation without refund.
        </Text>
      </View>
      <ReadOnlyField label="Applicant Name *" value={form.name} />
      <FormField
        {...step}
        field="referralCode"
        label="Referral Number Code (Optional)"
        placeholder="e.g. KORVA1001"
        autoCapitalize="characters"
      />
      <Text style={styles.sectionTitle}>Policies & Disclaimers</Text>
      {AGREEMENTS.map((item) => (
        // The whole row ticks the box for a finger; for a screen reader and a keyboard the
        // box is the check box and the policy link is its own stop beside it, not inside.
        <Pressable
          key={item.flag}
          onPress={() => set(item.flag, !form[item.flag])}
          accessible={false}
          focusable={false}
          style={styles.agreement}
        >
          <Pressable
            onPress={() => set(item.flag, !form[item.flag])}
            {...choiceProps('checkbox', form[item.flag])}
            accessibilityLabel={`${item.before}${item.link}.`}
            hitSlop={10}
            style={[
              styles.tick,
              form[item.flag] && styles.ticked,
              isInvalid(item.flag) && styles.invalidBox,
            ]}
          >
            {form[item.flag] ? <Ionicons name="checkmark" size={16} color={colors.white} /> : null}
          </Pressable>
          <Text style={styles.agreementText}>
            {item.before}
            <Text
              style={styles.link}
              accessibilityRole="link"
              onPress={(event) => {
                // The link opens the text; only the rest of the row ticks the box.
                event?.stopPropagation?.();
                onOpenPolicy(item.policy);
              }}
            >
              {item.link}
            </Text>
            .
          </Text>
        </Pressable>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  declaration: { alignItems: 'center', gap: spacing.sm },
  title: { fontSize: fontSize.h3, fontWeight: '800', color: colors.ink, textAlign: 'center' },
  text: {
    fontSize: fontSize.base,
    lineHeight: lineHeight.xl,
    color: colors.muted,
    textAlign: 'center',
  },
  sectionTitle: { fontSize: fontSize.lg, fontWeight: '800', color: colors.ink },
  agreement: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md, minHeight: 44 },
  tick: {
    ...iconBox(24, 6),
    borderWidth: 2,
    borderColor: colors.faint,
    marginTop: 1,
  },
  ticked: { backgroundColor: colors.primary, borderColor: colors.primary },
  invalidBox: { borderColor: colors.bad, backgroundColor: colors.badWash },
  agreementText: {
    flex: 1,
    fontSize: fontSize.base,
    lineHeight: lineHeight.xxl,
    color: colors.text,
  },
  link: { color: colors.info, fontWeight: '700', textDecorationLine: 'underline' },
});
