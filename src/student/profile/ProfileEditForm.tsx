import { StyleSheet, View } from 'react-native';

import { Card } from '@/ui/Card';
import { ChoiceGroup } from '@/ui/ChoiceGroup';
import { PickerField } from '@/ui/PickerField';
import { PrimaryButton } from '@/ui/PrimaryButton';
import { Spinner } from '@/ui/Spinner';
import { Text } from '@/ui/Text';
import { TextField } from '@/ui/TextField';
import { colors, fontSize, spacing } from '@/ui/theme';

import { GENDERS, type ProfileForm, QUALIFICATIONS } from './profileRules';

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
  return (
    <Card look="raised">
      <Text variant="section" style={styles.cardTitle}>
        Update Details
      </Text>
      <View style={styles.fields}>
        <TextField
          label="Full Name"
          value={form.name}
          onChangeText={(value) => setField('name', value)}
          placeholder="John Doe"
          autoCapitalize="words"
        />
        <TextField
          label="Mobile Number"
          value={form.phone}
          onChangeText={(value) => setField('phone', value)}
          placeholder="9876543210"
          keyboardType="phone-pad"
          maxLength={10}
        />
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
        <TextField
          label="House / Flat No."
          value={form.house}
          onChangeText={(value) => setField('house', value)}
          placeholder="A-102"
        />
        <TextField
          label="Area / Sector"
          value={form.area}
          onChangeText={(value) => setField('area', value)}
          placeholder="Sector 1"
        />
        <TextField
          label="Landmark (Optional)"
          value={form.landmark}
          onChangeText={(value) => setField('landmark', value)}
          placeholder="Near City Mall"
        />
        <TextField
          label="PIN Code *"
          value={form.pincode}
          onChangeText={(value) => setField('pincode', value)}
          placeholder="e.g. 110001"
          keyboardType="number-pad"
        />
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
        <TextField
          label="Previous College / School"
          value={form.previousInstitution}
          onChangeText={(value) => setField('previousInstitution', value)}
          placeholder="Institution Name"
        />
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
