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
