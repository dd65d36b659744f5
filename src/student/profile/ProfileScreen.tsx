import { useCallback, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { choiceProps, radioGroupProps, stateProps } from '../../ui/a11yState';
import { showAlert } from '../../app/alerts';
import { api } from '../../app/api';
import { getImageUrl } from '../../app/files';
import { log } from '../../app/log';
import type { RootScreenProps } from '../../app/navigation/types';
import { parseSession, readSessionText, writeSessionText } from '../../app/session';
import { useLoad } from '../../app/useLoad';
import { districtChoices, stateChoices } from '../../data/stateDistrictData';
import { errorBodyOf } from '../../lib/errorText';
import { Avatar } from '../../ui/Avatar';
import { Badge } from '../../ui/Badge';
import { type IconName, Ionicons } from '../../ui/icons';
import { PickerField } from '../../ui/PickerField';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { TextField } from '../../ui/TextField';
import { colors, radius, shadow, spacing, type } from '../../ui/theme';
import {
  PROFILE_PHOTO_SLOT,
  type ProfilePhotoSlot,
  useDocumentUpload,
} from '../admission/documentUpload';
import { cleanPincode, isFullPincode, lookupPincode } from './postalLookup';
import {
  avatarInitial,
  DEFAULT_PROFILE_FORM,
  type Displayed,
  displayedName,
  displayedProfileOf,
  formFromProfile,
  GENDERS,
  isEnrollmentActive,
  isProfileCompleted,
  isVerified,
  type ProfileForm,
  QUALIFICATIONS,
  saveBodyOf,
  viewRowsOf,
} from './profileRules';
import { PureCalendarModal } from './PureCalendarModal';
import { SelectModal } from './SelectModal';
import { Spinner } from '../../ui/Spinner';

const STATE_OPTIONS = stateChoices();

function objectOf(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

export function ProfileScreen({ navigation }: RootScreenProps<'Profile'>) {
  const [saving, setSaving] = useState(false);
  const [editing, setEditing] = useState(false);
  const [showCalendar, setShowCalendar] = useState(false);
  const [showStatePicker, setShowStatePicker] = useState(false);
  const [showDistrictPicker, setShowDistrictPicker] = useState(false);
  const [displayed, setDisplayed] = useState<Displayed | null>(null);
  const [form, setForm] = useState<ProfileForm>(DEFAULT_PROFILE_FORM);
  const [lookupBusy, setLookupBusy] = useState(false);
  const [lookupError, setLookupError] = useState('');

  // The photo's save sends the form as it stood when the upload started; what is typed while
  // it runs stays in the form, unsaved.
  const photoFormAtStart = useRef(form);
  // Lookups are not cancelled; only the newest one may fill the address.
  const lookupSeq = useRef(0);

  const setField = useCallback(<K extends keyof ProfileForm>(key: K, value: ProfileForm[K]) => {
    setForm((current) => ({ ...current, [key]: value }));
  }, []);

  const fetchProfile = useCallback(async () => {
    let session: Record<string, unknown> | null;
    try {
      session = parseSession(await readSessionText());
    } catch {
      // The parse error would quote the stored text, credential included: log without it.
      log.error('Profile: the stored session record could not be read');
      return;
    }
    try {
      const { data } = await api.get<unknown>('/student/profile');
      const profile = objectOf(data);
      if (!profile) throw new Error('The profile answer is not an object');
      const merged = displayedProfileOf(session, profile);
      const filled = formFromProfile(merged);
      if (!filled) throw new Error('The profile date of birth is not a date');
      setDisplayed(merged);
      setForm(filled);
    } catch (error) {
      log.warn('Profile load failed', errorBodyOf(error));
      setDisplayed(session ? { ...session } : null);
    }
  }, []);
  // The spinner shows for the first load only; the reload after a save keeps the screen.
  const { loading, reload } = useLoad(fetchProfile);

  const handleSave = async () => {
    setSaving(true);
    try {
      const body = saveBodyOf(form);
      const { data } = await api.put<unknown>('/student/profile', body);
      if (body.name !== '') {
        const record = parseSession(await readSessionText());
        if (record) await writeSessionText(JSON.stringify({ ...record, name: body.name }));
      }
      if (isProfileCompleted(data)) {
        showAlert('Success', 'Profile details updated securely and verified as complete.');
      } else {
        showAlert(
          'Partially Saved',
          'Your details have been saved, but your profile is still marked as INCOMPLETE. Please ensure all mandatory address and academic fields are filled.',
        );
      }
      setEditing(false);
      void reload();
    } catch (error) {
      log.warn('Profile save failed', errorBodyOf(error));
      showAlert('Error', 'Could not update profile.');
    } finally {
      setSaving(false);
    }
  };

  const savePhoto = useCallback(async (_slot: ProfilePhotoSlot, url: string) => {
    await api.put(
      '/student/profile',
      saveBodyOf({ ...photoFormAtStart.current, profilePhotoUrl: url }),
    );
    setDisplayed((current) => ({ ...(current ?? {}), profilePhotoUrl: url }));
    setForm((current) => ({ ...current, profilePhotoUrl: url }));
    showAlert('Success', 'Profile photo updated successfully!');
  }, []);
  const photoUpload = useDocumentUpload<ProfilePhotoSlot>('profilePhoto', savePhoto);
  const photoBusy = photoUpload.isBusy(PROFILE_PHOTO_SLOT);

  const handlePincodeChange = async (text: string) => {
    const pin = cleanPincode(text);
    setField('pincode', pin);
    if (!isFullPincode(pin)) return;
    const seq = ++lookupSeq.current;
    setLookupBusy(true);
    setLookupError('');
    const result = await lookupPincode(pin);
    // An answer for an earlier code must not overwrite what a later code brings.
    if (seq !== lookupSeq.current) return;
    if (result.kind === 'found') {
      setForm((current) => ({ ...current, city: result.city, state: result.state }));
    } else {
      setLookupError(result.text);
    }
    setLookupBusy(false);
  };

  const photoUrl = getImageUrl(displayed?.profilePhotoUrl);
  const name = displayedName(displayed);

  // The pencil sits beside the button, not in it: its glyph is text, and a button's visible
  // text must be part of its name.
  const renderAvatar = () => (
    <View style={styles.avatarWrap}>
      <Pressable
        disabled={!editing || photoBusy}
        onPress={() => {
          photoFormAtStart.current = form;
          void photoUpload.pickAndUploadDocument(PROFILE_PHOTO_SLOT);
        }}
        accessibilityRole={editing ? 'button' : 'image'}
        accessibilityLabel={editing ? 'Change profile photo' : 'Profile photo'}
        {...stateProps({ disabled: !editing || photoBusy, busy: photoBusy })}
        style={styles.avatarWrap}
      >
        <Avatar
          uri={photoUrl}
          letter={avatarInitial(displayed)}
          size={112}
          tint={colors.primarySoft}
          ink={colors.primaryDark}
          letterSize={44}
          style={styles.avatar}
          imageTestID="profile-photo"
          letterHidden
        >
          {photoBusy ? (
            <View style={styles.avatarBusy} testID="photo-uploading">
              <Spinner color={colors.primary} />
            </View>
          ) : null}
        </Avatar>
      </Pressable>
      {editing ? (
        <View style={styles.pencil}>
          <Ionicons name="pencil" size={14} color="#ffffff" />
        </View>
      ) : null}
    </View>
  );

  const renderView = () => (
    <>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>Personal Information</Text>
        {viewRowsOf(form, displayed).map((row, index) => (
          <View key={row.label} style={[styles.row, index > 0 && styles.rowDivider]}>
            <View style={styles.rowIcon}>
              <Ionicons name={row.icon} size={18} color={colors.primary} />
            </View>
            <View style={styles.rowBody}>
              <Text style={type.label}>{row.label}</Text>
              <Text style={styles.rowValue}>{row.value}</Text>
            </View>
          </View>
        ))}
      </View>
      {isEnrollmentActive(displayed) ? (
        <View style={styles.enrolled}>
          <Ionicons name="checkmark-circle" size={28} color={colors.good} />
          <View style={styles.rowBody}>
            <Text style={styles.enrolledTitle}>Enrollment Active</Text>
            <Text style={styles.enrolledText}>
              Your admission profile has been verified and safely locked.
            </Text>
          </View>
        </View>
      ) : null}
    </>
  );

  const renderEdit = () => (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>Update Details</Text>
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
          onPress={() => setShowCalendar(true)}
        />
        <View style={styles.field}>
          <Text style={type.label}>Gender *</Text>
          <View style={styles.choiceRow} {...radioGroupProps('Gender')}>
            {GENDERS.map((gender) => (
              <Choice
                key={gender}
                label={gender}
                selected={form.gender === gender}
                tone="green"
                grow
                onPress={() => setField('gender', gender)}
              />
            ))}
          </View>
        </View>

        <SectionTitle title="Address Information" />
        <View style={styles.field}>
          <View style={styles.labelRow}>
            <Text style={type.label}>Pincode</Text>
            {lookupBusy ? (
              <Spinner size="small" color={colors.primary} testID="pincode-lookup" />
            ) : null}
          </View>
          <TextField
            accessibilityLabel="Pincode"
            value={form.pincode}
            onChangeText={(value) => void handlePincodeChange(value)}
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
              onPress={() => setShowStatePicker(true)}
            />
          </View>
          <View style={styles.half}>
            <PickerField
              label="District *"
              value={form.city}
              placeholder="Select District"
              disabled={form.state === ''}
              onPress={() => setShowDistrictPicker(true)}
            />
          </View>
        </View>

        <SectionTitle title="Academic Background" />
        <View style={styles.field}>
          <Text style={type.label}>Highest Qualification *</Text>
          <View
            style={[styles.choiceRow, styles.wrap]}
            {...radioGroupProps('Highest Qualification')}
          >
            {QUALIFICATIONS.map((qualification) => (
              <Choice
                key={qualification}
                label={qualification}
                selected={form.highestQualification === qualification}
                tone="blue"
                onPress={() => setField('highestQualification', qualification)}
              />
            ))}
          </View>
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
          onPress={() => void handleSave()}
          style={styles.save}
        />
      </View>
    </View>
  );

  return (
    <View style={styles.screen} testID="profile">
      <ScreenHeader
        title={editing ? 'Edit Profile' : 'Student Profile'}
        onBack={() => navigation.goBack()}
        right={
          editing ? (
            <HeaderButton
              label="Cancel"
              icon="close"
              color={colors.bad}
              onPress={() => setEditing(false)}
            />
          ) : (
            <HeaderButton
              label="Edit"
              icon="pencil"
              color={colors.primary}
              onPress={() => setEditing(true)}
            />
          )
        }
      />
      {loading ? (
        <View style={styles.loading}>
          <Spinner size="large" color={colors.primary} testID="profile-loading" />
        </View>
      ) : (
        <KeyboardAvoidingView
          style={styles.screen}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.head}>
              {renderAvatar()}
              {!editing ? (
                <>
                  <Text style={styles.name}>{name || 'Unknown Student'}</Text>
                  <View>
                    {isVerified(displayed) ? (
                      <Badge label="Verified Student" tone="good" icon="shield-checkmark" />
                    ) : (
                      <Badge label="Onboarding" tone="warn" icon="shield-outline" />
                    )}
                  </View>
                </>
              ) : (
                <Text style={styles.hint}>Tap the photo to change it</Text>
              )}
            </View>
            {editing ? renderEdit() : renderView()}
          </ScrollView>
        </KeyboardAvoidingView>
      )}

      <PureCalendarModal
        visible={showCalendar}
        onClose={() => setShowCalendar(false)}
        onSelect={(date) => setField('dob', date)}
      />
      <SelectModal
        visible={showStatePicker}
        title="Select State"
        options={STATE_OPTIONS}
        onClose={() => setShowStatePicker(false)}
        onSelect={(state) => {
          setForm((current) => ({ ...current, state, city: '' }));
          setShowStatePicker(false);
        }}
      />
      <SelectModal
        visible={showDistrictPicker}
        title="Select District"
        options={districtChoices(form.state)}
        onClose={() => setShowDistrictPicker(false)}
        onSelect={(city) => {
          setField('city', city);
          setShowDistrictPicker(false);
        }}
      />
    </View>
  );
}

function HeaderButton(props: {
  label: string;
  icon: IconName;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      style={({ pressed }) => [
        styles.headerButton,
        { backgroundColor: props.color },
        pressed && styles.pressed,
      ]}
    >
      <Ionicons name={props.icon} size={16} color="#ffffff" />
      <Text style={styles.headerButtonText}>{props.label}</Text>
    </Pressable>
  );
}

function Choice(props: {
  label: string;
  selected: boolean;
  tone: 'green' | 'blue';
  grow?: boolean;
  onPress: () => void;
}) {
  const color = props.tone === 'green' ? colors.primary : colors.info;
  const soft = props.tone === 'green' ? colors.primarySoft : colors.infoSoft;
  return (
    <Pressable
      onPress={props.onPress}
      {...choiceProps('radio', props.selected)}
      accessibilityLabel={props.label}
      style={({ pressed }) => [
        styles.choice,
        props.grow && styles.grow,
        props.selected && { borderColor: color, backgroundColor: soft },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.choiceText, props.selected && { color, fontWeight: '800' }]}>
        {props.label}
      </Text>
    </Pressable>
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
  screen: { flex: 1, backgroundColor: colors.background },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: spacing.lg, paddingBottom: spacing.xxl * 2, gap: spacing.lg },
  head: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.md },
  avatarWrap: { width: 112, height: 112 },
  avatar: { borderWidth: 3, borderColor: colors.surface, ...shadow },
  avatarBusy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pencil: {
    position: 'absolute',
    // Taps go through to the photo button beneath.
    pointerEvents: 'none',
    right: 4,
    bottom: 4,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.primary,
    borderWidth: 2,
    borderColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 22, fontWeight: '800', color: colors.ink, textAlign: 'center' },
  hint: { fontSize: 13, color: colors.muted },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.lg,
    ...shadow,
  },
  cardTitle: { fontSize: 17, fontWeight: '800', color: colors.ink, marginBottom: spacing.md },
  row: { flexDirection: 'row', gap: spacing.md, paddingVertical: spacing.md },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  rowIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowBody: { flex: 1, gap: 2 },
  rowValue: { fontSize: 15, color: colors.text, lineHeight: 21 },
  enrolled: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.goodSoft,
    borderWidth: 1,
    borderColor: '#bbf7d0',
  },
  enrolledTitle: { fontSize: 16, fontWeight: '800', color: colors.primaryDark },
  enrolledText: { fontSize: 13, color: colors.text, lineHeight: 18 },
  fields: { gap: spacing.lg },
  field: { gap: 6 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, minHeight: 18 },
  choiceRow: { flexDirection: 'row', gap: spacing.sm },
  wrap: { flexWrap: 'wrap' },
  choice: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.background,
  },
  grow: { flex: 1 },
  choiceText: { fontSize: 14, fontWeight: '600', color: colors.muted },
  section: { gap: spacing.md, marginTop: spacing.xs },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.line },
  sectionTitle: { fontSize: 15, fontWeight: '800', color: colors.ink },
  pair: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1 },
  save: { marginTop: spacing.sm },
  headerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: spacing.md,
    borderRadius: radius.round,
  },
  headerButtonText: { color: '#ffffff', fontWeight: '800', fontSize: 14 },
  pressed: { opacity: 0.7 },
});
