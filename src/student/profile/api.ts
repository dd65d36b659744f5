// The profile's requests: what the screen shows comes from the stored session record and the
// server's profile together; a save sends the whole form.

import { api } from '@/app/api';
import { log } from '@/app/log';
import { parseSession, readSessionText, writeSessionText } from '@/app/session';
import { errorBodyOf } from '@/lib/errorText';
import { isRecord } from '@/lib/json';

import {
  type Displayed,
  displayedProfileOf,
  formFromProfile,
  isProfileCompleted,
  type ProfileForm,
  saveBodyOf,
} from './profileRules';

/** What a load shows: the merged record, and the form filled from it when the profile came. */
export type LoadedProfile = { displayed: Displayed | null; form?: ProfileForm };

/** The server's profile record, or undefined when the answer is not one. */
export async function getProfile(): Promise<Record<string, unknown> | undefined> {
  const { data } = await api.get<unknown>('/student/profile');
  return isRecord(data) ? data : undefined;
}

/**
 * The session record merged with the profile. Without a usable profile the session record is
 * shown alone; without a readable session record nothing is asked and what is shown stays.
 */
export async function loadProfile(): Promise<LoadedProfile | undefined> {
  let session: Record<string, unknown> | null;
  try {
    session = parseSession(await readSessionText());
  } catch {
    // The parse error would quote the stored text, credential included: log without it.
    log.error('Profile: the stored session record could not be read');
    return undefined;
  }
  try {
    const profile = await getProfile();
    if (!profile) throw new Error('The profile answer is not an object');
    const displayed = displayedProfileOf(session, profile);
    const form = formFromProfile(displayed);
    if (!form) throw new Error('The profile date of birth is not a date');
    return { displayed, form };
  } catch (error) {
    log.warn('Profile load failed', errorBodyOf(error));
    return { displayed: session ? { ...session } : null };
  }
}

/** Saves the form, and a new name into the session record too; says whether it is complete. */
export async function saveProfile(form: ProfileForm): Promise<{ completed: boolean }> {
  const body = saveBodyOf(form);
  const { data } = await api.put<unknown>('/student/profile', body);
  if (body.name !== '') {
    const record = parseSession(await readSessionText());
    if (record) await writeSessionText(JSON.stringify({ ...record, name: body.name }));
  }
  return { completed: isProfileCompleted(data) };
}

/** Saves a new photo with the rest of the form as given. */
export async function saveProfilePhoto(form: ProfileForm, url: string): Promise<void> {
  await api.put('/student/profile', saveBodyOf({ ...form, profilePhotoUrl: url }));
}
