import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type AxiosMockAdapter from 'axios-mock-adapter';
import * as DocumentPicker from 'expo-document-picker';
import type { ComponentType } from 'react';
import { Platform, Pressable, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { RootRouteName } from '@/app/navigation/types';
import { StudentTabs } from '@/app/navigation/StudentTabs';
import { showAlert } from '@/app/alerts';
import { ForgotPasswordScreen } from '@/auth/ForgotPasswordScreen';
import { LoginScreen } from '@/auth/LoginScreen';
import { RegisterScreen } from '@/auth/RegisterScreen';
import { AdmissionFormScreen } from '@/student/admission/AdmissionFormScreen';
import { CourseDetailScreen } from '@/student/admission/CourseDetailScreen';
import { CourseListScreen } from '@/student/admission/CourseListScreen';
import { CheckoutScreen } from '@/student/payments/CheckoutScreen';
import { FeesScreen } from '@/student/payments/fees/FeesScreen';
import { ReceiptScreen } from '@/student/payments/ReceiptScreen';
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
import { ENROLLED } from '@/student/home/fixtures';
import { PARTIAL_ENROLLMENT, PARTIAL_SUMMARY } from '@/student/payments/fees/fixtures';
import { FULL_PROFILE } from '@/student/profile/fixtures';
import { LOW_ATTENDANCE } from '@/student/records/fixtures';
import { ReferAndEarnScreen } from '@/student/referrals/ReferAndEarnScreen';
import { TeacherAttendanceScreen } from '@/teacher/TeacherAttendanceScreen';
import { TeacherDashboard } from '@/teacher/TeacherDashboard';
import { TeacherProfileScreen } from '@/teacher/TeacherProfileScreen';
import { TeacherStudentsScreen } from '@/teacher/TeacherStudentsScreen';
import { TeacherTimetableScreen } from '@/teacher/TeacherTimetableScreen';
import { localDateText } from '@/lib/dates';
import { choiceProps, disclosureProps } from '@/ui/a11yState';
import { AlertHost } from '@/ui/AlertHost';
import { Ionicons } from '@/ui/icons';
import {
  type ReactTestInstance,
  smallTargets,
  unlabelledPressables,
  unstatedControls,
} from './a11y';
import { clearSession, mockServer, renderScreen, routes, storeSession, watchAlerts } from './utils';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const server = mockServer();

const DAY = 24 * 60 * 60 * 1000;
const inDays = (days: number) => new Date(Date.now() + days * DAY).toISOString();

const STUDENT = {
  role: 'student',
  token: 't1',
  id: 'stu-1001',
  studentId: 'stu-1001',
  name: 'aarav sharma',
  email: 'aarav@korva.in',
};
const TEACHER = {
  role: 'teacher',
  token: 't2',
  name: 'rohan kumar mehta',
  email: 'rohan@korva.in',
  phone: '9898989898',
};

const DASHBOARD = {
  ...ENROLLED,
  '/student/dashboard': {
    ...ENROLLED['/student/dashboard'],
    admitCardUrl: 'https://cdn.korva.in/admit.pdf',
  },
};

const BATCHES = [
  {
    id: 'b1',
    name: '101',
    code: 'JEE-101',
    course: { name: 'JEE Physics' },
    courseName: 'JEE Physics',
    studentsCount: 2,
    timing: '7 AM',
    startDate: '2026-07-15',
    endDate: '2027-04-30',
  },
];

const ROLL = [
  { studentId: 's1', name: 'asha rao', enrollmentNumber: 'KRV-1' },
  { studentId: 's2', name: 'bala', status: 'LATE' },
];

const PROFILE = {
  ...FULL_PROFILE,
  user: { name: 'Aarav Sharma', phone: '9811122233', email: 'aarav@korva.in' },
};

const FEES = {
  enrollments: [
    {
      ...PARTIAL_ENROLLMENT,
      enrollmentId: 'enr-1',
      courseId: 'crs-1',
      installments: [
        { id: 'i1', installmentNumber: 1, amount: 10000, dueDate: inDays(-20), status: 'PAID' },
        { id: 'i2', installmentNumber: 2, amount: 10000, dueDate: inDays(12), status: 'PENDING' },
      ],
      payments: [
        {
          id: 'p1',
          amount: 15000,
          status: 'SUCCESS',
          paymentMethod: 'PAYTM',
          transactionId: 'ORD1',
          date: '2026-06-12T10:24:00.000Z',
          receipt: { id: 'rcp-1', receiptNumber: 'R-1' },
        },
      ],
    },
  ],
  summary: PARTIAL_SUMMARY,
};

type Step =
  | { press: string | RegExp; role?: 'button' | 'checkbox' | 'radio' | 'tab' | 'link' }
  | { pressText: string | RegExp }
  | { type: string; text: string }
  | { code: string }
  | { wait: string | RegExp };

type Case = {
  route: RootRouteName;
  component: ComponentType<never>;
  session?: Record<string, unknown>;
  answer?: (s: AxiosMockAdapter) => void;
  params?: object;
  /** Tells two states of one screen apart in the test titles. */
  state?: string;
  /** A text that shows once the screen has its content. */
  ready: string | RegExp;
  /** Opens the menus, sheets, dialogs and later steps the screen has. */
  steps?: Step[];
};

const SCREENS: Case[] = [
  {
    route: 'Login',
    component: LoginScreen,
    ready: 'Sign In Securely',
    steps: [{ press: 'Show password' }],
  },
  {
    route: 'Register',
    component: RegisterScreen,
    ready: 'Personal Info',
    answer: (s) => s.onPost('/auth/register').reply(201, {}),
    steps: [
      { type: 'Full Name', text: 'Meera Iyer' },
      { type: 'Phone Number', text: '9845012345' },
      { press: 'Continue' },
      { wait: 'Your Email' },
      { type: 'Email Address', text: 'meera@korva.in' },
      { press: 'Continue' },
      { type: 'Password (Min 6 chars)', text: 'Meera1' },
      { type: 'Confirm Password', text: 'Meera1' },
      { press: 'Create Account' },
      { wait: 'Code sent to meera@korva.in' },
    ],
  },
  {
    route: 'ForgotPassword',
    component: ForgotPasswordScreen,
    ready: 'Send OTP',
    answer: (s) => {
      s.onPost('/auth/otp/send').reply(200, {});
      s.onPost('/auth/otp/verify').reply(200, { resetToken: 'rt-1' });
    },
    steps: [
      { type: 'Email Address', text: 'aarav@korva.in' },
      { press: 'Send OTP' },
      { wait: 'Code sent to aarav@korva.in' },
      { code: '123456' },
      { wait: 'Create a strong new password' },
    ],
  },
  {
    route: 'StudentTabs',
    component: StudentTabs,
    session: STUDENT,
    answer: (s) => {
      for (const [path, body] of Object.entries(DASHBOARD)) s.onGet(path).reply(200, body);
      s.onPost('/student/push-token').reply(200, {});
    },
    ready: 'FSWD Morning Batch A',
    steps: [
      { press: 'Customize tiles' },
      { wait: 'Customize Tiles' },
      { press: 'Close' },
      { press: 'Open menu' },
      { wait: 'LOGOUT' },
    ],
  },
  {
    route: 'StudentTabs',
    component: StudentTabs,
    session: { ...STUDENT, id: 'stu-1002', name: 'neha verma', email: 'neha@korva.in' },
    state: 'a new student',
    answer: (s) => {
      s.onGet('/student/dashboard').reply(200, { isProfileComplete: true, hasCourse: false });
      s.onGet(/^\/student\//).reply(200, {});
      s.onPost('/student/push-token').reply(200, {});
    },
    ready: 'No course enrolled. Browse Courses!',
  },
  {
    route: 'TeacherDashboard',
    component: TeacherDashboard,
    session: TEACHER,
    answer: (s) => {
      s.onGet('/batches').reply(200, BATCHES);
      s.onGet('/tests').reply(200, [{}, {}]);
    },
    ready: 'Batch Code: JEE-101',
    steps: [{ press: 'Open menu' }, { wait: 'Tests & Grading' }],
  },
  {
    route: 'CourseList',
    component: CourseListScreen,
    answer: (s) =>
      s.onGet('/courses?status=active').reply(200, [
        { id: 'c1', name: 'Tally Prime', code: 'TALLY-01', fee: 0, duration: '3 Months' },
        { id: 'c3', name: 'Web Development', code: 'WEB-1', fee: 45000 },
      ]),
    ready: 'Tally Prime',
  },
  {
    route: 'CourseDetail',
    component: CourseDetailScreen,
    params: { courseId: 'c1' },
    answer: (s) =>
      s.onGet('/courses/c1').reply(200, {
        id: 'c1',
        name: 'Web Development',
        code: 'WEB-1',
        description: 'Build the web.',
        totalSubjects: 2,
        hasSemester: true,
        fee: 45000,
        subjects: [{ subjectName: 'HTML', type: 'practical', semester: 1 }],
      }),
    ready: 'WEB-1',
  },
  {
    route: 'AdmissionForm',
    component: AdmissionFormScreen,
    params: { courseId: 'crs-101', courseName: 'Full Stack Web Development' },
    answer: (s) =>
      s.onGet('/student/profile').reply(200, {
        ...PROFILE,
        gender: 'FEMALE',
        state: 'Bihar',
        city: 'Patna',
      }),
    ready: 'Step 1 of 6',
    steps: [
      { press: /^Date of birth/ },
      { press: 'Close the year picker' },
      { type: "Father's Name", text: 'Rajesh Sharma' },
      { press: 'Proceed' },
      { wait: 'Step 2 of 6' },
      { type: '10 Digits', text: '9876501234' },
      { type: 'XXXX XXXX XXXX', text: '123456789012' },
      { press: 'Proceed' },
      { wait: 'Step 3 of 6' },
      { press: 'Proceed' },
      { wait: 'Step 4 of 6' },
      { press: 'Add Row' },
      { type: 'Exam (e.g. 12th)', text: '12th' },
      { type: 'Board / University', text: 'BSEB' },
      { type: 'Passing Year', text: '2023' },
      { type: '% / CGPA', text: '86' },
      { press: 'Proceed' },
      { wait: 'Step 5 of 6' },
      { press: 'Proceed' },
      { wait: 'Step 6 of 6' },
    ],
  },
  {
    route: 'Checkout',
    component: CheckoutScreen,
    params: { admissionId: 'adm-1', courseId: 'crs-1', courseName: 'Full Stack' },
    answer: (s) =>
      s.onGet('/checkout/crs-1/init').reply(200, {
        course: {
          name: 'Full Stack Web Development',
          fee: 10000,
          feeDetails: {
            General: { plans: [{ type: 'EMI', amount: 45000, upfront: 9000, desc: 'Pay now' }] },
          },
        },
        enrollment: null,
        admission: { id: 'adm-1', name: 'aarav', phone: '9811122233', category: 'General' },
      }),
    ready: 'Full Stack Web Development',
  },
  {
    route: 'Receipt',
    component: ReceiptScreen,
    params: { admissionId: 'adm-1', courseName: 'Full Stack', amount: 8000, txId: 'ORD1' },
    ready: 'Payment Successful!',
  },
  {
    route: 'AdmitCard',
    component: AdmitCardScreen,
    answer: (s) => s.onGet('/student/dashboard').reply(200, DASHBOARD['/student/dashboard']),
    ready: 'Download Call Letter PDF',
  },
  {
    route: 'Results',
    component: ResultsScreen,
    session: STUDENT,
    answer: (s) => {
      s.onGet('/student/dashboard').reply(200, { feeStatus: 'PARTIAL' });
      s.onGet(/\/admin\/exams\/results/).reply(200, {
        results: [{ id: 1, semester: 1, percentage: 72.46, grade: 'A', status: 'pass' }],
        marks: [{ id: 1, marksObtained: 39.5, subject: { subjectName: 'Databases' } }],
      });
    },
    ready: 'Semester 1',
  },
  {
    route: 'Results',
    component: ResultsScreen,
    session: STUDENT,
    state: 'the fee lock',
    answer: (s) => s.onGet('/student/dashboard').reply(200, { feeStatus: 'UNPAID' }),
    ready: 'Fee Payment Required',
  },
  {
    route: 'TeacherAttendance',
    component: TeacherAttendanceScreen,
    session: TEACHER,
    state: 'a roll that failed to load',
    answer: (s) => {
      s.onGet('/teacher/batches').reply(200, BATCHES);
      s.onGet(/\/teacher\/attendance/).reply(500, { error: 'down' });
    },
    ready: 'Take Attendance',
    steps: [{ press: /^\W*101\b/, role: 'radio' }, { press: 'Try again' }],
  },
  {
    route: 'StudyMaterials',
    component: StudyMaterialsScreen,
    answer: (s) => {
      s.onGet('/student/dashboard').reply(200, { feeStatus: 'PARTIAL' });
      s.onGet('/student/materials').reply(200, {
        courses: [
          {
            enrollmentId: 'e1',
            courseName: 'Full Stack',
            materials: [
              { id: 'm1', title: 'HTML Notes', fileUrl: 'https://cdn.korva.in/html.pdf' },
              { id: 'm2', title: 'No File' },
            ],
          },
          { enrollmentId: 'e2', courseName: 'DSA', materials: [] },
        ],
      });
    },
    ready: 'HTML Notes',
  },
  {
    route: 'Tests',
    component: TestsScreen,
    answer: (s) =>
      s.onGet('/student/tests').reply(200, {
        courses: [
          {
            enrollmentId: 'e1',
            courseName: 'Full Stack Web Development',
            tests: [
              { id: 1, title: 'Quiz ahead', date: inDays(3), totalMarks: 50 },
              { id: 2, title: 'Done', date: inDays(-3), totalMarks: 50, submission: { score: 9 } },
            ],
          },
          { enrollmentId: 'e2', courseName: 'UI/UX', tests: [] },
        ],
      }),
    ready: 'Quiz ahead',
  },
  {
    route: 'Attendance',
    component: AttendanceScreen,
    answer: (s) =>
      s.onGet('/student/attendance').reply(200, {
        courses: [
          { ...LOW_ATTENDANCE, records: [{ id: 1, date: '2026-12-17', status: 'PRESENT' }] },
          { enrollmentId: 'e2', courseName: 'Full Stack', totalClasses: 8, percentage: 88 },
        ],
      }),
    ready: 'UI/UX Design Essentials',
  },
  {
    route: 'Certificates',
    component: CertificatesScreen,
    answer: (s) => {
      s.onGet('/student/dashboard').reply(200, { feeStatus: 'PAID' });
      s.onGet('/student/certificate').reply(200, {
        certificateId: 'KRV-FSD-0147',
        course: { name: 'Full Stack' },
        issueDate: '2026-10-15',
        certificateUrl: 'https://cdn.korva.in/c.pdf',
      });
    },
    ready: 'KRV-FSD-0147',
  },
  {
    route: 'Fees',
    component: FeesScreen,
    answer: (s) => s.onGet('/student/fees').reply(200, FEES),
    ready: 'Full Stack Web',
    steps: [
      { wait: 'INST 2' },
      { press: 'Submit Manual / Offline Proof' },
      { wait: 'Manual / Offline Payment' },
    ],
  },
  {
    route: 'Announcements',
    component: AnnouncementsScreen,
    session: STUDENT,
    answer: (s) =>
      s
        .onGet('/student/announcements')
        .reply(200, [
          { id: 1, title: 'Exams next week', message: 'Carry your admit card.', priority: 'high' },
        ]),
    ready: 'Exams next week',
  },
  {
    route: 'ReferAndEarn',
    component: ReferAndEarnScreen,
    answer: (s) =>
      s.onGet('/student/referrals').reply(200, {
        phoneNumber: '9876543210',
        referrals: [{ referredName: 'Meera Nair', status: 'COMPLETED', rewardGiven: false }],
        rewardRequests: [{ rewardAmount: 200, referralCount: 1, status: 'APPROVED' }],
      }),
    ready: '9876543210',
    steps: [{ press: /^Redeem 1 Referral/ }, { wait: /You are about to redeem/ }],
  },
  {
    route: 'Profile',
    component: ProfileScreen,
    session: STUDENT,
    answer: (s) => s.onGet('/student/profile').reply(200, PROFILE),
    ready: /DPS Noida/,
    steps: [
      { press: 'Edit' },
      { wait: 'Update Details' },
      { press: /^Date of Birth/ },
      { press: /choose a year/ },
      { press: 'Year 2004', role: 'radio' },
      { press: /^15 / },
      { press: /^State/ },
      { wait: 'Select State' },
    ],
  },
  {
    route: 'MyCourses',
    component: MyCoursesScreen,
    answer: (s) =>
      s.onGet('/student/my-courses').reply(200, [
        {
          id: 'e1',
          course: { id: 'crs-fsd', code: 'FSD-101', title: 'Full Stack', duration: '6 Months' },
          batch: { name: 'Morning A', teacher: { user: { name: 'Ravi' } } },
          paymentStatus: 'PENDING',
          status: 'ACTIVE',
          createdAt: '2026-06-10T10:00:00Z',
        },
      ]),
    ready: 'Full Stack',
  },
  {
    route: 'Notifications',
    component: NotificationScreen,
    answer: (s) =>
      s.onGet('/student/notifications').reply(200, [
        { id: 1, recipientId: 'r1', isRead: false, type: 'ALERT', title: 'Low attendance' },
        { id: 2, recipientId: 'r2', isRead: true, type: 'PAYMENT', title: 'Fee received' },
      ]),
    ready: 'Low attendance',
  },
  {
    route: 'TeacherAttendance',
    component: TeacherAttendanceScreen,
    session: TEACHER,
    answer: (s) => {
      s.onGet('/teacher/batches').reply(200, BATCHES);
      s.onGet(`/teacher/attendance?batchId=b1&date=${localDateText()}`).reply(200, {
        students: ROLL,
      });
    },
    ready: 'Take Attendance',
    steps: [
      { press: /^\W*101\b/, role: 'radio' },
      { wait: 'asha rao' },
      { press: /^Choose date/ },
      { press: 'Done' },
    ],
  },
  {
    route: 'TeacherProfile',
    component: TeacherProfileScreen,
    session: TEACHER,
    ready: 'Verified Educator',
  },
  {
    route: 'TeacherStudents',
    component: TeacherStudentsScreen,
    session: TEACHER,
    answer: (s) =>
      s.onGet('/teacher/students').reply(200, [
        {
          enrollmentId: 'e1',
          name: 'asha rao',
          batchName: 'Morning',
          courseName: 'JEE Physics',
          attendance: 74,
          performance: 81,
          phone: '9876543210',
        },
      ]),
    ready: 'My Students',
    steps: [{ press: /^\W*Morning\b/ }, { press: /^\W*asha rao\b/ }, { wait: 'Fee Status' }],
  },
  {
    route: 'TeacherTimetable',
    component: TeacherTimetableScreen,
    session: TEACHER,
    answer: (s) => s.onGet('/teacher/batches').reply(200, BATCHES),
    ready: '7 AM',
  },
];

const OTHERS = routes(
  'Login',
  'Register',
  'ForgotPassword',
  'StudentTabs',
  'TeacherDashboard',
  'CourseDetail',
  'AdmissionForm',
  'Checkout',
  'Receipt',
  'Profile',
  'Notifications',
  'Fees',
  'TeacherAttendance',
);

const noop = () => undefined;
const root = () => screen.UNSAFE_root as ReactTestInstance;

async function take(step: Step) {
  if ('press' in step) {
    fireEvent.press(await screen.findByRole(step.role ?? 'button', { name: step.press }));
  } else if ('pressText' in step) {
    fireEvent.press(await screen.findByText(step.pressText));
  } else if ('type' in step) {
    fireEvent.changeText(await screen.findByPlaceholderText(step.type), step.text);
  } else if ('code' in step) {
    fireEvent.changeText(await screen.findByLabelText('Verification code'), step.code);
  } else {
    await screen.findByText(step.wait);
  }
  await act(async () => undefined);
}

/** Renders a screen with good answers, walks each of its states, and gathers what `check` finds. */
async function walk(entry: Case, check: (node: ReactTestInstance) => string[]) {
  entry.answer?.(server);
  if (entry.session) storeSession(entry.session);
  renderScreen(entry.route, entry.component, { params: entry.params as never, others: OTHERS });
  await screen.findByText(entry.ready);
  await act(async () => undefined);
  const found = new Set(check(root()));
  for (const [index, step] of (entry.steps ?? []).entries()) {
    await take(step);
    for (const item of check(root())) found.add(`${item} (after step ${index + 1})`);
  }
  return [...found];
}

let quiet: jest.SpyInstance[];
beforeEach(() => {
  server.reset();
  clearSession();
  watchAlerts();
  (DocumentPicker.getDocumentAsync as jest.Mock).mockResolvedValue({ canceled: true });
  quiet = (['log', 'warn', 'error'] as const).map((kind) =>
    jest.spyOn(console, kind).mockImplementation(() => undefined),
  );
});
afterEach(() => {
  quiet.forEach((spy) => spy.mockRestore());
  jest.restoreAllMocks();
});

describe('every pressable says what it is and what it does', () => {
  it.each(
    SCREENS.map((entry) => [entry.route, entry.state ?? String(entry.ready), entry] as const),
  )('%s: %s', async (_route, _ready, entry) => {
    expect(await walk(entry, unlabelledPressables)).toEqual([]);
  });
});

describe('every choice, toggle and section says its state, on phones and on the web', () => {
  it.each(
    SCREENS.map((entry) => [entry.route, entry.state ?? String(entry.ready), entry] as const),
  )('%s: %s', async (_route, _ready, entry) => {
    expect(await walk(entry, unstatedControls)).toEqual([]);
  });
});

it("the web build's in-app dialog names its buttons", async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  render(<AlertHost />);
  act(() => {
    showAlert('Logout', 'Are you sure?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Logout', style: 'destructive' },
    ]);
  });
  expect(await screen.findByTestId('alert-dialog')).toBeOnTheScreen();
  expect(unlabelledPressables(root())).toEqual([]);
  expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
    'Cancel',
    'Logout',
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});

