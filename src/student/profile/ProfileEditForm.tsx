import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { Card } from '@/ui/Card';
import { ChoiceGroup } from '@/ui/ChoiceGroup';
import { PickerField } from '@/ui/PickerField';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Spinner } from '@/ui/Spinner';
import { Text } from '@/ui/Text';
import { TextField } from '@/ui/TextField';
import { colors, fontSize, spacing } from '@/ui/theme';

import { GENDERS, type ProfileForm, type ProfileFormKey, QUALIFICATIONS } from './profileRules';

/** The edit mode's fields; the screen holds the form, the pickers and the save. */
export function ProfileEditForm({
  form,
  setField,
  onPincodeChange,
  lookupBusy,
  lookupError,
  saving,
  onSave,
  onPickDate,
  onPickState,
  onPickDistrict,
}: {
  form: ProfileForm;
  setField: <K extends keyof ProfileForm>(key: K, value: ProfileForm[K]) => void;
  onPincodeChange: (text: string) => void;
  lookupBusy: boolean;
  lookupError: string;
  saving: boolean;
  onSave: () => void;
  onPickDate: () => void;
  onPickState: () => void;
  onPickDistrict: () => void;
}) {
  // A typed field of the form, named by its label.
  const field = (
    key: ProfileFormKey,
    label: string,
    placeholder: string,
    extra?: Partial<ComponentProps<typeof TextField>>,
  ) => (
    <TextField
      label={label}
      value={form[key]}
      onChangeText={(value) => setField(key, value)}
      placeholder={placeholder}
      {...extra}
    />
  );
  return (
    <Card look="raised">
      <Text variant="section" style={styles.cardTitle}>
        Update Details
      </Text>
      <View style={styles.fields}>
        {field('name', 'Full Name', 'John Doe', { autoCapitalize: 'words' })}
        {field('phone', 'Mobile Number', '9876543210', {
          keyboardType: 'phone-pad',
          maxLength: 10,
        })}
        <PickerField
          label="Date of Birth *"
          icon="calendar-outline"
          value={form.dob}
          placeholder="Select Date of Birth"
          onPress={onPickDate}
        />
        <View style={styles.field}>
          <Text variant="label">Gender *</Text>
          <ChoiceGroup
            label="Gender"
            options={GENDERS}
            value={form.gender}
            onChange={(gender) => setField('gender', gender)}
            look="green"
            grow
          />
        </View>

        <SectionTitle title="Address Information" />
        <View style={styles.field}>
          <View style={styles.labelRow}>
            <Text variant="label">Pincode</Text>
            {lookupBusy ? (
              <Spinner size="small" color={colors.primary} testID="pincode-lookup" />
            ) : null}
          </View>
          <TextField
            accessibilityLabel="Pincode"
            value={form.pincode}
            onChangeText={onPincodeChange}
            placeholder="110001"
            keyboardType="number-pad"
            error={lookupError || undefined}
          />
        </View>
        {field('house', 'House / Flat No.', 'A-102')}
        {field('area', 'Area / Sector', 'Sector 1')}
        {field('landmark', 'Landmark (Optional)', 'Near City Mall')}
        {field('pincode', 'PIN Code *', 'e.g. 110001', { keyboardType: 'number-pad' })}
        <View style={styles.pair}>
          <View style={styles.half}>
            <PickerField
              label="State *"
              value={form.state}
              placeholder="Select State"
              onPress={onPickState}
            />
          </View>
          <View style={styles.half}>
            <PickerField
              label="District *"
              value={form.city}
              placeholder="Select District"
              disabled={form.state === ''}
              onPress={onPickDistrict}
            />
          </View>
        </View>

        <SectionTitle title="Academic Background" />
        <View style={styles.field}>
          <Text variant="label">Highest Qualification *</Text>
          <ChoiceGroup
            label="Highest Qualification"
            options={QUALIFICATIONS}
            value={form.highestQualification}
            onChange={(qualification) => setField('highestQualification', qualification)}
            look="blue"
            wrap
          />
        </View>
        {field('previousInstitution', 'Previous College / School', 'Institution Name')}
        <PrimaryButton
          title="Save Profile Changes"
          icon="save-outline"
          busy={saving}
          onPress={onSave}
          style={styles.save}
        />
      </View>
    </Card>
  );
}

function SectionTitle({ title }: { title: string }) {
  return (
    <View style={styles.section}>
      <View style={styles.divider} />
      <Text style={styles.sectionTitle}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cardTitle: { marginBottom: spacing.md },
  fields: { gap: spacing.lg },
  field: { gap: 6 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 18 },
  section: { gap: spacing.md, marginTop: spacing.xs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  sectionTitle: { fontSize: fontSize.body, fontWeight: '800', color: colors.ink },
  pair: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1 },
  save: { marginTop: spacing.sm },
});
