import { fireEvent, screen } from '@testing-library/react-native';
import type AxiosMockAdapter from 'axios-mock-adapter';
import type { ComponentType } from 'react';

import type { RootRouteName } from '@/app/navigation/types';
import { FeesScreen } from '@/student/payments/fees/FeesScreen';
import { AnnouncementsScreen } from '@/student/records/AnnouncementsScreen';
import { AttendanceScreen } from '@/student/records/AttendanceScreen';
import { NotificationScreen } from '@/student/records/NotificationScreen';
import { ResultsScreen } from '@/student/records/ResultsScreen';
import { StudyMaterialsScreen } from '@/student/records/StudyMaterialsScreen';
import { TestsScreen } from '@/student/records/TestsScreen';
import { TeacherAttendanceScreen } from '@/teacher/TeacherAttendanceScreen';
import { TeacherStudentsScreen } from '@/teacher/TeacherStudentsScreen';
import { scrollToEnd } from './lists';
import * as answers from './longAnswers';
import { quietConsole } from './spies';
import { clearSession, mockServer, renderScreen, storeSession } from './utils';

// Screens that draw a server list, each given 5 000 entries: the first ones show at once, the
// last ones do not exist until the list is scrolled to them, and then they show.
const server = mockServer();
quietConsole();

const N = 5000;
const paidDashboard = (s: AxiosMockAdapter) =>
  s.onGet('/student/dashboard').reply(200, { feeStatus: 'PAID' });

type Case = {
  screen: string;
  route: RootRouteName;
  component: ComponentType<never>;
  role?: 'teacher';
  answer: (s: AxiosMockAdapter) => void;
  /** Taps that bring the list up after the screen has loaded. */
  show?: () => Promise<void>;
  list: string;
  first: string | RegExp;
  last: string | RegExp;
};

const CASES: Case[] = [
  {
    screen: 'fees: payment history',
    route: 'Fees',
    component: FeesScreen,
    answer: (s) => s.onGet('/student/fees').reply(200, answers.feesAnswer(N)),
    list: 'fees-list',
    first: /TXN0001$/,
    last: /TXN5000$/,
  },
  {
    screen: 'fees: instalment tracker',
    route: 'Fees',
    component: FeesScreen,
    answer: (s) => s.onGet('/student/fees').reply(200, answers.feesAnswer(N)),
    list: 'installment-list',
    first: 'INST 1',
    last: 'INST 5000',
  },
  {
    screen: 'tests',
    route: 'Tests',
    component: TestsScreen,
    answer: (s) => s.onGet('/student/tests').reply(200, answers.testsAnswer(N)),
    list: 'tests-list',
    first: 'Long test 0001',
    last: 'Long test 5000',
  },
  {
    screen: 'results',
    route: 'Results',
    component: ResultsScreen,
    answer: (s) => {
      paidDashboard(s);
      s.onGet(/\/admin\/exams\/results/).reply(200, answers.resultsAnswer(N));
    },
    list: 'results-list',
    first: 'Semester Long 0001',
    last: 'Long subject 5000',
  },
  {
    screen: 'study materials',
    route: 'StudyMaterials',
    component: StudyMaterialsScreen,
    answer: (s) => {
      paidDashboard(s);
      s.onGet('/student/materials').reply(200, answers.materialsAnswer(N));
    },
    list: 'materials-list',
    first: 'Long material 0001',
    last: 'Long material 5000',
  },
  {
    screen: 'announcements',
    route: 'Announcements',
    component: AnnouncementsScreen,
    answer: (s) => s.onGet('/student/announcements').reply(200, answers.announcementsAnswer(N)),
    list: 'notices-list',
    first: 'Long notice 0001',
    last: 'Long notice 5000',
  },
  {
    screen: 'notifications',
    route: 'Notifications',
    component: NotificationScreen,
    answer: (s) => s.onGet('/student/notifications').reply(200, answers.notificationsAnswer(N)),
    list: 'notifications-list',
    first: 'Long notification 0001',
    last: 'Long notification 5000',
  },
  {
    screen: 'attendance log',
    route: 'Attendance',
    component: AttendanceScreen,
    answer: (s) => {
      // The log shows dates and statuses; the two ends get statuses of their own to find them.
      const answer = answers.attendanceAnswer(N);
      const records = answer.courses[0].records;
      records[0].status = 'FIRST_ENTRY';
      records[N - 1].status = 'LAST_ENTRY';
      s.onGet('/student/attendance').reply(200, answer);
    },
    list: 'attendance-list',
    first: /^FIRST_ENTRY$/,
    last: /^LAST_ENTRY$/,
  },
  {
    screen: "teacher's roll",
    route: 'TeacherAttendance',
    component: TeacherAttendanceScreen,
    role: 'teacher',
    answer: (s) => {
      s.onGet('/teacher/batches').reply(200, [{ id: 'b1', name: '101' }]);
      s.onGet(/\/teacher\/attendance\?/).reply(200, answers.rollAnswer(N));
    },
    show: async () => {
      fireEvent.press(await screen.findByRole('radio', { name: /^\W*101\b/ }));
    },
    list: 'roll-list',
    first: 'long student 0001',
    last: 'long student 5000',
  },
  {
    screen: "teacher's students",
    route: 'TeacherStudents',
    component: TeacherStudentsScreen,
    role: 'teacher',
    answer: (s) => s.onGet('/teacher/students').reply(200, answers.teacherStudentsAnswer(N)),
    show: async () => {
      fireEvent.press(await screen.findByRole('button', { name: /^101 \(/, expanded: false }));
    },
    list: 'students-list',
    first: 'long student 0001',
    last: 'long student 5000',
  },
];

beforeEach(() => {
  server.reset();
  clearSession();
});

describe('lists of 5 000 entries', () => {
  it.each(CASES)('$screen: the first entries show, the rest as the list scrolls', async (item) => {
    storeSession({ role: item.role ?? 'student', token: 'tok', studentId: 'stu-1' });
    item.answer(server);
    renderScreen(item.route, item.component);
    await item.show?.();
    expect(await screen.findByText(item.first)).toBeOnTheScreen();
    // Drawn on demand: the far end does not exist yet.
    expect(screen.queryByText(item.last)).toBeNull();
    scrollToEnd(screen.getByTestId(item.list), item.list === 'installment-list');
    expect(await screen.findByText(item.last)).toBeOnTheScreen();
  });
});
