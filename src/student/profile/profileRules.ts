import { isRecord, textOf } from '@/lib/json';
import type { IconName } from '@/ui/icons';

// The profile form, in the order the save sends it; every value is text.
export const PROFILE_FORM_KEYS = [
  'name',
  'phone',
  'dob',
  'gender',
  'house',
  'area',
  'landmark',
  'city',
  'state',
  'pincode',
  'highestQualification',
  'previousInstitution',
  'govIdUrl',
  'profilePhotoUrl',
] as const;

export type ProfileFormKey = (typeof PROFILE_FORM_KEYS)[number];
export type ProfileForm = Record<ProfileFormKey, string>;

export const DEFAULT_PROFILE_FORM: ProfileForm = {
  name: '',
  phone: '',
  dob: '',
  gender: 'Male',
  house: '',
  area: '',
  landmark: '',
  city: '',
  state: '',
  pincode: '',
  highestQualification: '',
  previousInstitution: '',
  govIdUrl: '',
  profilePhotoUrl: '',
};

export const GENDERS = ['Male', 'Female', 'Other'] as const;
export const QUALIFICATIONS = ['10th', '12th', 'Diploma', 'UG', 'PG'] as const;

export type Displayed = Record<string, unknown>;

const objectOf = (value: unknown) => (isRecord(value) ? value : undefined);

/**
 * The session record, then the profile, then the profile's `user`, field by field; a later
 * source wins. A null or absent field is a gap that an earlier source may fill.
 */
export function displayedProfileOf(session: unknown, profile: unknown): Displayed {
  const layers = [objectOf(session), objectOf(profile), objectOf(objectOf(profile)?.user)];
  const displayed: Displayed = {};
  for (const layer of layers) {
    if (!layer) continue;
    for (const [key, value] of Object.entries(layer)) {
      if (value !== undefined && value !== null) displayed[key] = value;
    }
  }
  return displayed;
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * A date of birth as its UTC calendar date, YYYY-MM-DD; "" when there is none, and undefined
 * when a value is there but is not a date.
 */
export function dobTextOf(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (typeof value === 'string' && value.trim() === '') return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return undefined;
  const year = date.getUTCFullYear();
  if (year < 0 || year > 9999) return undefined;
  return `${String(year).padStart(4, '0')}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** The form filled from the displayed profile; undefined when its `dob` is not a date. */
export function formFromProfile(displayed: Displayed): ProfileForm | undefined {
  const dob = dobTextOf(displayed.dob);
  if (dob === undefined) return undefined;
  const form = { ...DEFAULT_PROFILE_FORM };
  for (const key of PROFILE_FORM_KEYS) {
    const value = key === 'dob' ? dob : textOf(displayed[key]);
    if (value !== '') form[key] = value;
  }
  return form;
}

/** The PUT body: all fourteen keys, each a text, in form order. */
export function saveBodyOf(form: ProfileForm): ProfileForm {
  const body = {} as ProfileForm;
  for (const key of PROFILE_FORM_KEYS) body[key] = String(form[key] ?? '');
  return body;
}

export type ViewRow = { icon: IconName; label: string; value: string };

export function addressText(form: ProfileForm): string {
  if (form.house === '') return 'Not Provided';
  let text = `${form.house}, ${form.area}`;
  if (form.landmark !== '') text += `\nNear ${form.landmark}`;
  return `${text}\n${form.city}, ${form.state} - ${form.pincode}`;
}

export function educationText(form: ProfileForm): string {
  if (form.highestQualification === '') return 'Not Provided';
  return form.previousInstitution === ''
    ? form.highestQualification
    : `${form.highestQualification} from ${form.previousInstitution}`;
}

/** The view mode rows: e-mail from the displayed profile, the rest from the form. */
export function viewRowsOf(form: ProfileForm, displayed: Displayed | null): ViewRow[] {
  const email = textOf(displayed?.email);
  return [
    { icon: 'mail-outline', label: 'Email Address', value: email || 'N/A' },
    { icon: 'call-outline', label: 'Mobile Number', value: `+91 ${form.phone || 'N/A'}` },
    { icon: 'calendar-outline', label: 'Date Of Birth', value: form.dob || 'N/A' },
    { icon: 'home-outline', label: 'Residential Address', value: addressText(form) },
    { icon: 'school-outline', label: 'Current Education', value: educationText(form) },
  ];
}

export function displayedName(displayed: Displayed | null): string {
  return textOf(displayed?.name);
}

/** The avatar's letter: the name's first character as written, or "U". */
export function avatarInitial(displayed: Displayed | null): string {
  const first = Array.from(displayedName(displayed).trimStart())[0];
  return first ?? 'U';
}

export function isVerified(displayed: Displayed | null): boolean {
  return displayed?.status === 'APPROVED';
}

/** Present and not empty, false or 0. */
export function isEnrollmentActive(displayed: Displayed | null): boolean {
  const value = displayed?.enrollmentStatus;
  return Boolean(value) && value !== '';
}

/** The server's verdict on a save; anything but `true` counts as not complete. */
export function isProfileCompleted(answer: unknown): boolean {
  return objectOf(answer)?.profileCompleted === true;
}
