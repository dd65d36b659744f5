import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

export const SESSION_KEY = 'userInfo';

export type SessionRecord = Record<string, unknown> & {
  role?: unknown;
  token?: unknown;
  id?: unknown;
  _id?: unknown;
  name?: unknown;
  email?: unknown;
  phone?: unknown;
  profilePhotoUrl?: unknown;
  studentId?: unknown;
};

// The web build has no secure store; the record lives in localStorage under the same key.
const webStore = {
  get: async (): Promise<string | null> => globalThis.localStorage?.getItem(SESSION_KEY) ?? null,
  set: async (value: string) => globalThis.localStorage?.setItem(SESSION_KEY, value),
  remove: async () => globalThis.localStorage?.removeItem(SESSION_KEY),
};

const isWeb = Platform.OS === 'web';

export async function readSessionText(): Promise<string | null> {
  return isWeb ? webStore.get() : SecureStore.getItemAsync(SESSION_KEY);
}

/** The stored text read at once, where the store allows it (the web build); null elsewhere. */
export function readSessionTextNow(): { text: string | null } | null {
  if (!isWeb) return null;
  try {
    return { text: globalThis.localStorage?.getItem(SESSION_KEY) ?? null };
  } catch {
    return { text: null };
  }
}

export async function writeSessionText(text: string): Promise<void> {
  if (isWeb) await webStore.set(text);
  else await SecureStore.setItemAsync(SESSION_KEY, text);
}

export async function deleteSession(): Promise<void> {
  if (isWeb) await webStore.remove();
  else await SecureStore.deleteItemAsync(SESSION_KEY);
}

export async function saveSession(user: unknown): Promise<void> {
  await writeSessionText(JSON.stringify(user));
}

export function parseSession(text: string | null): SessionRecord | null {
  if (text === null) return null;
  const parsed: unknown = JSON.parse(text);
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
    ? (parsed as SessionRecord)
    : null;
}

// Reads and parses the stored record; an unreadable record counts as none.
export async function readSession(): Promise<SessionRecord | null> {
  try {
    return parseSession(await readSessionText());
  } catch {
    return null;
  }
}

export type Role = 'student' | 'teacher' | null;

export function roleOf(record: SessionRecord | null): Role {
  const role = record?.role;
  if (role === 'student' || role === 'STUDENT') return 'student';
  if (role === 'teacher' || role === 'TEACHER') return 'teacher';
  return null;
}

/**
 * The role of the record the web build holds, read at once: addresses and history entries are
 * checked against it while a screen renders. Phones have no addresses and answer null.
 */
export function webSessionRole(): Role {
  if (!isWeb) return null;
  try {
    return roleOf(parseSession(globalThis.localStorage?.getItem(SESSION_KEY) ?? null));
  } catch {
    return null;
  }
}
