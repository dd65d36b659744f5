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
// File paths that begin with "/" are served by this server (see `library.files`).
const library = {
  /** Small PDF documents served under /files/{name}; the value is the document's heading. */
  files: {
    'admit-card-KRV2026001.pdf': 'Admit Card - KRV2026001 - Aarav Sharma',
    'html-css-foundations.pdf': 'HTML and CSS Foundations',
    'javascript-deep-dive.pdf': 'JavaScript Deep Dive',
    'react-hooks-cheatsheet.pdf': 'React Hooks Cheat Sheet',
    'certificate-KRV-FSD-2026-0147.pdf': 'Certificate of Completion - KRV-FSD-2026-0147',
  } as Record<string, string>,
  materials: {
    'stu-1001': {
      courses: [
        {
          enrollmentId: 'enr-1001',
          courseId: 'crs-fsd',
          courseName: 'Full Stack Web Development',
          materials: [
            {
              id: 'mat-1',
              title: 'HTML and CSS Foundations',
              description: 'Semantic markup, the box model and responsive layouts with flexbox.',
              createdAt: '2026-11-02T09:30:00Z',
              fileUrl: '/files/html-css-foundations.pdf',
            },
            {
              id: 'mat-2',
              title: 'JavaScript Deep Dive',
              description: 'Closures, promises and the event loop, with worked examples.',
              createdAt: '2026-11-16T09:30:00Z',
              fileUrl: '/files/javascript-deep-dive.pdf',
            },
            {
              id: 'mat-3',
              title: 'React Hooks Cheat Sheet',
              createdAt: '2026-12-01T09:30:00Z',
              fileUrl: '/files/react-hooks-cheatsheet.pdf',
            },
          ],
        },
        {
          enrollmentId: 'enr-1003',
          courseId: 'crs-dsa',
          courseName: 'Data Structures and Algorithms',
          materials: [],
        },
      ],
    },
  } as Record<string, unknown>,
  certificates: {
    'stu-1001': {
      id: 'c3f1a9e2-7b4d-4e8a-9c21-5d6f7a8b9c0d',
      certificateId: 'KRV-FSD-2026-0147',
      course: { name: 'Full Stack Web Development' },
      issueDate: '2026-10-15',
      certificateUrl: '/files/certificate-KRV-FSD-2026-0147.pdf',
    },
  } as Record<string, Record<string, unknown>>,
  myCourses: {
    'stu-1001': [
      {
        id: 'enr-1001',
        course: {
          id: 'crs-fsd',
          code: 'FSD-101',
          courseType: 'Diploma',
          title: 'Full Stack Web Development',
          duration: '6 Months',
          eligibility: '12th Pass',
        },
        batch: { name: 'FSD Morning A', teacher: { user: { name: 'Rohan Mehta' } } },
        instructor: { user: { name: 'Rohan Mehta' } },
        pcNumber: 'PC-14',
        paymentStatus: 'PAID',
        status: 'ACTIVE',
        createdAt: '2026-06-10T10:00:00Z',
      },
      {
        id: 'enr-1002',
        course: {
          id: 'crs-tally',
          code: 'TAL-201',
          courseType: 'Certificate',
          title: 'Tally Prime with GST',
          duration: '3 Months',
          eligibility: '10th Pass',
        },
        batch: { name: 'Tally Evening B', teacher: { user: { name: 'Sunita Rao' } } },
        pcNumber: 'PC-07',
        paymentStatus: 'PAID',
        status: 'COMPLETED',
        createdAt: '2026-01-12T10:00:00Z',
      },
      {
        // The course arrives only through the batch here.
        id: 'enr-1003',
        batch: {
          name: 'DSA Weekend',
          course: {
            id: 'crs-dsa',
            code: 'DSA-301',
            name: 'Data Structures and Algorithms',
            duration: '4 Months',
            eligibility: 'Graduate',
          },
        },
        paymentStatus: 'PAID',
        status: 'PAID_PENDING_ASSIGNMENT',
        createdAt: '2026-11-20T10:00:00Z',
      },
      {
        id: 'enr-1004',
        course: {
          id: 'crs-uiux',
          code: 'UIX-110',
          title: 'UI/UX Design Essentials',
          duration: '2 Months',
          eligibility: 'Anyone',
        },
        paymentStatus: 'PENDING',
        status: 'PAID_PENDING_ASSIGNMENT',
        createdAt: '2026-12-18T10:00:00Z',
      },
    ],
    'stu-1003': [
      {
        id: 'enr-3001',
        course: {
          id: 'crs-dsp',
          code: 'DSP-220',
          courseType: 'Diploma',
          title: 'Data Science with Python',
          duration: '6 Months',
          eligibility: 'Graduate',
        },
        batch: { name: 'DSP Morning', teacher: { user: { name: 'Rohan Mehta' } } },
        pcNumber: 'PC-22',
        paymentStatus: 'PENDING',
        status: 'ACTIVE',
        createdAt: '2026-09-01T10:00:00Z',
      },
    ],
  } as Record<string, Record<string, unknown>[]>,
  /** Per student: invitations and earlier reward requests; the code is the account's phone. */
  referrals: {
    'stu-1001': {
      referrals: [
        {
          referredName: 'Ishaan Gupta',
          referredEmail: 'ishaan.gupta@example.in',
          date: '2026-08-04T11:00:00Z',
          status: 'COMPLETED',
          rewardGiven: true,
        },
        {
          referredName: 'Meera Nair',
          referredEmail: 'meera.nair@example.in',
          date: '2026-11-09T11:00:00Z',
          status: 'COMPLETED',
          rewardGiven: false,
        },
        {
          referredName: 'Kunal Joshi',
          referredEmail: 'kunal.joshi@example.in',
          date: '2026-12-14T11:00:00Z',
          status: 'PENDING',
          rewardGiven: false,
        },
        { referredEmail: 'friend@example.in', status: 'EXPIRED', rewardGiven: false },
      ],
      rewardRequests: [
        {
          id: 'rwd-1',
          rewardAmount: 200,
          referralCount: 1,
          createdAt: '2026-08-20T12:00:00Z',
          couponCode: 'AMZN-7QX4-K2PL',
          status: 'APPROVED',
        },
      ],
    },
  } as Record<
    string,
    { referrals: Record<string, unknown>[]; rewardRequests: Record<string, unknown>[] }
  >,
};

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
