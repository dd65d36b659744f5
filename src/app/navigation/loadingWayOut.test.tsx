import { CommonActions, useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { CourseDetailScreen } from '@/student/admission/CourseDetailScreen';
import { CourseListScreen } from '@/student/admission/CourseListScreen';
import { CheckoutScreen } from '@/student/payments/CheckoutScreen';
import { FeesScreen } from '@/student/payments/fees/FeesScreen';
import { ProfileScreen } from '@/student/profile/ProfileScreen';
import { AdmitCardScreen } from '@/student/records/AdmitCardScreen';
import { AnnouncementsScreen } from '@/student/records/AnnouncementsScreen';
import { AttendanceScreen } from '@/student/records/AttendanceScreen';
import { CertificatesScreen } from '@/student/records/CertificatesScreen';
import { MyCoursesScreen } from '@/student/records/MyCoursesScreen';
import { NotificationScreen } from '@/student/records/NotificationScreen';
import { ResultsScreen } from '@/student/records/ResultsScreen';
import { StudyMaterialsScreen } from '@/student/records/StudyMaterialsScreen';
import { TestsScreen } from '@/student/records/TestsScreen';
import { ReferAndEarnScreen } from '@/student/referrals/ReferAndEarnScreen';
import { TeacherAttendanceScreen } from '@/teacher/TeacherAttendanceScreen';
import { TeacherDashboard } from '@/teacher/TeacherDashboard';
import { TeacherStudentsScreen } from '@/teacher/TeacherStudentsScreen';
import { TeacherTimetableScreen } from '@/teacher/TeacherTimetableScreen';
import { quietConsole } from '@/test/spies';
import { mockServer, renderScreen, storeSession } from '@/test/utils';
import { REQUEST_TIMEOUT_MS } from '@/app/config';
import type { RootRouteName, RootStackParamList } from './types';

// Against a server that never answers, every screen opened over another keeps its back button
// while it spins, and its first load ends at the time limit.
const server = mockServer();
quietConsole();

beforeEach(() => {
  server.reset();
  server.onAny().reply(() => new Promise(() => undefined));
  storeSession({ role: 'student', token: 't', studentId: 's1', name: 'Aarav' });
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const spinning = () =>
  screen.queryByTestId('full-screen-spinner') ?? screen.queryByLabelText('Loading');

function openOver<R extends RootRouteName>(
  route: R,
  component: ComponentType<never>,
  params?: RootStackParamList[R],
) {
  function Opener() {
    const navigation = useNavigation();
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open"
        onPress={() => navigation.dispatch(CommonActions.navigate({ name: route, params }))}
      >
        <Text>opener</Text>
      </Pressable>
    );
  }
  renderScreen('StudentTabs', Opener, {
    others: [{ name: route, component: component as ComponentType<object> }],
  });
  fireEvent.press(screen.getByRole('button', { name: 'Open' }));
}

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// How the screen ends its first load without an answer: it stays open with its empty or kept
// state, or (checkout, which cannot go on without its order) it closes itself.
type Ending = 'stays' | 'closes';
type Row = [RootRouteName, ComponentType<never>, object | undefined, Ending];
const rows: Row[] = [
  ['CourseList', CourseListScreen, undefined, 'stays'],
  ['CourseDetail', CourseDetailScreen, { courseId: 'crs-1' }, 'stays'],
  [
    'Checkout',
    CheckoutScreen,
    { courseId: 'crs-1', admissionId: 'adm-1', courseName: 'Tally' },
    'closes',
  ],
  ['AdmitCard', AdmitCardScreen, undefined, 'stays'],
  ['Results', ResultsScreen, undefined, 'stays'],
  ['StudyMaterials', StudyMaterialsScreen, undefined, 'stays'],
  ['Tests', TestsScreen, undefined, 'stays'],
  ['Attendance', AttendanceScreen, undefined, 'stays'],
  ['Certificates', CertificatesScreen, undefined, 'stays'],
  ['Fees', FeesScreen, undefined, 'stays'],
  ['Announcements', AnnouncementsScreen, undefined, 'stays'],
  ['ReferAndEarn', ReferAndEarnScreen, undefined, 'stays'],
  ['Profile', ProfileScreen, undefined, 'stays'],
  ['MyCourses', MyCoursesScreen, undefined, 'stays'],
  ['Notifications', NotificationScreen, undefined, 'stays'],
  ['TeacherAttendance', TeacherAttendanceScreen, undefined, 'stays'],
  ['TeacherStudents', TeacherStudentsScreen, undefined, 'stays'],
  ['TeacherTimetable', TeacherTimetableScreen, undefined, 'stays'],
];

it.each(rows)(
  '%s spins under its header until the limit, and its back button works throughout',
  async (route, component, params, ending) => {
    openOver(route, component, params as never);
    await wait(REQUEST_TIMEOUT_MS - 1);
    expect(spinning()).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeOnTheScreen();
    expect(server.history.get.length).toBeGreaterThan(0);

    await wait(1);
    expect(spinning()).toBeNull();
    if (ending === 'stays') {
      fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
      await wait(1_000);
    }
    expect(screen.getByText('opener')).toBeOnTheScreen();
  },
);

it.each(rows.filter(([route]) => ['Tests', 'Fees', 'TeacherStudents'].includes(route)))(
  'back on %s closes it while its first request is still waiting',
  async (route, component, params) => {
    openOver(route, component, params as never);
    await wait(1_000);
    expect(spinning()).not.toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await wait(1_000);
    expect(screen.getByText('opener')).toBeOnTheScreen();
    // The abandoned request still ends at its limit without trouble.
    await wait(REQUEST_TIMEOUT_MS);
    expect(screen.getByText('opener')).toBeOnTheScreen();
  },
);

it('the teacher dashboard keeps its menu and sign-out while it spins', async () => {
  storeSession({ role: 'teacher', token: 't', name: 'rohan', email: 'rohan@korva.in' });
  renderScreen('TeacherDashboard', TeacherDashboard, { others: [{ name: 'Login' }] });
  await wait(1_000);
  expect(spinning()).not.toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  await wait(400);
  expect(screen.getByText('rohan@korva.in')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'LOGOUT' })).toBeOnTheScreen();
  // Its two lists are asked one after the other, each with its own limit.
  await wait(2 * REQUEST_TIMEOUT_MS);
  expect(spinning()).toBeNull();
  expect(server.history.get.map((request) => request.url)).toEqual(['/batches', '/tests']);
});
