import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';

import type { RootStackParamList, StudentTabParamList } from '@/app/navigation/types';
import { SESSION_KEY } from '@/app/session';
import {
  clearSession,
  mockServer,
  storedRecord,
  storeSession,
  tileLabels,
  watchAlerts,
} from '@/test/utils';
import { pullToRefresh } from '@/test/refresh';
import { OverlayHost } from '@/ui/OverlayHost';
import { DashboardScreen } from './DashboardScreen';
import { ENROLLED } from './fixtures';

const server = mockServer();

const Root = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<StudentTabParamList>();

type StandProps = { route: { name: string }; navigation: { goBack: () => void } };
const Stand = ({ route, navigation }: StandProps) => (
  <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={navigation.goBack}>
    <Text>{`screen:${route.name}`}</Text>
  </Pressable>
);
const TabStand = ({ route }: { route: { name: string } }) => <Text>{`tab:${route.name}`}</Text>;

function StudentArea() {
  return (
    <Tabs.Navigator
      screenOptions={{ headerShown: false }}
      backBehavior="firstRoute"
      layout={({ children }) => <OverlayHost>{children}</OverlayHost>}
    >
      <Tabs.Screen name="Dashboard" component={DashboardScreen} />
      <Tabs.Screen name="Happenings" component={TabStand} />
      <Tabs.Screen name="Tests" component={TabStand} />
      <Tabs.Screen name="Results" component={TabStand} />
    </Tabs.Navigator>
  );
}

const rootRoutes = [
  'Login',
  'Profile',
  'CourseList',
  'Notifications',
  'Attendance',
  'Fees',
  'MyCourses',
  'StudyMaterials',
  'AdmitCard',
  'Certificates',
  'ReferAndEarn',
  'Tests',
  'Results',
] as const;

// The real tab area around the dashboard, with every other screen as a stand-in.
function openDashboard() {
  render(
    <NavigationContainer>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="StudentTabs" component={StudentArea} />
        {rootRoutes.map((name) => (
          <Root.Screen key={name} name={name} component={Stand} />
        ))}
      </Root.Navigator>
    </NavigationContainer>,
  );
}

type Path = keyof typeof ENROLLED;
const PATHS = Object.keys(ENROLLED) as Path[];

function answerAll(overrides: Partial<Record<Path, unknown>> = {}) {
  for (const path of PATHS) {
    server.onGet(path).reply(200, path in overrides ? overrides[path] : ENROLLED[path]);
  }
}

const gets = () => server.history.get.map((request) => request.url);

let logs: jest.SpyInstance[];
beforeEach(() => {
  server.reset();
  server.resetHistory();
  clearSession();
  storeSession({ role: 'student', token: 't1', name: 'aarav sharma', email: 'aarav@korva.in' });
  server.onPost('/student/push-token').reply(200, {});
  logs = (['log', 'warn', 'error'] as const).map((kind) =>
    jest.spyOn(console, kind).mockImplementation(() => undefined),
  );
});
afterEach(() => logs.forEach((spy) => spy.mockRestore()));

