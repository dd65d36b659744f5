import { screen } from '@testing-library/react-native';

import { alertsShown, describeBadAnswers, type Endpoint, showsTexts } from '@/test/badAnswers';
import { tileLabels } from '@/test/utils';
import { StudentTabs } from '@/app/navigation/StudentTabs';
import { ENROLLED } from './fixtures';

// The tile names without their badges, which the other answers fill in.
const firstTiles = () =>
  expect(tileLabels().map((label) => label.split(',')[0])).toEqual([
    'Happenings',
    'Attendance',
    'Fee Statement',
    'My Courses',
  ]);

// Any refused request ends the session: one alert, the record gone, the sign-in screen.
const sessionEnded = () =>
  expect(alertsShown()).toEqual([
    { title: 'Session Expired', message: 'Please log in again to continue.' },
  ]);

const GOOD: Record<string, { good: unknown; shows: () => void }> = {
  '/student/dashboard': {
    good: {
      ...ENROLLED['/student/dashboard'],
      admissionStatus: 'APPROVED',
      profilePhotoUrl: '/files/me.png',
      admitCardUrl: '/files/admit.pdf',
    },
    shows: showsTexts('Complete your profile to get started.'),
  },
  '/student/announcements/unread-count': {
    good: ENROLLED['/student/announcements/unread-count'],
    shows: () => expect(screen.queryByTestId('bell-badge')).toBeNull(),
  },
  '/student/attendance/summary': {
    good: ENROLLED['/student/attendance/summary'],
    shows: () => expect(tileLabels()).not.toContain('Attendance, 74.5%'),
  },
  '/student/fees/summary': {
    good: ENROLLED['/student/fees/summary'],
    shows: showsTexts('FSWD Morning Batch A'),
  },
  '/student/timetable/today': {
    good: ENROLLED['/student/timetable/today'],
    shows: showsTexts('No Timetable Available'),
  },
  '/student/preferences/tiles': {
    good: ENROLLED['/student/preferences/tiles'],
    shows: showsTexts('FSWD Morning Batch A'),
  },
};

const endpoints: Endpoint[] = Object.entries(GOOD).map(([path, { good, shows }]) => ({
  path,
  good,
  expect: { shape: shows, failure: shows, refused: sessionEnded },
  leavesFor: { refused: 'Login' },
}));
// A failed tile list keeps the four the dashboard starts with.
endpoints[5].expect = { ...endpoints[5].expect, failure: firstTiles };

describeBadAnswers({
  // The dashboard is the first tab of the student area, which mounts it alone.
  route: 'StudentTabs',
  component: StudentTabs,
  testID: 'dashboard',
  others: ['Login', 'Notifications', 'Profile', 'CourseList'],
  session: { role: 'student', token: 't1', name: 'aarav sharma', email: 'aarav@korva.in' },
  endpoints,
  background: (server) => server.onPost('/student/push-token').reply(200, {}),
});
