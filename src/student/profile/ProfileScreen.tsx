/*
 * Loads a student's profile and switches one screen between reading and editing it, including the
 * photo, date of birth, state and district. Loaded data splits in two: a form object that both
 * modes show and the edit mode changes, and a displayed object that feeds the name, badge and
 * avatar. Text edits stay in local state until the save button sends the whole form, after which
 * the profile is loaded again. A photo takes its own path: it is uploaded and saved at once, then
 * patched into both objects without a reload. A full pincode starts a lookup that fills city and
 * state.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showAlert } from '@/app/alerts';
import { getImageUrl } from '@/app/files';
import { log } from '@/app/log';
import type { RootScreenProps } from '@/app/navigation/types';
import { useLoader } from '@/app/useLoader';
import { districtChoices, stateChoices } from '@/data/stateDistrictData';
import { errorBodyOf } from '@/lib/errorText';
import {
  PROFILE_PHOTO_SLOT,
  type ProfilePhotoSlot,
  useDocumentUpload,
} from '@/student/admission/documentUpload';
import { Badge } from '@/ui/Badge';
import { type IconName, Ionicons } from '@/ui/icons';
import { Screen } from '@/ui/Screen';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { Text } from '@/ui/Text';
import { colors, fontSize, pressedStyle, radius, spacing } from '@/ui/theme';

import { type LoadedProfile, loadProfile, saveProfile, saveProfilePhoto } from './api';
import { cleanPincode, isFullPincode, lookupPincode } from './postalLookup';
import { ProfileAvatar } from './ProfileAvatar';
import { ProfileEditForm } from './ProfileEditForm';
import {
  avatarInitial,
  DEFAULT_PROFILE_FORM,
  displayedName,
  isVerified,
  type ProfileForm,
} from './profileRules';
import { ProfileView } from './ProfileView';
import { PureCalendarModal } from './PureCalendarModal';
import { SelectModal } from './SelectModal';

/**
 * Built once when the module loads, since the list of states depends on nothing in the component;
 * the district list is worked out per render because it follows the chosen state.
 */
const STATE_OPTIONS = stateChoices();