describe('DashboardScreen', () => {
  it('shows the spinner until all six answers are in, then the whole dashboard', async () => {
    const answers: ((value: [number, unknown]) => void)[] = [];
    for (const path of PATHS) {
      server
        .onGet(path)
        .reply(() => new Promise((resolve) => answers.push(() => resolve([200, ENROLLED[path]]))));
    }
    openDashboard();
    // All six go out at once, before any has been answered.
    await waitFor(() => expect(answers).toHaveLength(6));
    expect(new Set(gets())).toEqual(new Set(PATHS));
    expect(screen.getByTestId('full-screen-spinner')).toBeOnTheScreen();
    await act(async () => answers.slice(0, 5).forEach((answer) => answer([200, {}])));
    expect(screen.getByTestId('full-screen-spinner')).toBeOnTheScreen();
    await act(async () => answers[5]([200, {}]));
    expect(await screen.findByRole('header', { name: 'Dashboard' })).toBeOnTheScreen();
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
  });

  it('draws the enrolled student: timetable card, badges, bell count and no banner', async () => {
    answerAll();
    openDashboard();
    expect(await screen.findByText('FSWD Morning Batch A')).toBeOnTheScreen();
    expect(screen.getByText('PC - 12')).toBeOnTheScreen();
    expect(screen.getByText('10:00 AM  —  12:00 PM')).toBeOnTheScreen();
    expect(screen.queryByTestId('status-banner')).toBeNull();
    expect(tileLabels()).toEqual([
      'Happenings, 3',
      'Attendance, 74.5%',
      'Fee Statement, ₹15000 DUE',
      'Tests',
    ]);
    expect(within(screen.getByTestId('bell-badge')).getByText('3')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Notifications, 3 unread' })).toBeOnTheScreen();
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['true', { hasTimetable: true }, true],
    ['false', { hasTimetable: false }, false],
    ['missing', {}, false],
    ['the text "true"', { hasTimetable: 'true' }, false],
  ])(
    'a reload answering hasTimetable %s replaces the card shown before',
    async (_c, over, card) => {
      answerAll();
      openDashboard();
      await screen.findByTestId('timetable-card');
      server.resetHandlers();
      const { hasTimetable: _dropped, ...slot } = ENROLLED['/student/timetable/today'];
      answerAll({ '/student/timetable/today': { ...slot, ...over } });
      await pullToRefresh();
      if (card) {
        expect(screen.getByTestId('timetable-card')).toBeOnTheScreen();
        expect(screen.getByText('FSWD Morning Batch A')).toBeOnTheScreen();
      } else {
        expect(screen.queryByTestId('timetable-card')).toBeNull();
        expect(screen.getByText('No Timetable Available')).toBeOnTheScreen();
        expect(
          screen.getByText('Looks like you have no scheduled classes today.'),
        ).toBeOnTheScreen();
      }
    },
  );

  it('a first load without network shows rule 1, the empty card and the four initial tiles', async () => {
    for (const path of PATHS) server.onGet(path).networkError();
    openDashboard();
    expect(await screen.findByText('Complete your profile to get started.')).toBeOnTheScreen();
    expect(screen.getByText('No Timetable Available')).toBeOnTheScreen();
    expect(screen.getByText('Looks like you have no scheduled classes today.')).toBeOnTheScreen();
    expect(tileLabels()).toEqual(['Happenings', 'Attendance, N/A', 'Fee Statement', 'My Courses']);
    expect(screen.queryByTestId('bell-badge')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [{ count: 9 }]],
    ['text', 'oops'],
    [
      'objects of the wrong field types',
      { count: 'x', percentage: 'x', tiles: 'x', hasTimetable: 1 },
    ],
  ])('still draws, with initial values, when every answer is %s', async (_case, body) => {
    for (const path of PATHS) server.onGet(path).reply(200, body);
    openDashboard();
    expect(await screen.findByText('Complete your profile to get started.')).toBeOnTheScreen();
    expect(screen.getByText('No Timetable Available')).toBeOnTheScreen();
    expect(tileLabels()).toEqual(['Happenings', 'Attendance, N/A', 'Fee Statement', 'My Courses']);
  });

  it('shows no tiles when the preferences answer carries none', async () => {
    answerAll({ '/student/preferences/tiles': {} });
    openDashboard();
    await screen.findByText('FSWD Morning Batch A');
    expect(within(screen.getByTestId('tile-grid')).queryAllByRole('button')).toHaveLength(0);
  });

  it.each<[Path, number]>([
    ['/student/fees/summary', 403],
    ['/student/dashboard', 401],
    ['/student/preferences/tiles', 403],
    ['/student/timetable/today', 401],
  ])('a %s refused with %d alone ends the session', async (refused, status) => {
    const alerts = watchAlerts();
    for (const path of PATHS) {
      if (path === refused) server.onGet(path).reply(status, { error: 'Token expired' });
      else server.onGet(path).reply(200, ENROLLED[path]);
    }
    openDashboard();
    expect(await screen.findByText('screen:Login')).toBeOnTheScreen();
    expect(alerts.calls).toEqual([
      expect.objectContaining({
        title: 'Session Expired',
        message: 'Please log in again to continue.',
      }),
    ]);
    expect(storedRecord().has(SESSION_KEY)).toBe(false);
    alerts.spy.mockRestore();
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'rule 1',
      { isProfileComplete: false },
      'Complete your profile to get started.',
      'screen:Profile',
    ],
    [
      'rule 2',
      { isProfileComplete: true },
      'No course enrolled. Browse Courses!',
      'screen:CourseList',
    ],
  ])('the %s banner leads on', async (_rule, record, text, target) => {
    answerAll({ '/student/dashboard': record });
    openDashboard();
    fireEvent.press(await screen.findByRole('button', { name: text }));
    expect(await screen.findByText(target)).toBeOnTheScreen();
  });

  it('shows a pending admission exactly as sent, not tappable', async () => {
    answerAll({
      '/student/dashboard': {
        isProfileComplete: true,
        isApplying: true,
        admissionStatus: 'UNDER_REVIEW',
      },
    });
    openDashboard();
    expect(await screen.findByText('Admission Pending: UNDER_REVIEW')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /Admission Pending/ })).toBeNull();
  });

  it.each<[string, string]>([
    ['Happenings, 3', 'tab:Happenings'],
    ['Tests', 'tab:Tests'],
    ['Fee Statement, ₹15000 DUE', 'screen:Fees'],
    ['Attendance, 74.5%', 'screen:Attendance'],
  ])('the %s tile opens %s', async (tile, target) => {
    answerAll();
    openDashboard();
    const [name] = tile.split(', ');
    const grid = within(await screen.findByTestId('tile-grid'));
    await waitFor(() => expect(tileLabels()).toContain(tile));
    fireEvent.press(grid.getByRole('button', { name }));
    expect(await screen.findByText(target)).toBeOnTheScreen();
  });

  it('the bell opens the notifications', async () => {
    answerAll();
    openDashboard();
    fireEvent.press(await screen.findByRole('button', { name: 'Notifications, 3 unread' }));
    expect(await screen.findByText('screen:Notifications')).toBeOnTheScreen();
  });

  it('reloads everything when it regains focus, so the banner follows the saved profile', async () => {
    answerAll({ '/student/dashboard': { isProfileComplete: false } });
    openDashboard();
    const banner = 'Complete your profile to get started.';
    fireEvent.press(await screen.findByRole('button', { name: banner }));
    await screen.findByText('screen:Profile');
    server.resetHandlers();
    answerAll();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText(banner)).toBeNull());
    expect(gets()).toHaveLength(12);
    expect(screen.queryByTestId('full-screen-spinner')).toBeNull();
  });

  it('reloads when its tab is selected again', async () => {
    answerAll();
    openDashboard();
    fireEvent.press(await screen.findByRole('button', { name: 'Tests' }));
    await screen.findByText('tab:Tests');
    fireEvent.press(screen.getByRole('button', { name: /^Dashboard/ }));
    await waitFor(() => expect(gets()).toHaveLength(12));
  });

  it('pull-to-refresh reloads; of two overlapping loads the one that ends last wins', async () => {
    answerAll();
    openDashboard();
    await screen.findByText('FSWD Morning Batch A');
    // Handlers match in the order they were added: the two one-off answers go first.
    server.resetHandlers();
    const refresh = () =>
      act(async () => {
        screen.getByTestId('dashboard-scroll').props.refreshControl.props.onRefresh();
      });
    let answerSlow: () => void = () => undefined;
    server
      .onGet('/student/announcements/unread-count')
      .replyOnce(() => new Promise((resolve) => (answerSlow = () => resolve([200, { count: 7 }]))));
    server.onGet('/student/announcements/unread-count').replyOnce(200, { count: 2 });
    answerAll();
    await refresh();
    await refresh();
    await waitFor(() => expect(tileLabels()).toContain('Happenings, 2'));
    await act(async () => answerSlow());
    await waitFor(() => expect(tileLabels()).toContain('Happenings, 7'));
    expect(gets()).toHaveLength(18);
  });
});

