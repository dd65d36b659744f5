import type { RootRouteName } from './navigation/types';
import { log } from './log';
import { parseSession, readSessionText, roleOf } from './session';

// Decides the first route from the stored record, once per launch. The server is not asked,
// and a record of another role is left in place.
export async function checkSession(): Promise<RootRouteName> {
  try {
    const role = roleOf(parseSession(await readSessionText()));
    if (role === 'student') return 'StudentTabs';
    if (role === 'teacher') return 'TeacherDashboard';
    return 'Login';
  } catch {
    log.warn('No valid session found');
    return 'Login';
  }
}