// The profile's state: what is shown, the form being edited, the pickers and the saves.
export function ProfileScreen({ navigation }: RootScreenProps<'Profile'>) {
  const [saving, setSaving] = useState(false);
  const [editing, setEditing] = useState(false);
  const [showCalendar, setShowCalendar] = useState(false);
  const [showStatePicker, setShowStatePicker] = useState(false);
  const [showDistrictPicker, setShowDistrictPicker] = useState(false);
  // Holds the defaults until the first load brings a form. It is the single source for the read
  // view, the edit fields and the body of both saves.
  const [form, setForm] = useState<ProfileForm>(DEFAULT_PROFILE_FORM);
  const [lookupBusy, setLookupBusy] = useState(false);
  const [lookupError, setLookupError] = useState('');

  // The spinner shows for the first load only; the reload after a save keeps the screen.
  const { data, setData, loading, reload } = useLoader(loadProfile, {
    label: 'Profile load failed',
  });
  const displayed = data?.displayed ?? null;
  // Each loaded profile fills the form once; a load without one leaves the form as it is.
  const [filledFrom, setFilledFrom] = useState<LoadedProfile>();
  // Setting state during render is allowed here only because the guard turns false at once:
  // filledFrom becomes data, so the repeated render skips the block. Without the comparison the
  // component would render without end, and each keystroke would be overwritten by the loaded
  // values.
  if (data && data !== filledFrom) {
    setFilledFrom(data);
    if (data.form) setForm(data.form);
  }

  // The photo's save sends the form as it stood when the upload started; what is typed while
  // it runs stays in the form, unsaved.
  const photoFormAtStart = useRef(form);
  // Lookups are not cancelled; only the newest one may fill the address.
  const lookupSeq = useRef(0);

  // The type parameter ties the value to its key, so a wrong type for a field fails to compile.
  // Updating from the current form rather than a captured one lets several calls in a row add up,
  // and lets the callback keep one identity with no dependencies.
  const setField = useCallback(<K extends keyof ProfileForm>(key: K, value: ProfileForm[K]) => {
    setForm((current) => ({ ...current, [key]: value }));
  }, []);

  // Sends the form as the current render sees it. Complete or partial, a save that went through
  // closes the edit mode; a failed one leaves it open with the typed values intact, so the user
  // can try again.
  const handleSave = async () => {
    setSaving(true);
    try {
      const { completed } = await saveProfile(form);
      if (completed) {
        showAlert('Success', 'Profile details updated securely and verified as complete.');
      } else {
        showAlert(
          'Partially Saved',
          'Your details have been saved, but your profile is still marked as INCOMPLETE. Please ensure all mandatory address and academic fields are filled.',
        );
      }
      setEditing(false);
      // Not awaited, so the saving flag clears while the reload is still running. The reload
      // brings a new data object, which then refills the form through the check during render.
      void reload();
    } catch (error) {
      log.warn('Profile save failed', errorBodyOf(error));
      showAlert('Error', 'Could not update profile.');
    } finally {
      setSaving(false);
    }
  };

  // Runs with the address of the photo. The server save comes first: if it throws, neither the
  // displayed data nor the form is touched and no success message appears.
  const savePhoto = useCallback(
    async (_slot: ProfilePhotoSlot, url: string) => {
      await saveProfilePhoto(photoFormAtStart.current, url);
      // This object carries no form on purpose of the refill check: it counts as new data and is
      // remembered, but the form keeps whatever has been typed. Spreading an empty object covers
      // the case where nothing has been displayed yet.
      setData((shown) => ({ displayed: { ...(shown?.displayed ?? {}), profilePhotoUrl: url } }));
      // The form needs the new address too, because a later full save sends the form, photo
      // address included.
      setForm((current) => ({ ...current, profilePhotoUrl: url }));
      showAlert('Success', 'Profile photo updated successfully!');
    },
    [setData],
  );
  const photoUpload = useDocumentUpload<ProfilePhotoSlot>('profilePhoto', savePhoto);
  const photoBusy = photoUpload.isBusy(PROFILE_PHOTO_SLOT);

  // Stores the cleaned text on each keystroke, but goes on to the lookup only once the code is
  // full.
  const handlePincodeChange = async (text: string) => {
    const pin = cleanPincode(text);
    setField('pincode', pin);
    if (!isFullPincode(pin)) return;
    // Each lookup takes the next number. If lookup 1 is still running when lookup 2 starts, the
    // ref holds 2, so the late answer to 1 fails the comparison below and is dropped, busy flag
    // included.
    const seq = ++lookupSeq.current;
    setLookupBusy(true);
    setLookupError('');
    const result = await lookupPincode(pin);
    // An answer for an earlier code must not overwrite what a later code brings.
    if (seq !== lookupSeq.current) return;
    if (result.kind === 'found') {
      setForm((current) => ({ ...current, city: result.city, state: result.state }));
    } else {
      // City and state keep their earlier values when the lookup finds nothing, so the user can
      // still pick them by hand.
      setLookupError(result.text);
    }
    setLookupBusy(false);
  };

  const name = displayedName(displayed);

  const header = (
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
  );

  return (
    <Screen
      header={header}
      loading={loading}
      scroll
      keyboard
      contentStyle={styles.content}
      testID="profile"
    >
      <View style={styles.head}>
        <ProfileAvatar
          editing={editing}
          busy={photoBusy}
          uri={getImageUrl(displayed?.profilePhotoUrl)}
          letter={avatarInitial(displayed)}
          onChange={() => {
            // The snapshot must be taken before the upload starts, as savePhoto reads it from the
            // ref much later. A ref also keeps the form out of the dependencies of savePhoto.
            photoFormAtStart.current = form;
            void photoUpload.pickAndUploadDocument(PROFILE_PHOTO_SLOT);
          }}
        />
        {!editing ? (
          <>
            <Text variant="title" style={styles.name}>
              {name || 'Unknown Student'}
            </Text>
            <View>
              {isVerified(displayed) ? (
                <Badge label="Verified Student" tone="good" icon="shield-checkmark" />
              ) : (
                <Badge label="Onboarding" tone="warn" icon="shield-outline" />
              )}
            </View>
          </>
        ) : (
          <Text variant="muted">Tap the photo to change it</Text>
        )}
      </View>
      {editing ? (
        <ProfileEditForm
          form={form}
          setField={setField}
          onPincodeChange={(text) => void handlePincodeChange(text)}
          lookupBusy={lookupBusy}
          lookupError={lookupError}
          saving={saving}
          onSave={() => void handleSave()}
          onPickDate={() => setShowCalendar(true)}
          onPickState={() => setShowStatePicker(true)}
          onPickDistrict={() => setShowDistrictPicker(true)}
        />
      ) : (
        <ProfileView form={form} displayed={displayed} />
      )}

      {/* The pickers are dialogs of their own; where they sit in the tree does not matter. */}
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
          // State and city change in one update because the district choices follow the state; a
          // district kept from the former state would not belong to the new one.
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
          // The chosen district is stored under city, the same field the pincode lookup fills, so
          // whichever comes last wins.
          setField('city', city);
          setShowDistrictPicker(false);
        }}
      />
    </Screen>
  );
}

/**
 * Pill button for the right side of the header. The label serves both as visible text and as the
 * name read by screen readers, and the color fills the background, so text and icon stay white.
 */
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
        pressed && pressedStyle,
      ]}
    >
      <Ionicons name={props.icon} size={16} color={colors.white} />
      <Text style={styles.headerButtonText}>{props.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing.xxl * 2, gap: spacing.lg },
  head: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.md },
  name: { textAlign: 'center' },
  headerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: spacing.md,
    borderRadius: radius.round,
  },
  headerButtonText: { color: colors.white, fontWeight: '800', fontSize: fontSize.base },
});
