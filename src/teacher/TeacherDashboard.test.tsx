import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SESSION_KEY } from '@/app/session';
import { firstLoadEnded } from '@/test/actions';
import { startPullToRefresh } from '@/test/refresh';
import { quietConsole } from '@/test/spies';
import {
  clearSession,
  mockServer,
  renderScreen,
  routes,
  storedRecord,
  storeSession,
  watchAlerts,
} from '@/test/utils';
import { DASHBOARD_ROUTES, TEACHER_SESSION as TEACHER } from './fixtures';
import { TeacherDashboard } from './TeacherDashboard';

const server = mockServer();
const others = routes(...DASHBOARD_ROUTES);
const BATCHES = [
  { id: 1, code: 'JEE-101', timing: '7 AM', course: { name: 'JEE Physics' } },
  { id: 2, timing: '5 PM' },
];

const open = () => renderScreen('TeacherDashboard', TeacherDashboard, { others });
/** A signed-in teacher with no batches and no tests yet. */
const signedInWithNothing = () => {
  storeSession(TEACHER);
  server.onGet('/batches').reply(200, []);
  server.onGet('/tests').reply(200, []);
};
/** The number shown on an overview card. */
const count = (label: string) =>
  within(screen.getByLabelText(new RegExp(`^${label}: `))).getByText(/^\d+$/).props.children;
const counts = () => [count('Classes'), count('Tests Set'), count('Pending')];

beforeEach(() => {
  server.reset();
  clearSession();
});
quietConsole();

