import {
  addressForState,
  type AddressState,
  arrivalSteps,
  homeFor,
  type HomeRoute,
  mayShow,
  ROUTE_AREAS,
  stateForAddress,
} from './linking';
import type { RootRouteName } from './types';

type Row = {
  route: RootRouteName;
  params?: Record<string, unknown>;
  home: HomeRoute;
  path: string;
  /** What the address rebuilds, when it is not the route itself. */
  opens?: AddressState;
};

const tabs = (tab: string): AddressState => ({
  routes: [{ name: 'StudentTabs', state: { routes: [{ name: tab }] } }],
});
const over = (home: HomeRoute, name: string, params?: object): AddressState =>
  ({ routes: [{ name: home }, params ? { name, params } : { name }] }) as AddressState;
const only = (name: string): AddressState => ({ routes: [{ name }] }) as AddressState;

const course = { courseId: 'crs-101', courseData: { id: 'crs-101', name: 'Full Stack' } };

// Every root route and every tab, with its address and what that address opens again.
const table: Row[] = [
  { route: 'Login', home: 'Login', path: '/sign-in', opens: only('Login') },
  { route: 'Register', home: 'Login', path: '/sign-up', opens: over('Login', 'Register') },
  {
    route: 'ForgotPassword',
    home: 'Login',
    path: '/forgot-password',
    opens: over('Login', 'ForgotPassword'),
  },
  { route: 'StudentTabs', home: 'StudentTabs', path: '/dashboard', opens: tabs('Dashboard') },
  { route: 'TeacherDashboard', home: 'TeacherDashboard', path: '/teacher' },
  { route: 'CourseList', home: 'StudentTabs', path: '/courses' },
  {
    route: 'CourseDetail',
    params: course,
    home: 'StudentTabs',
    path: '/courses/crs-101',
    opens: over('StudentTabs', 'CourseDetail', { courseId: 'crs-101' }),
  },
  {
    route: 'AdmissionForm',
    params: { courseId: 'crs-101', courseName: 'Full Stack' },
    home: 'StudentTabs',
    path: '/courses/crs-101/apply',
    opens: over('StudentTabs', 'CourseDetail', { courseId: 'crs-101' }),
  },
  {
    route: 'Checkout',
    params: { admissionId: 'adm-7', courseId: 'crs-101', courseName: 'Full Stack' },
    home: 'StudentTabs',
    path: '/courses/crs-101/checkout?admissionId=adm-7',
    opens: over('StudentTabs', 'Checkout', { courseId: 'crs-101', admissionId: 'adm-7' }),
  },
  {
    route: 'Receipt',
    params: { admissionId: 'adm-7', courseName: 'Full Stack', amount: 5000, txId: 'ORD1' },
    home: 'StudentTabs',
    path: '/receipt',
    opens: only('StudentTabs'),
  },
  { route: 'AdmitCard', home: 'StudentTabs', path: '/admit-card' },
  { route: 'Results', home: 'StudentTabs', path: '/records/results' },
  { route: 'StudyMaterials', home: 'StudentTabs', path: '/study-materials' },
  { route: 'Tests', home: 'StudentTabs', path: '/records/tests' },
  { route: 'Attendance', home: 'StudentTabs', path: '/attendance' },
  { route: 'Certificates', home: 'StudentTabs', path: '/certificates' },
  { route: 'Fees', home: 'StudentTabs', path: '/fees' },
  { route: 'Announcements', home: 'StudentTabs', path: '/announcements' },
  { route: 'Announcements', home: 'TeacherDashboard', path: '/announcements' },
  { route: 'ReferAndEarn', home: 'StudentTabs', path: '/refer-and-earn' },
  { route: 'Profile', home: 'StudentTabs', path: '/profile' },
  { route: 'MyCourses', home: 'StudentTabs', path: '/my-courses' },
  { route: 'Notifications', home: 'StudentTabs', path: '/notifications' },
  { route: 'Notifications', home: 'TeacherDashboard', path: '/notifications' },
  { route: 'TeacherAttendance', home: 'TeacherDashboard', path: '/teacher/attendance' },
  { route: 'TeacherProfile', home: 'TeacherDashboard', path: '/teacher/profile' },
  { route: 'TeacherStudents', home: 'TeacherDashboard', path: '/teacher/students' },
  { route: 'TeacherTimetable', home: 'TeacherDashboard', path: '/teacher/timetable' },
];

const tabRows: [string, string][] = [
  ['Dashboard', '/dashboard'],
  ['Happenings', '/happenings'],
  ['Tests', '/tests'],
  ['Results', '/results'],
];

function stateOf(row: Row) {
  const route = { name: row.route, params: row.params };
  return row.route === row.home || ROUTE_AREAS[row.route] === 'signedOut'
    ? { routes: [route] }
    : { index: 1, routes: [{ name: row.home }, route] };
}