describe('the tile dialog', () => {
  const openDialog = async () => {
    fireEvent.press(await screen.findByRole('button', { name: 'Customize tiles' }));
    expect(await screen.findByText('Customize Tiles')).toBeOnTheScreen();
  };
  const tick = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));

  it('lists all nine tiles, with the chosen ones checked', async () => {
    answerAll();
    openDashboard();
    await openDialog();
    const rows: [string, boolean][] = [
      ['Happenings', true],
      ['Attendance', true],
      ['Fee Statement', true],
      ['My Courses', false],
      ['Edu Revolution', false],
      ['Admit Card', false],
      ['Results', false],
      ['Tests', true],
      ['Certificates', false],
    ];
    const drawn = screen.getAllByRole('checkbox');
    expect(drawn).toHaveLength(9);
    rows.forEach(([label, checked], index) => {
      expect(drawn[index]).toHaveAccessibleName(label);
      if (checked) expect(drawn[index]).toBeChecked();
      else expect(drawn[index]).not.toBeChecked();
    });
  });

  it('saves the working selection in tap order; the grid changes before the answer', async () => {
    answerAll({
      '/student/preferences/tiles': {
        tiles: ['Announcements', 'Attendance', 'Fees', 'My Courses'],
      },
    });
    let answerSave: () => void = () => undefined;
    server
      .onPost('/student/preferences/tiles')
      .reply(() => new Promise((resolve) => (answerSave = () => resolve([200, {}]))));
    openDashboard();
    await openDialog();
    tick('Fee Statement');
    tick('Tests');
    tick('Fee Statement');
    fireEvent.press(screen.getByRole('button', { name: 'Save Preferences' }));
    expect(tileLabels()).toEqual([
      'Happenings, 3',
      'Attendance, 74.5%',
      'My Courses',
      'Tests',
      'Fee Statement, ₹15000 DUE',
    ]);
    await waitFor(() =>
      expect(
        server.history.post.filter((r) => r.url === '/student/preferences/tiles'),
      ).toHaveLength(1),
    );
    const saved = server.history.post.find((r) => r.url === '/student/preferences/tiles');
    expect(JSON.parse(saved!.data)).toEqual({
      tiles: ['Announcements', 'Attendance', 'My Courses', 'Tests', 'Fees'],
    });
    expect(screen.queryByText('Customize Tiles')).toBeNull();
    await act(async () => answerSave());
    expect(tileLabels()).toHaveLength(5);
  });

  it('a load that began before a save does not bring the older list back', async () => {
    answerAll();
    server.onPost('/student/preferences/tiles').reply(200, {});
    openDashboard();
    await screen.findByText('FSWD Morning Batch A');
    server.resetHandlers();
    let answerTiles: () => void = () => undefined;
    server
      .onGet('/student/preferences/tiles')
      .replyOnce(
        () =>
          new Promise(
            (resolve) =>
              (answerTiles = () => resolve([200, ENROLLED['/student/preferences/tiles']])),
          ),
      );
    answerAll();
    server.onPost('/student/preferences/tiles').reply(200, {});
    await act(async () => {
      screen.getByTestId('dashboard-scroll').props.refreshControl.props.onRefresh();
    });
    await openDialog();
    tick('Certificates');
    fireEvent.press(screen.getByRole('button', { name: 'Save Preferences' }));
    await act(async () => answerTiles());
    await waitFor(() => expect(screen.getByText('Certificates')).toBeOnTheScreen());
    expect(tileLabels()).toEqual([
      'Happenings, 3',
      'Attendance, 74.5%',
      'Fee Statement, ₹15000 DUE',
      'Tests',
      'Certificates',
    ]);
  });

  it('the close button drops the working selection', async () => {
    answerAll();
    openDashboard();
    await openDialog();
    tick('Tests');
    tick('Certificates');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('Customize Tiles')).toBeNull());
    expect(tileLabels()).toHaveLength(4);
    await openDialog();
    expect(screen.getByRole('checkbox', { name: 'Tests' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Certificates' })).not.toBeChecked();
    expect(server.history.post.filter((r) => r.url === '/student/preferences/tiles')).toHaveLength(
      0,
    );
  });

  it('a refused save alerts and puts the stored list back', async () => {
    const alerts = watchAlerts();
    answerAll();
    server.onPost('/student/preferences/tiles').reply(500, { error: 'down' });
    openDashboard();
    await openDialog();
    tick('Happenings');
    tick('Attendance');
    tick('Fee Statement');
    tick('Tests');
    fireEvent.press(screen.getByRole('button', { name: 'Save Preferences' }));
    expect(within(screen.getByTestId('tile-grid')).queryAllByRole('button')).toHaveLength(0);
    await waitFor(() =>
      expect(alerts.calls).toEqual([
        expect.objectContaining({ title: 'Error', message: 'Failed to save your tile layout.' }),
      ]),
    );
    await waitFor(() => expect(tileLabels()).toHaveLength(4));
    expect(gets()).toHaveLength(12);
    alerts.spy.mockRestore();
  });
});