// The screens used most, often one-handed: sign-in, the student dashboard and its menu, and
// taking attendance.
const THUMB_SCREENS: RootRouteName[] = ['Login', 'StudentTabs', 'TeacherAttendance'];

describe('touch targets are at least 44 × 44 points', () => {
  it.each(
    SCREENS.filter((entry) => THUMB_SCREENS.includes(entry.route)).map(
      (entry) => [entry.route, entry.state ?? String(entry.ready), entry] as const,
    ),
  )('%s: %s', async (_route, _ready, entry) => {
    expect(await walk(entry, smallTargets)).toEqual([]);
  });
});

// The walk itself, on a small tree with known faults, so a pass above means something.
describe('the walk', () => {
  // Set to the left, so that each keeps its own width instead of spanning the probe.
  const Probe = () => (
    <View style={{ alignItems: 'flex-start' }}>
      <Pressable onPress={noop} accessibilityLabel="Open menu">
        <Ionicons name="menu" size={24} />
      </Pressable>
      <Pressable onPress={noop} accessibilityRole="button">
        <Ionicons name="close" size={24} />
      </Pressable>
      <Pressable onPress={noop} accessibilityRole="button">
        <Text>›</Text>
      </Pressable>
      <TouchableOpacity onPress={noop} accessibilityRole="button" style={{ height: 32 }}>
        <Text>Save</Text>
      </TouchableOpacity>
      <Text onPress={noop} accessibilityRole="link">
        Sign Up
      </Text>
      <Pressable
        onPress={noop}
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={10}
        style={{ width: 24, height: 24 }}
      />
      <Pressable
        onPress={noop}
        accessibilityRole="button"
        accessibilityLabel="Notifications"
        style={{ padding: 12 }}
      >
        <Ionicons name="notifications" size={20} />
      </Pressable>
      <Pressable onPress={noop} accessible={false}>
        <TextInput accessibilityLabel="Verification code" />
      </Pressable>
      <View style={{ flexDirection: 'row' }}>
        <Pressable onPress={noop} accessibilityRole="button" style={{ flex: 1, minHeight: 44 }}>
          <Text>Present</Text>
        </Pressable>
      </View>
    </View>
  );

  // The icon font loads a moment after the first render.
  const renderProbe = async () => {
    render(<Probe />);
    await act(async () => undefined);
  };

  it('lists the pressables without a role or a name that says what they do', async () => {
    await renderProbe();
    expect(unlabelledPressables(root())).toEqual([
      'role=— name="Open menu" texts="" in ?',
      'role=button name="" texts="" in ?',
      'role=button name="›" texts="›" in ?',
    ]);
  });

  it('lists the choices and sections whose state a screen reader would miss', () => {
    render(
      <View>
        <Pressable onPress={noop} accessibilityRole="radio" accessibilityLabel="Cash" />
        <Pressable
          onPress={noop}
          accessibilityRole="checkbox"
          accessibilityLabel="Tests"
          accessibilityState={{ checked: true }}
        />
        <Pressable
          onPress={noop}
          accessibilityRole="button"
          accessibilityLabel="Mark present"
          aria-selected
        />
        <Pressable onPress={noop} accessibilityLabel="Fees" {...disclosureProps(true)} />
        <Pressable onPress={noop} accessibilityLabel="UPI" {...choiceProps('radio', true)} />
        <Pressable onPress={noop} accessibilityLabel="Week" {...choiceProps('tab', false)} />
      </View>,
    );
    expect(unstatedControls(root()).map((line) => line.replace(/ texts=.*/, ''))).toEqual([
      'no checked state: role=radio name="Cash"',
      'checked not given as aria-checked: role=checkbox name="Tests"',
      'selected on a button: role=button name="Mark present"',
    ]);
  });

  it('lists the targets below 44 points from their styles, padding and slop', async () => {
    await renderProbe();
    expect(
      smallTargets(root()).map((line) => line.replace(/: role=.* name="(.*?)".*/, ': $1')),
    ).toEqual([
      '24 × 24: Open menu',
      '24 × 24: ',
      '14 × 14: ›',
      '0 × 32: Save',
      '0 × 14: Sign Up',
      '0 × 0: ',
    ]);
  });
});