describe('addresses', () => {
  it('the table holds every root route', () => {
    expect(new Set(table.map((row) => row.route))).toEqual(new Set(Object.keys(ROUTE_AREAS)));
  });

  it.each(table)('$route ($home) has the address $path', (row) => {
    expect(addressForState(stateOf(row))).toBe(row.path);
  });

  it.each(table)('$path opens what it rebuilds of $route for $home', (row) => {
    const expected =
      row.opens ?? (row.route === row.home ? only(row.home) : over(row.home, row.route));
    expect(stateForAddress(row.path, row.home)).toEqual(expected);
  });

  it.each(tabRows)('the %s tab has %s, which selects it again', (tab, path) => {
    const state = {
      routes: [{ name: 'StudentTabs', state: { index: 0, routes: [{ name: tab }] } }],
    };
    expect(addressForState(state)).toBe(path);
    expect(stateForAddress(path, 'StudentTabs')).toEqual(tabs(tab));
  });

  it('a tab asked for by params has its address before the tab area has a state', () => {
    expect(
      addressForState({ routes: [{ name: 'StudentTabs', params: { screen: 'Tests' } }] }),
    ).toBe('/tests');
  });

  it('a numeric course id becomes its text in the address', () => {
    const state = { routes: [{ name: 'CourseDetail', params: { courseId: 42 } }] };
    expect(addressForState(state)).toBe('/courses/42');
  });

  it('encodes an id in the address', () => {
    const state = { routes: [{ name: 'CourseDetail', params: { courseId: 'a b' } }] };
    expect(addressForState(state)).not.toContain(' ');
  });
});

describe('guarded addresses', () => {
  it.each<[string, HomeRoute]>([
    ['/fees', 'Login'],
    ['/dashboard', 'Login'],
    ['/teacher/students', 'Login'],
    ['/courses/crs-101', 'Login'],
    ['/', 'Login'],
    ['/teacher', 'StudentTabs'],
    ['/teacher/attendance', 'StudentTabs'],
    ['/sign-in', 'StudentTabs'],
    ['/sign-up', 'StudentTabs'],
    ['/', 'StudentTabs'],
    ['/fees', 'TeacherDashboard'],
    ['/results', 'TeacherDashboard'],
    ['/courses/crs-101/checkout', 'TeacherDashboard'],
    ['/forgot-password', 'TeacherDashboard'],
  ])('%s opens only the home of %s', (path, home) => {
    const opened = stateForAddress(path, home);
    expect(opened.routes).toHaveLength(1);
    expect(opened.routes[0]?.name).toBe(home);
  });

  it.each<[string, string, boolean]>([
    ['StudentTabs', 'student', true],
    ['StudentTabs', 'teacher', false],
    ['Fees', 'none', false],
    ['TeacherStudents', 'teacher', true],
    ['TeacherStudents', 'student', false],
    ['Notifications', 'teacher', true],
    ['Notifications', 'student', true],
    ['Notifications', 'none', false],
    ['Login', 'student', true],
    ['Register', 'none', true],
    ['Unknown', 'student', false],
  ])('%s may show for a %s session: %s', (route, who, shown) => {
    const role = who === 'none' ? null : (who as 'student' | 'teacher');
    expect(mayShow(route, role)).toBe(shown);
  });

  it.each([
    [null, 'Login'],
    ['student', 'StudentTabs'],
    ['teacher', 'TeacherDashboard'],
  ] as const)('the home of %s is %s', (role, home) => {
    expect(homeFor(role)).toBe(home);
  });
});

describe('bad addresses open the home', () => {
  it.each([
    '/nowhere',
    '/fees/extra/segments',
    '/dashboard/more',
    '/courses/crs-101/unknown',
    '/courses/' + 'x'.repeat(65),
    '/courses/%3Cscript%3E',
    '/courses/%E0%A4',
    '/courses/crs-101/checkout?admissionId=%3Cb%3E',
    '/courses/crs-101/checkout?admissionId=a&admissionId=b',
    '//',
    '',
  ])('%s', (path) => {
    expect(stateForAddress(path, 'StudentTabs')).toEqual(only('StudentTabs'));
  });

  it('drops query params an address does not carry', () => {
    expect(stateForAddress('/fees?utm_source=mail', 'StudentTabs')).toEqual(
      over('StudentTabs', 'Fees'),
    );
    expect(stateForAddress('/courses/crs-101?courseData=%7B%7D', 'StudentTabs')).toEqual(
      over('StudentTabs', 'CourseDetail', { courseId: 'crs-101' }),
    );
  });

  it('keeps a course id the server may not know, for the screen to answer', () => {
    expect(stateForAddress('/courses/no-such-course', 'StudentTabs')).toEqual(
      over('StudentTabs', 'CourseDetail', { courseId: 'no-such-course' }),
    );
  });
});

describe('a fresh arrival at an inner address', () => {
  it.each<[string, HomeRoute, AddressState, object]>([
    ['/fees', 'StudentTabs', only('StudentTabs'), { name: 'Fees' }],
    [
      '/courses/crs-101',
      'StudentTabs',
      only('StudentTabs'),
      { name: 'CourseDetail', params: { courseId: 'crs-101' } },
    ],
    [
      '/tests',
      'StudentTabs',
      only('StudentTabs'),
      { name: 'StudentTabs', params: { screen: 'Tests' } },
    ],
    [
      '/teacher/students',
      'TeacherDashboard',
      only('TeacherDashboard'),
      { name: 'TeacherStudents' },
    ],
    ['/sign-up', 'Login', only('Login'), { name: 'Register' }],
  ])('%s opens the home of %s, then the screen', (path, home, first, then) => {
    expect(arrivalSteps(stateForAddress(path, home))).toEqual({ home: first, then });
  });

  it.each<[string, HomeRoute]>([
    ['/dashboard', 'StudentTabs'],
    ['/teacher', 'TeacherDashboard'],
    ['/fees', 'Login'],
  ])('%s for %s is the home alone', (path, home) => {
    expect(arrivalSteps(stateForAddress(path, home))).toBeUndefined();
  });
});
