import type { RootRouteName } from './navigation/types';
import { log } from './log';
import { parseSession, readSessionText, readSessionTextNow, roleOf } from './session';

// Decides the first route from the stored record, once per launch. The server is not asked,
// and a record of another role is left in place.
export async function checkSession(): Promise<RootRouteName> {
  try {
    return routeFor(await readSessionText());
  } catch {
    log.warn('No valid session found');
    return 'Login';
  }
}

/** The same decision without waiting, where the store can be read at once (web); else null. */
export function checkSessionNow(): RootRouteName | null {
  const read = readSessionTextNow();
  if (!read) return null;
  try {
    return routeFor(read.text);
  } catch {
    log.warn('No valid session found');
    return 'Login';
  }
}

function routeFor(text: string | null): RootRouteName {
  const role = roleOf(parseSession(text));
  if (role === 'student') return 'StudentTabs';
  if (role === 'teacher') return 'TeacherDashboard';
  return 'Login';
}