describe('the side menu', () => {
  const openMenu = async () => {
    fireEvent.press(await screen.findByRole('button', { name: 'Open menu' }));
    return within(await screen.findByTestId('student-menu'));
  };

  it('shows who is signed in, and a destination selects its tab', async () => {
    answerAll({
      '/student/dashboard': {
        ...ENROLLED['/student/dashboard'],
        profilePhotoUrl: 'https://cdn.example/p.jpg',
      },
    });
    openDashboard();
    const menu = await openMenu();
    expect(menu.getByText('aarav sharma')).toBeOnTheScreen();
    expect(menu.getByText('aarav@korva.in')).toBeOnTheScreen();
    expect(menu.getByText('Full Stack Web Development')).toBeOnTheScreen();
    expect(menu.getByLabelText('Profile photo').props.source).toEqual({
      uri: 'https://cdn.example/p.jpg',
    });
    expect(menu.getByText('Search')).toBeOnTheScreen();
    fireEvent.press(menu.getByRole('button', { name: 'Exams' }));
    expect(await screen.findByText('tab:Results')).toBeOnTheScreen();
    expect(screen.queryByText('screen:Results')).toBeNull();
  });

  it.each<[string, string]>([
    ['aarav sharma', 'a'],
    ['Neha Gupta', 'N'],
    ['ışık', 'ı'],
  ])('shows the name %p and its initial %p as stored', async (name, initial) => {
    clearSession();
    storeSession({ role: 'student', token: 't1', name, email: 'x@korva.in' });
    answerAll();
    openDashboard();
    const menu = await openMenu();
    expect(menu.getByText(name)).toBeOnTheScreen();
    expect(menu.getByText(initial)).toBeOnTheScreen();
    expect(
      menu.queryByText(
        initial.toUpperCase() === initial ? initial.toLowerCase() : initial.toUpperCase(),
      ),
    ).toBeNull();
  });

  it('a photo that cannot be loaded leaves the circle empty, without the initial', async () => {
    answerAll({
      '/student/dashboard': {
        ...ENROLLED['/student/dashboard'],
        profilePhotoUrl: '/uploads/missing.jpg',
      },
    });
    openDashboard();
    const menu = await openMenu();
    const photo = menu.getByLabelText('Profile photo');
    expect(photo.props.source).toEqual({ uri: 'https://www.korva.in/uploads/missing.jpg' });
    fireEvent(photo, 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(menu.queryByLabelText('Profile photo')).toBeNull();
    expect(menu.queryByText('a')).toBeNull();
    expect(menu.queryByText('A')).toBeNull();
    expect(menu.getByText('aarav sharma')).toBeOnTheScreen();
  });

  it('the black layer closes the menu', async () => {
    answerAll();
    openDashboard();
    await openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    await waitFor(() => expect(screen.queryByTestId('student-menu')).toBeNull());
    expect(screen.getByRole('header', { name: 'Dashboard' })).toBeOnTheScreen();
  });

  it('falls back to the initial and placeholders without a name, e-mail or course', async () => {
    clearSession();
    storeSession({ role: 'student', token: 't1' });
    answerAll({ '/student/dashboard': { isProfileComplete: true, hasCourse: false } });
    openDashboard();
    const menu = await openMenu();
    expect(menu.getByText('U')).toBeOnTheScreen();
    expect(menu.getByText('Loading Profile')).toBeOnTheScreen();
    expect(menu.getByText('Student ID')).toBeOnTheScreen();
    expect(menu.getByText('Unassigned Course')).toBeOnTheScreen();
    expect(menu.queryByLabelText('Profile photo')).toBeNull();
  });

  it('a root destination opens while the menu closes', async () => {
    answerAll();
    openDashboard();
    const menu = await openMenu();
    fireEvent.press(menu.getByRole('button', { name: 'Refer & Earn' }));
    expect(await screen.findByText('screen:ReferAndEarn')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('student-menu')).toBeNull());
  });

  it('the back button closes an open menu instead of leaving', async () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    answerAll();
    openDashboard();
    await openMenu();
    const onBack = listen.mock.calls.at(-1)?.[1];
    expect(onBack?.({ type: 'hardwareBackPress', timeStamp: 0 })).toBe(true);
    await waitFor(() => expect(screen.queryByTestId('student-menu')).toBeNull());
    listen.mockRestore();
  });

  it('LOGOUT deletes the record and replaces the student area by the sign-in screen', async () => {
    answerAll();
    openDashboard();
    const menu = await openMenu();
    fireEvent.press(menu.getByRole('button', { name: 'LOGOUT' }));
    expect(await screen.findByText('screen:Login')).toBeOnTheScreen();
    expect(storedRecord().has(SESSION_KEY)).toBe(false);
    expect(server.history.post.filter((r) => r.url !== '/student/push-token')).toHaveLength(0);
  });

  it('a refusal that arrives after LOGOUT does not say the session expired', async () => {
    const alerts = watchAlerts();
    answerAll();
    openDashboard();
    await screen.findByText('FSWD Morning Batch A');
    server.resetHandlers();
    let refuse: () => void = () => undefined;
    server
      .onGet('/student/dashboard')
      .replyOnce(() => new Promise((resolve) => (refuse = () => resolve([401, {}]))));
    answerAll();
    await act(async () => {
      screen.getByTestId('dashboard-scroll').props.refreshControl.props.onRefresh();
    });
    const menu = await openMenu();
    fireEvent.press(menu.getByRole('button', { name: 'LOGOUT' }));
    expect(await screen.findByText('screen:Login')).toBeOnTheScreen();
    await act(async () => refuse());
    expect(alerts.calls).toEqual([]);
    alerts.spy.mockRestore();
  });
});
