import { type ComponentProps, useEffect, useRef, useState } from 'react';
import { BackHandler, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { choiceProps, radioGroupProps } from '../../ui/a11yState';
import { showAlert } from '../../app/alerts';
import { api } from '../../app/api';
import { getImageUrl } from '../../app/files';
import { log } from '../../app/log';
import type { RootScreenProps } from '../../app/navigation/types';
import { type PolicyKey, POLICIES } from '../../data/policies';
import { localDateText } from '../../lib/dates';
import { errorBodyOf, errorText } from '../../lib/errorText';
import { type IconName, Ionicons } from '../../ui/icons';
import { ModalDialog } from '../../ui/ModalDialog';
import { PickerField } from '../../ui/PickerField';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { TextField } from '../../ui/TextField';
import { colors, radius, spacing, type } from '../../ui/theme';
import {
  type AdmissionForm,
  admissionIdOf,
  type AgreementKey,
  birthYearChoices,
  buildSubmission,
  type EducationRow,
  formatAadhaar,
  initialForm,
  invalidFields,
  newEducationRow,
  prefillFromProfile,
  removeEducationRow,
  STEP_COUNT,
  type TextKey,
  validateStep,
} from './admissionRules';
import { type AdmissionSlot, useDocumentUpload } from './documentUpload';
import { Spinner } from '../../ui/Spinner';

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

const SLOTS: { key: AdmissionSlot; label: string }[] = [
  { key: 'photoUrl', label: 'Applicant Display Photo' },
  { key: 'aadhaarFrontUrl', label: 'Aadhaar Front Side' },
  { key: 'aadhaarBackUrl', label: 'Aadhaar Back Side' },
  { key: 'marksheetUrl', label: 'Final Marksheet Scan' },
];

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
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const { pickAndUploadDocument, isBusy } = useDocumentUpload<AdmissionSlot>(
    'admission',
    (slot, url) => setForm((current) => ({ ...current, [slot]: url })),
  );

  useEffect(() => {
    api
      .get('/student/profile')
      .then((response) => {
        // Laid over the form as it stands now, so it wins over anything typed meanwhile.
        if (mounted.current && response.data) {
          setForm((current) => prefillFromProfile(current, response.data));
        }
      })
      .catch((error: unknown) => log.error('Could not load the profile:', errorBodyOf(error)));
  }, []);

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

  const submitAdmission = async () => {
    const check = validateStep(6, form);
    if (!check.ok) {
      setShowErrors(true);
      showAlert(check.title, check.message);
      return;
    }
    setSubmitting(true);
    try {
      const response = await api.post('/student/admission/submit', buildSubmission(courseId, form));
      navigation.replace('Checkout', {
        admissionId: admissionIdOf(response.data),
        courseId,
        courseName,
      });
    } catch (error) {
      log.error('Admission submission failed:', errorBodyOf(error));
      showAlert(
        'Submission Failed',
        errorText(error, 'Could not submit form. Please verify your data.'),
      );
    } finally {
      if (mounted.current) setSubmitting(false);
    }
  };

  const textField = (
    key: TextKey,
    label: string | undefined,
    placeholder: string,
    extra: Partial<ComponentProps<typeof TextField>> = {},
  ) => (
    <TextField
      label={label}
      placeholder={placeholder}
      accessibilityLabel={label ?? placeholder}
      value={form[key]}
      onChangeText={(value) => set(key, value)}
      invalid={isInvalid(key)}
      {...extra}
    />
  );

  const readOnly = (label: string, value: string) => (
    <TextField label={label} value={value} editable={false} multiline accessibilityLabel={label} />
  );

  const renderStep = () => {
    switch (step) {
      case 1:
        return (
          <>
            {readOnly('Admission Date', localDateText())}
            {readOnly('Course Applied For *', courseName)}
            {readOnly('Student Name *', form.name)}
            {textField('fatherName', "Father's Name *", "Father's Name")}
            {textField('motherName', "Mother's Name", "Mother's Name")}
            <Choices
              label="Gender *"
              options={['MALE', 'FEMALE', 'OTHER']}
              value={form.gender}
              onChange={(value) => set('gender', value)}
            />
            <Choices
              label="Religion *"
              options={['Hindu', 'Muslim', 'Christian', 'Sikh', 'Other']}
              value={form.religion}
              onChange={(value) => set('religion', value)}
              scrolls
            />
            <Choices
              label="Category *"
              options={['General', 'OBC', 'SC', 'ST']}
              value={form.category}
              onChange={(value) => set('category', value)}
              scrolls
            />
            <PickerField
              label="Date of Birth * (YYYY-MM-DD)"
              icon="calendar-outline"
              value={form.dob}
              placeholder="e.g. 2005-08-15"
              onPress={() => setYearPickerOpen(true)}
              invalid={isInvalid('dob')}
              accessibilityLabel={`Date of birth ${form.dob || 'not set'}, pick a year`}
              chevron={false}
            />
            {textField('nationality', 'Nationality *', 'Nationality')}
          </>
        );
      case 2:
        return (
          <>
            {readOnly('Primary Mobile (Student) *', form.phone)}
            {textField('parentMobile', 'Parent Mobile Number *', '10 Digits', {
              keyboardType: 'number-pad',
              maxLength: 10,
            })}
            {readOnly('Secure Email Address *', form.email)}
            {textField('aadharNo', 'Aadhaar Number *', 'XXXX XXXX XXXX', {
              keyboardType: 'number-pad',
              maxLength: 14,
              onChangeText: (value) => set('aadharNo', formatAadhaar(value)),
            })}
          </>
        );
      case 3:
        return (
          <>
            {textField('pinCode', 'Postal PIN Code *', 'Postal PIN Code', {
              keyboardType: 'number-pad',
              maxLength: 6,
            })}
            {textField('houseNo', 'House / Flat No. *', 'House / Building No.')}
            {textField('area', 'Street / Area / Locality *', 'Area / Street')}
            {textField('landmark', 'Landmark (Optional)', 'Landmark')}
            <View style={styles.pair}>
              <View style={styles.half}>{textField('state', 'State *', 'State')}</View>
              <View style={styles.half}>{textField('city', 'City / District *', 'District')}</View>
            </View>
          </>
        );
      case 4:
        return (
          <>
            {textField(
              'qualification',
              'Highest Current Qualification *',
              'e.g. 10th, 12th, B.Tech',
            )}
            <View style={styles.box}>
              <View style={styles.boxHead}>
                <Text style={styles.boxTitle}>PREVIOUS EDUCATIONAL BACKGROUND</Text>
                <Pressable
                  onPress={() =>
                    set('previousEducation', [...form.previousEducation, newEducationRow()])
                  }
                  accessibilityRole="button"
                  accessibilityLabel="Add Row"
                  style={({ pressed }) => [styles.addRow, pressed && styles.pressed]}
                >
                  <Ionicons name="add" size={18} color="#ffffff" />
                  <Text style={styles.addRowText}>Add Row</Text>
                </Pressable>
              </View>
              {form.previousEducation.length === 0 ? (
                <Text style={styles.muted}>Append previous examination history dynamically.</Text>
              ) : null}
              {form.previousEducation.map((row, index) => (
                <EducationCard
                  key={index}
                  index={index}
                  row={row}
                  invalid={marking?.rows[index]}
                  onChange={(key, value) => setRow(index, key, value)}
                  onRemove={() =>
                    set('previousEducation', removeEducationRow(form.previousEducation, index))
                  }
                />
              ))}
            </View>
          </>
        );
      case 5:
        return (
          <>
            <Text style={styles.muted}>Applicant Display Photo, Aadhaar, and Marksheet scans.</Text>
            {SLOTS.map((slot) => (
              <DocumentSlot
                key={slot.key}
                label={slot.label}
                url={form[slot.key]}
                busy={isBusy(slot.key)}
                onUpload={() => void pickAndUploadDocument(slot.key)}
                onView={(url) => setPreviewUrl(url)}
                onDelete={() => set(slot.key, null)}
              />
            ))}
          </>
        );
      default:
        return (
          <>
            <View style={styles.declaration}>
              <Ionicons name="shield-checkmark" size={44} color={colors.primary} />
              <Text style={styles.declarationTitle} accessibilityRole="header">
                Student Declaration
              </Text>
              <Text style={styles.declarationText}>
                You confirm that you have read and understood all the rules and regulations.
                Violation may lead to cancellation without refund.
              </Text>
            </View>
            {readOnly('Applicant Name *', form.name)}
            {textField('referralCode', 'Referral Number Code (Optional)', 'e.g. KORVA1001', {
              autoCapitalize: 'characters',
            })}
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
                  {form[item.flag] ? <Ionicons name="checkmark" size={16} color="#ffffff" /> : null}
                </Pressable>
                <Text style={styles.agreementText}>
                  {item.before}
                  <Text
                    style={styles.link}
                    accessibilityRole="link"
                    onPress={(event) => {
                      // The link opens the text; only the rest of the row ticks the box.
                      event?.stopPropagation?.();
                      setPolicy(item.policy);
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
  };

  return (
    <View style={styles.screen} testID="admission-form">
      <ScreenHeader title="Admission Form" subtitle={courseName || undefined} onBack={previous} />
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
              onPress={submitAdmission}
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
    </View>
  );
}

function Choices({
  label,
  options,
  value,
  onChange,
  scrolls,
}: {
  label: string;
  options: string[];
  value: string;
  onChange: (value: string) => void;
  scrolls?: boolean;
}) {
  const buttons = options.map((option) => {
    const selected = option === value;
    return (
      <Pressable
        key={option}
        onPress={() => onChange(option)}
        {...choiceProps('radio', selected)}
        accessibilityLabel={option}
        style={[styles.choice, !scrolls && styles.flex, selected && styles.choiceSelected]}
      >
        <Text style={[styles.choiceText, selected && styles.choiceTextSelected]}>{option}</Text>
      </Pressable>
    );
  });
  return (
    <View style={styles.field} {...radioGroupProps(label)}>
      <Text style={type.label}>{label}</Text>
      {scrolls ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.choices}
        >
          {buttons}
        </ScrollView>
      ) : (
        <View style={styles.choices}>{buttons}</View>
      )}
    </View>
  );
}

function EducationCard({
  index,
  row,
  invalid,
  onChange,
  onRemove,
}: {
  index: number;
  row: EducationRow;
  invalid?: Set<keyof EducationRow>;
  onChange: (key: keyof EducationRow, value: string) => void;
  onRemove: () => void;
}) {
  const field = (key: keyof EducationRow, placeholder: string, digits = false) => (
    <TextField
      placeholder={placeholder}
      accessibilityLabel={`${placeholder}, record ${index + 1}`}
      value={row[key]}
      onChangeText={(value) => onChange(key, value)}
      invalid={Boolean(invalid?.has(key))}
      keyboardType={digits ? 'number-pad' : 'default'}
    />
  );
  return (
    <View style={styles.record}>
      <View style={styles.boxHead}>
        <Text style={styles.recordTitle}>{`Record #${index + 1}`}</Text>
        <Pressable
          onPress={onRemove}
          accessibilityRole="button"
          accessibilityLabel={`Remove record ${index + 1}`}
          hitSlop={8}
          style={styles.iconButton}
        >
          <Ionicons name="trash-outline" size={20} color={colors.bad} />
        </Pressable>
      </View>
      {field('exam', 'Exam (e.g. 12th)')}
      {field('board', 'Board / University')}
      {field('school', 'School / College')}
      <View style={styles.pair}>
        <View style={styles.half}>{field('year', 'Passing Year', true)}</View>
        <View style={styles.half}>{field('score', '% / CGPA')}</View>
      </View>
    </View>
  );
}

function DocumentSlot({
  label,
  url,
  busy,
  onUpload,
  onView,
  onDelete,
}: {
  label: string;
  url: string | null;
  busy: boolean;
  onUpload: () => void;
  onView: (url: string) => void;
  onDelete: () => void;
}) {
  const shown = url ? getImageUrl(url) : undefined;
  return (
    <View style={styles.field}>
      <Text style={type.label}>{label}</Text>
      {shown ? (
        <View style={styles.filled}>
          <Image
            source={{ uri: shown }}
            style={styles.document}
            resizeMode="cover"
            accessibilityLabel={`${label} file`}
          />
          <View style={styles.slotActions}>
            <SlotAction
              icon="eye-outline"
              text="View"
              label={`View ${label}`}
              onPress={() => onView(shown)}
            />
            <SlotAction
              icon="refresh-outline"
              text={busy ? 'Uploading...' : 'Replace'}
              label={`Replace ${label}`}
              onPress={onUpload}
            />
            <SlotAction
              icon="trash-outline"
              text="Delete"
              label={`Delete ${label}`}
              onPress={onDelete}
              bad
            />
          </View>
        </View>
      ) : (
        <Pressable
          onPress={onUpload}
          accessibilityRole="button"
          // The label starts with what it does and goes on with what the box says.
          accessibilityLabel={`Upload ${label}, ${busy ? 'Uploading...' : 'No file chosen'}`}
          style={({ pressed }) => [styles.dropzone, pressed && styles.pressed]}
        >
          {busy ? (
            <>
              <Spinner color={colors.primary} />
              <Text style={styles.muted}>Uploading...</Text>
            </>
          ) : (
            <>
              <Ionicons name="cloud-upload-outline" size={28} color={colors.faint} />
              <Text style={styles.muted}>No file chosen</Text>
            </>
          )}
        </Pressable>
      )}
    </View>
  );
}

function SlotAction({
  icon,
  text,
  label,
  onPress,
  bad,
}: {
  icon: IconName;
  text: string;
  label: string;
  onPress: () => void;
  bad?: boolean;
}) {
  const color = bad ? colors.bad : colors.primary;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.slotAction, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={16} color={color} />
      <Text style={[styles.slotActionText, { color }]}>{text}</Text>
    </Pressable>
  );
}

function YearPicker({
  open,
  onClose,
  onPick,
}: {
  open: boolean;
  onClose: () => void;
  onPick: (year: number) => void;
}) {
  const years = birthYearChoices();
  return (
    <ModalDialog visible={open} onClose={onClose} label="Select Year of Birth">
      <View style={styles.center}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close the year picker"
        >
          <View style={styles.dim} />
        </Pressable>
        <View style={styles.yearCard}>
          <Text style={styles.sheetTitle}>Select Year of Birth</Text>
          <ScrollView style={styles.yearScroll} contentContainerStyle={styles.yearGrid}>
            {years.map((year) => (
              <Pressable
                key={year}
                onPress={() => onPick(year)}
                accessibilityRole="button"
                accessibilityLabel={`Year ${year}`}
                style={({ pressed }) => [styles.year, pressed && styles.choiceSelected]}
              >
                <Text style={styles.yearText}>{year}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <Text style={styles.note}>
            * Pick year to set quick generic date format, then refine manually in input.
          </Text>
        </View>
      </View>
    </ModalDialog>
  );
}

function ImagePreview({ url, onClose }: { url?: string; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <ModalDialog visible={Boolean(url)} onClose={onClose} label="Document preview">
      <View style={styles.preview}>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close Preview"
          style={[styles.closePreview, { top: insets.top + spacing.md }]}
        >
          <Text style={styles.closePreviewText}>Close Preview</Text>
        </Pressable>
        {url ? (
          <Image
            source={{ uri: url }}
            style={styles.previewImage}
            resizeMode="contain"
            accessibilityLabel="Document preview"
          />
        ) : null}
      </View>
    </ModalDialog>
  );
}

function PolicyViewer({ policy, onClose }: { policy?: PolicyKey; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  const shown = policy ? POLICIES[policy] : undefined;
  return (
    // Only "Understood & Close" closes the sheet: the student is meant to read to the end.
    <ModalDialog
      visible={Boolean(shown)}
      animationType="slide"
      onClose={() => undefined}
      label={shown?.title ?? 'Policy'}
    >
      <View style={styles.sheetWrap}>
        <View style={styles.dim} />
        <View
          style={[styles.sheet, { paddingBottom: insets.bottom + spacing.md }]}
          testID="policy-viewer"
        >
          <Text style={styles.sheetTitle} accessibilityRole="header">
            {shown?.title}
          </Text>
          <ScrollView style={styles.flex} contentContainerStyle={styles.sheetBody} focusable>
            <Text style={styles.policyText}>{shown?.content}</Text>
          </ScrollView>
          <PrimaryButton title="Understood & Close" onPress={onClose} />
        </View>
      </View>
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  progressTrack: { height: 4, backgroundColor: colors.line },
  progressFill: { height: 4, backgroundColor: colors.primary },
  stepCount: {
    alignSelf: 'flex-end',
    marginRight: spacing.lg,
    marginTop: spacing.sm,
    fontSize: 12,
    fontWeight: '700',
    color: colors.muted,
  },
  scroll: { padding: spacing.lg, gap: spacing.lg },
  stepTitle: { fontSize: 20, fontWeight: '800', color: colors.ink },
  field: { gap: 6 },
  muted: { fontSize: 13, color: colors.muted, lineHeight: 19 },
  invalidBox: { borderColor: colors.bad, backgroundColor: '#fff5f5' },
  choices: { flexDirection: 'row', gap: spacing.sm },
  choice: {
    minHeight: 44,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceSelected: { borderColor: colors.primary, backgroundColor: colors.primarySoft },
  choiceText: { fontSize: 14, fontWeight: '700', color: colors.muted },
  choiceTextSelected: { color: colors.primaryDark },
  pair: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1 },
  box: {
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  boxHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  boxTitle: { fontSize: 12, fontWeight: '800', color: colors.muted, letterSpacing: 0.5, flex: 1 },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 40,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.primary,
  },
  addRowText: { color: '#ffffff', fontWeight: '700', fontSize: 13 },
  record: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.line,
  },
  recordTitle: { fontSize: 14, fontWeight: '800', color: colors.ink },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dropzone: {
    minHeight: 110,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.faint,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    backgroundColor: colors.surface,
  },
  filled: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  document: { width: '100%', height: 160, backgroundColor: colors.line },
  slotActions: { flexDirection: 'row', justifyContent: 'space-around', padding: spacing.xs },
  slotAction: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 44,
    paddingHorizontal: spacing.md,
  },
  slotActionText: { fontSize: 13, fontWeight: '700' },
  declaration: { alignItems: 'center', gap: spacing.sm },
  declarationTitle: { fontSize: 20, fontWeight: '800', color: colors.ink, textAlign: 'center' },
  declarationText: { fontSize: 14, lineHeight: 21, color: colors.muted, textAlign: 'center' },
  sectionTitle: { fontSize: 16, fontWeight: '800', color: colors.ink },
  agreement: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md, minHeight: 44 },
  tick: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.faint,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 1,
  },
  ticked: { backgroundColor: colors.primary, borderColor: colors.primary },
  agreementText: { flex: 1, fontSize: 14, lineHeight: 22, color: colors.text },
  link: { color: colors.info, fontWeight: '700', textDecorationLine: 'underline' },
  footer: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.md },
  finalize: { flex: 2 },
  pressed: { opacity: 0.7 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlay },
  yearCard: {
    width: '100%',
    maxWidth: 380,
    maxHeight: '80%',
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.md,
  },
  yearScroll: { flexGrow: 0 },
  yearGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: spacing.sm,
  },
  year: {
    width: '31%',
    minHeight: 44,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yearText: { fontSize: 15, fontWeight: '700', color: colors.ink },
  note: { fontSize: 12, color: colors.muted, fontStyle: 'italic' },
  preview: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.94)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closePreview: {
    position: 'absolute',
    right: spacing.lg,
    minHeight: 44,
    justifyContent: 'center',
    zIndex: 1,
  },
  closePreviewText: { color: '#ffffff', fontSize: 15, fontWeight: '700' },
  previewImage: { width: '90%', height: '70%' },
  sheetWrap: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    height: '85%',
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    padding: spacing.lg,
    gap: spacing.md,
  },
  sheetTitle: { fontSize: 18, fontWeight: '800', color: colors.ink },
  sheetBody: { paddingBottom: spacing.lg },
  policyText: { fontSize: 14, lineHeight: 21, color: colors.text },
});
