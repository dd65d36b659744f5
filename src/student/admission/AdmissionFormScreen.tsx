import { useEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAlert } from '@/app/alerts';
import { log } from '@/app/log';
import type { RootScreenProps } from '@/app/navigation/types';
import { useLoader } from '@/app/useLoader';
import type { PolicyKey } from '@/data/policies';
import { errorBodyOf, errorText } from '@/lib/errorText';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Screen } from '@/ui/Screen';
import { Text } from '@/ui/Text';
import { colors, fontSize, spacing } from '@/ui/theme';

import {
  type AdmissionForm,
  type AgreementKey,
  type EducationRow,
  initialForm,
  invalidFields,
  prefillFromProfile,
  STEP_COUNT,
  type TextKey,
  validateStep,
} from './admissionRules';
import { getProfileForAdmission, submitAdmission } from './api';
import { type AdmissionSlot, useDocumentUpload } from './documentUpload';
import { AcademicsStep } from './form/AcademicsStep';
import { AddressStep } from './form/AddressStep';
import { BasicsStep } from './form/BasicsStep';
import { ContactStep } from './form/ContactStep';
import { DeclarationStep } from './form/DeclarationStep';
import { DocumentsStep } from './form/DocumentsStep';
import type { StepProps } from './form/fields';
import { ImagePreview } from './form/ImagePreview';
import { PolicyViewer } from './form/PolicyViewer';
import { YearPicker } from './form/YearPicker';

type Props = RootScreenProps<'AdmissionForm'>;

const STEP_TITLES = [
  'Application Basics',
  'Contact Integration',
  'Address Tracking',
  'Advanced Academics',
  'Document Uploads (Optional)',
  // Step 6 draws its own centred title under the shield.
  undefined,
];

