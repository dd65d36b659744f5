// Seed data of the stand-in institute server. Every area keeps its records in its own section
// below; `POST /__reset` restores this state. Passwords here are demo accounts for this machine only.

export type Role = 'student' | 'teacher' | 'admin';

export type Account = {
  id: string;
  name: string;
  email: string;
  password: string;
  role: Role | string;
  phone?: string;
  studentId?: string;
  profilePhotoUrl?: string;
  emailVerified: boolean;
  /** Any further fields the sign-in answer carries for this user. */
  extra?: Record<string, unknown>;
};

export const DEMO = {
  student: { email: 'aarav@korva.in', password: 'Student@123' },
  newStudent: { email: 'neha@korva.in', password: 'Student@123' },
  unpaidStudent: { email: 'kabir@korva.in', password: 'Student@123' },
  teacher: { email: 'rohan@korva.in', password: 'Teacher@123' },
  admin: { email: 'admin@korva.in', password: 'Admin@123' },
} as const;

const accounts: Account[] = [
  {
    id: 'stu-1001',
    studentId: 'KRV2026001',
    name: 'aarav sharma',
    email: DEMO.student.email,
    password: DEMO.student.password,
    role: 'student',
    phone: '9876543210',
    emailVerified: true,
  },
  {
    id: 'stu-1002',
    studentId: 'KRV2026002',
    name: 'neha verma',
    email: DEMO.newStudent.email,
    password: DEMO.newStudent.password,
    role: 'student',
    phone: '9811122233',
    emailVerified: true,
  },
  {
    id: 'stu-1003',
    studentId: 'KRV2026003',
    name: 'kabir singh',
    email: DEMO.unpaidStudent.email,
    password: DEMO.unpaidStudent.password,
    role: 'student',
    phone: '9822233344',
    emailVerified: true,
  },
  {
    id: 'tch-2001',
    name: 'rohan mehta',
    email: DEMO.teacher.email,
    password: DEMO.teacher.password,
    role: 'teacher',
    phone: '9898989898',
    emailVerified: true,
  },
  {
    id: 'adm-3001',
    name: 'office admin',
    email: DEMO.admin.email,
    password: DEMO.admin.password,
    role: 'admin',
    emailVerified: true,
  },
];

// ---- home: dashboard, tiles, push tokens ----
// The dashboard record per student; paths that begin with "/" are served by this server.
type DashboardRecord = {
  isProfileComplete: boolean;
  hasCourse: boolean;
  isApplying: boolean;
  admissionStatus?: string;
  profilePhotoUrl?: string;
  courseName?: string;
  feeStatus?: string;
  admitCardUrl?: string;
};

type FeeSummary = { totalFees: number; paidAmount: number; remainingAmount: number };

// A student's class; the stand-in holds it on every day so the dashboard always has one.
type TimetableSlot = {
  courseName: string;
  batchName: string;
  isLaptop: boolean;
  pcNumber: string | number;
  slotStart: string;
  slotEnd: string;
};

/** The tiles a student sees before choosing any. */
export const DEFAULT_TILES = ['Announcements', 'Attendance', 'Fees', 'My Courses'];

const home = {
  dashboards: {
    'stu-1001': {
      isProfileComplete: true,
      hasCourse: true,
      isApplying: false,
      courseName: 'Full Stack Web Development',
      feeStatus: 'PARTIAL',
      admitCardUrl: '/files/admit-card-KRV2026001.pdf',
    },
    'stu-1002': { isProfileComplete: false, hasCourse: false, isApplying: false },
    'stu-1003': {
      isProfileComplete: true,
      hasCourse: true,
      isApplying: false,
      courseName: 'Data Science with Python',
      feeStatus: 'UNPAID',
    },
  } as Record<string, DashboardRecord>,
  /** Unread announcements per student. */
  unreadCounts: { 'stu-1001': 3, 'stu-1003': 1 } as Record<string, number>,
  /** Attendance rate per student; a student without classes yet has none. */
  attendance: { 'stu-1001': 82.5, 'stu-1003': 68 } as Record<string, number>,
  feeSummaries: {
    'stu-1001': { totalFees: 45000, paidAmount: 30000, remainingAmount: 15000 },
    'stu-1003': { totalFees: 38000, paidAmount: 0, remainingAmount: 38000 },
  } as Record<string, FeeSummary>,
  timetables: {
    'stu-1001': {
      courseName: 'Full Stack Web Development',
      batchName: 'FSWD Morning Batch A',
      isLaptop: false,
      pcNumber: 12,
      slotStart: '10:00 AM',
      slotEnd: '12:00 PM',
    },
    'stu-1003': {
      courseName: 'Data Science with Python',
      batchName: 'DS Evening Batch',
      isLaptop: true,
      pcNumber: '',
      slotStart: '05:30 PM',
      slotEnd: '07:30 PM',
    },
  } as Record<string, TimetableSlot>,
  /** Tile choices saved by students; the others see DEFAULT_TILES. */
  tiles: {
    'stu-1001': ['Announcements', 'Attendance', 'Fees', 'My Courses', 'Tests', 'Study Material'],
  } as Record<string, string[]>,
  /** The last device push token each student registered. */
  pushTokens: {} as Record<string, string>,
};

// ---- records: announcements, notifications, tests, results, attendance ----
const records = {};

// ---- library: study materials, certificates, my courses, referrals ----
const library = {};

// ---- admission: courses, admissions, checkout ----
const admission = {};

// ---- payments: gateway orders ----
const payments = {
  merchantId: 'KORVADEV0001',
};

// ---- fees: enrolments, instalments, payment history ----
const fees = {};

// ---- profile: student profiles, uploads ----
const profile = {};

// ---- teacher: batches, students, attendance sheets ----
const teacher = {};

export function createSeed() {
  // A fresh deep copy each time, so a reset never sees what a test changed.
  return structuredClone({
    accounts,
    home,
    records,
    library,
    admission,
    payments,
    fees,
    profile,
    teacher,
  });
}

export type SeedState = ReturnType<typeof createSeed>;