describe('TeacherDashboard', () => {
  it('without a stored record gives way to the sign-in screen and asks nothing', async () => {
    open();
    expect(await screen.findByText('screen:Login')).toBeOnTheScreen();
    expect(server.history.get).toHaveLength(0);
  });

  it('greets the teacher, counts classes, tests and pending, and lists the batches', async () => {
    storeSession(TEACHER);
    server.onGet('/batches').reply(200, BATCHES);
    server.onGet('/tests').reply(200, [{}, {}, {}]);
    open();
    expect(await screen.findByText('Rohan Kumar Mehta')).toBeOnTheScreen();
    expect(screen.getByText('Welcome back,')).toBeOnTheScreen();
    expect(counts()).toEqual([2, 3, 15]);
    expect(screen.getByText('JEE Physics')).toBeOnTheScreen();
    expect(screen.getByText('Batch Code: JEE-101')).toBeOnTheScreen();
    expect(screen.getByText('Unassigned Course')).toBeOnTheScreen();
    expect(screen.getByText('Batch Code:')).toBeOnTheScreen();
    expect(screen.getByText(/7 AM$/)).toHaveTextContent('Time: 7 AM');
    // The tests are asked for only once the batches have answered.
    expect(server.history.get.map((request) => request.url)).toEqual(['/batches', '/tests']);
    expect(server.history.get[0].headers?.Authorization).toBe('Bearer t');
  });

  it.each<[string, (s: typeof server) => void, number[]]>([
    [
      'failed batches, three tests',
      (s) => {
        s.onGet('/batches').reply(500, { error: 'down' });
        s.onGet('/tests').reply(200, [{}, {}, {}]);
      },
      [0, 3, 15],
    ],
    [
      'answers that are not lists',
      (s) => {
        s.onGet('/batches').reply(200, { batches: BATCHES });
        s.onGet('/tests').reply(200, null);
      },
      [0, 0, 0],
    ],
    [
      'no network at all',
      (s) => {
        s.onGet('/batches').networkError();
        s.onGet('/tests').networkError();
      },
      [0, 0, 0],
    ],
  ])('%s count as empty lists, silently', async (_name, arrange, expected) => {
    storeSession(TEACHER);
    arrange(server);
    const alerts = watchAlerts();
    open();
    expect(await screen.findByText('You are not assigned to any batches yet.')).toBeOnTheScreen();
    expect(counts()).toEqual(expected);
    expect(alerts.calls).toHaveLength(0);
  });

  it('shows its defaults and asks nothing when the record cannot be read', async () => {
    storeSession('{not json');
    open();
    expect(await screen.findByText('Teacher')).toBeOnTheScreen();
    expect(counts()).toEqual([0, 0, 0]);
    expect(server.history.get).toHaveLength(0);
    expect(screen.queryByText('screen:Login')).toBeNull();
  });

  it('the menu shows the fallbacks of a record without name and e-mail', async () => {
    storeSession({ role: 'teacher', token: 't' });
    server.onGet('/batches').reply(200, []);
    server.onGet('/tests').reply(200, []);
    open();
    expect(await screen.findByText('Teacher')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    const menu = within(screen.getByTestId('side-drawer'));
    expect(menu.getByText('Teacher')).toBeOnTheScreen();
    expect(menu.getByText('T')).toBeOnTheScreen();
    expect(menu.getByText('Faculty Member')).toBeOnTheScreen();
    expect(menu.getByText('Teacher Portal')).toBeOnTheScreen();
  });

  it.each([
    ['Mark Attendance', 'screen:TeacherAttendance'],
    ['Announcements', 'screen:Announcements'],
    ['My Students', 'screen:TeacherStudents'],
    ['Timetable', 'screen:TeacherTimetable'],
    ['Notifications', 'screen:Notifications'],
  ])('"%s" opens %s', async (label, target) => {
    signedInWithNothing();
    open();
    await firstLoadEnded();
    fireEvent.press(await screen.findByRole('button', { name: label }));
    expect(await screen.findByText(target)).toBeOnTheScreen();
  });

  it('menu items close the menu; Profile and Attendance open their screens', async () => {
    signedInWithNothing();
    const alerts = watchAlerts();
    open();
    await firstLoadEnded();
    const openMenu = async () =>
      fireEvent.press(await screen.findByRole('button', { name: 'Open menu' }));
    const closed = () => waitFor(() => expect(screen.queryByTestId('side-drawer')).toBeNull());

    await openMenu();
    expect(screen.getByText('rohan@korva.in')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'My Batches' }));
    await closed();
    expect(alerts.calls).toHaveLength(0);

    await openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Tests & Grading' }));
    expect(alerts.calls).toEqual([expect.objectContaining({ title: 'Coming Soon' })]);
    expect(alerts.calls[0].message).toBeUndefined();
    await closed();

    fireEvent.press(screen.getByRole('button', { name: 'Tests' }));
    expect(alerts.calls).toHaveLength(2);
    expect(alerts.calls[1].title).toBe('Coming Soon');

    await openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    await closed();

    await openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(await screen.findByText('screen:TeacherProfile')).toBeOnTheScreen();
  });

  it('sign-out asks first; Cancel keeps the session, Logout ends it on the sign-in screen', async () => {
    signedInWithNothing();
    const alerts = watchAlerts();
    open();
    await firstLoadEnded();
    fireEvent.press(await screen.findByRole('button', { name: 'Open menu' }));
    fireEvent.press(screen.getByRole('button', { name: 'LOGOUT' }));
    expect(alerts.calls[0]).toEqual({
      title: 'Logout',
      message: 'Are you sure you want to sign out?',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        expect.objectContaining({ text: 'Logout', style: 'destructive' }),
      ],
    });
    alerts.press('Logout', 'Cancel');
    expect(storedRecord().has(SESSION_KEY)).toBe(true);
    alerts.press('Logout', 'Logout');
    expect(await screen.findByText('screen:Login')).toBeOnTheScreen();
    expect(storedRecord().has(SESSION_KEY)).toBe(false);
  });

  it('pull-to-refresh loads again and keeps the list on screen meanwhile', async () => {
    storeSession(TEACHER);
    server.onGet('/batches').replyOnce(200, BATCHES);
    server.onGet('/tests').replyOnce(200, []);
    open();
    expect(await screen.findByText('JEE Physics')).toBeOnTheScreen();
    let answer: (value: [number, unknown]) => void = () => undefined;
    server.onGet('/batches').replyOnce(() => new Promise((resolve) => (answer = resolve)));
    server.onGet('/tests').replyOnce(200, [{}]);
    startPullToRefresh('dashboard-scroll');
    await waitFor(() => expect(server.history.get).toHaveLength(3));
    expect(screen.getByText('JEE Physics')).toBeOnTheScreen();
    await act(async () => answer([200, [{ course: { name: 'NEET Biology' } }]]));
    expect(await screen.findByText('NEET Biology')).toBeOnTheScreen();
    expect(screen.queryByText('JEE Physics')).toBeNull();
    expect(counts()).toEqual([1, 1, 5]);
  });
});