// The form's state and its way through the steps; each step draws itself from form/.
export function AdmissionFormScreen({ navigation, route }: Props) {
  const courseId = route.params?.courseId;
  const courseName = route.params?.courseName ?? '';
  const insets = useSafeAreaInsets();
  const [form, setForm] = useState<AdmissionForm>(initialForm);
  const [step, setStep] = useState(1);
  const [submitting, setSubmitting] = useState(false);
  const [showErrors, setShowErrors] = useState(false);
  const [yearPickerOpen, setYearPickerOpen] = useState(false);
  const [previewUrl, setPreviewUrl] = useState<string>();
  const [policy, setPolicy] = useState<PolicyKey>();
  const scroll = useRef<ScrollView>(null);

  const { pickAndUploadDocument, isBusy } = useDocumentUpload<AdmissionSlot>(
    'admission',
    (slot, url) => setForm((current) => ({ ...current, [slot]: url })),
  );

  const { data: profile } = useLoader(getProfileForAdmission, {
    label: 'Could not load the profile',
  });
  // Laid over the form as it stands now, so it wins over anything typed meanwhile; once per answer.
  const [prefilledWith, setPrefilledWith] = useState<typeof profile>();
  if (profile && profile !== prefilledWith) {
    setPrefilledWith(profile);
    setForm((current) => prefillFromProfile(current, profile));
  }

  const set = <K extends keyof AdmissionForm>(key: K, value: AdmissionForm[K]) =>
    setForm((current) => ({ ...current, [key]: value }));

  const setRow = (index: number, key: keyof EducationRow, value: string) =>
    setForm((current) => ({
      ...current,
      previousEducation: current.previousEducation.map((row, position) =>
        position === index ? { ...row, [key]: value } : row,
      ),
    }));

  const marking = showErrors ? invalidFields(step, form) : undefined;
  const isInvalid = (key: TextKey | AgreementKey) => Boolean(marking?.fields.has(key));

  const goTo = (next: number) => {
    setStep(next);
    scroll.current?.scrollTo({ y: 0, animated: false });
  };

  const proceed = () => {
    const check = validateStep(step, form);
    if (!check.ok) {
      setShowErrors(true);
      showAlert(check.title, check.message);
      return;
    }
    setShowErrors(false);
    goTo(step + 1);
  };

  const previous = () => {
    if (step > 1) goTo(step - 1);
    else navigation.goBack();
  };

  // Android's back button steps back through the form like the header's, instead of
  // dropping everything typed so far.
  useEffect(() => {
    if (step === 1) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setStep((current) => Math.max(1, current - 1));
      return true;
    });
    return () => subscription.remove();
  }, [step]);

  const finalize = async () => {
    const check = validateStep(6, form);
    if (!check.ok) {
      setShowErrors(true);
      showAlert(check.title, check.message);
      return;
    }
    setSubmitting(true);
    try {
      const { admissionId } = await submitAdmission(courseId, form);
      navigation.replace('Checkout', { admissionId, courseId, courseName });
    } catch (error) {
      log.error('Admission submission failed:', errorBodyOf(error));
      showAlert(
        'Submission Failed',
        errorText(error, 'Could not submit form. Please verify your data.'),
      );
    } finally {
      // After the replace the screen is gone; React ignores the update then.
      setSubmitting(false);
    }
  };

  const stepProps: StepProps = { form, set, isInvalid };
  const renderStep = () => {
    switch (step) {
      case 1:
        return (
          <BasicsStep
            {...stepProps}
            courseName={courseName}
            onPickYear={() => setYearPickerOpen(true)}
          />
        );
      case 2:
        return <ContactStep {...stepProps} />;
      case 3:
        return <AddressStep {...stepProps} />;
      case 4:
        return <AcademicsStep {...stepProps} marking={marking} onRowChange={setRow} />;
      case 5:
        return (
          <DocumentsStep
            form={form}
            set={set}
            isBusy={isBusy}
            onUpload={(slot) => void pickAndUploadDocument(slot)}
            onView={setPreviewUrl}
          />
        );
      default:
        return <DeclarationStep {...stepProps} onOpenPolicy={setPolicy} />;
    }
  };

  return (
    <Screen
      header={{ title: 'Admission Form', subtitle: courseName || undefined, onBack: previous }}
      testID="admission-form"
    >
      <View style={styles.progressTrack}>
        <View style={[styles.progressFill, { width: `${(step / STEP_COUNT) * 100}%` }]} />
      </View>
      <Text style={styles.stepCount}>{`Step ${step} of ${STEP_COUNT}`}</Text>
      <ScrollView
        ref={scroll}
        contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + spacing.xxl }]}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {STEP_TITLES[step - 1] ? (
          <Text style={styles.stepTitle} accessibilityRole="header">
            {STEP_TITLES[step - 1]}
          </Text>
        ) : null}
        {renderStep()}
        <View style={styles.footer}>
          {step > 1 ? (
            <PrimaryButton title="Previous" tone="outline" onPress={previous} style={styles.flex} />
          ) : null}
          {step < STEP_COUNT ? (
            <PrimaryButton
              title="Proceed"
              icon="chevron-forward"
              onPress={proceed}
              style={styles.flex}
            />
          ) : (
            <PrimaryButton
              title="Finalize & Proceed to Checkout"
              onPress={finalize}
              busy={submitting}
              style={styles.finalize}
            />
          )}
        </View>
      </ScrollView>

      <YearPicker
        open={yearPickerOpen}
        onClose={() => setYearPickerOpen(false)}
        onPick={(year) => {
          set('dob', `${year}-01-01`);
          setYearPickerOpen(false);
        }}
      />
      <ImagePreview url={previewUrl} onClose={() => setPreviewUrl(undefined)} />
      <PolicyViewer policy={policy} onClose={() => setPolicy(undefined)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  progressTrack: { height: 4, backgroundColor: colors.line },
  progressFill: { height: 4, backgroundColor: colors.primary },
  stepCount: {
    alignSelf: 'flex-end',
    marginRight: spacing.lg,
    marginTop: spacing.sm,
    fontSize: fontSize.sm,
    fontWeight: '700',
    color: colors.muted,
  },
  scroll: { padding: spacing.lg, gap: spacing.lg },
  stepTitle: { fontSize: fontSize.h3, fontWeight: '800', color: colors.ink },
  footer: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.md },
  finalize: { flex: 2 },
});
