import { clearSession, storedRecord, storeSession } from '@/test/utils';
import { checkSession } from './checkSession';
import { SESSION_KEY } from './session';

describe('checkSession', () => {
  beforeEach(clearSession);

  it.each<[unknown, string]>([
    [{ role: 'student' }, 'StudentTabs'],
    [{ role: 'STUDENT' }, 'StudentTabs'],
    [{ role: 'teacher' }, 'TeacherDashboard'],
    [{ role: 'TEACHER' }, 'TeacherDashboard'],
    [{ role: 'Student' }, 'Login'],
    [{ role: 'Teacher' }, 'Login'],
    [{ role: 'admin' }, 'Login'],
    [{}, 'Login'],
    [['student'], 'Login'],
  ])('%p opens %s and the record stays', async (record, route) => {
    storeSession(record);
    expect(await checkSession()).toBe(route);
    expect(storedRecord().get(SESSION_KEY)).toBe(JSON.stringify(record));
  });

  it('opens sign-in without a record', async () => {
    expect(await checkSession()).toBe('Login');
  });

  it('opens sign-in for a text that is not JSON, and logs it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    storeSession('not-json');
    expect(await checkSession()).toBe('Login');
    expect(warn).toHaveBeenCalledWith('No valid session found');
    warn.mockRestore();
  });
});
