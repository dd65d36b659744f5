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
// Per student, either a list of enrolments or (`single`) the older one-enrolment answer. Paid
// totals, remaining amounts and statuses are worked out by the route from these records, so a
// payment made through the gateway or verified offline shows everywhere at once. Due dates are
// relative to the day the server starts, so "days left" stays meaningful in a demo.
type FeeInstallment = { id: string; installmentNumber: number; amount: number; dueDate: string };
type FeePayment = {
  id: string;
  amount: number;
  status: 'SUCCESS' | 'FAILED' | 'PENDING';
  method?: string;
  paymentMethod?: string;
  transactionId?: string;
  date?: string;
  createdAt: string;
  installmentNumber?: number | null;
  proofUrl?: string;
  receipt?: { id: string; receiptNumber: string };
};
type FeeEnrollment = {
  enrollmentId: string;
  courseId: string;
  courseName: string;
  paymentPlan?: string;
  totalFee: number;
  installments: FeeInstallment[];
  payments: FeePayment[];
};
type FeeAccount = { single?: boolean; enrollments: FeeEnrollment[] };

const feeDay = (days: number) => {
  const date = new Date(Date.now() + days * 86_400_000);
  return date.toISOString().slice(0, 10);
};

const fees = {
  accounts: {
    'stu-1001': {
      enrollments: [
        {
          enrollmentId: 'enr-5001',
          courseId: 'crs-102',
          courseName: 'Python Foundations Bootcamp',
          paymentPlan: 'ONE_TIME',
          totalFee: 12500,
          installments: [],
          payments: [
            {
              id: 'pay-7001',
              amount: 12500,
              status: 'SUCCESS',
              paymentMethod: 'PAYTM',
              transactionId: 'ORD20260612001',
              date: '2026-06-12T10:24:00.000Z',
              createdAt: '2026-06-12T10:24:00.000Z',
              receipt: { id: 'rcp-9f3a61c2', receiptNumber: 'KRV-RCP-2026-0412' },
            },
          ],
        },
        {
          enrollmentId: 'enr-5002',
          courseId: 'crs-101',
          courseName: 'Full Stack Web Development',
          paymentPlan: 'INSTALLMENT',
          totalFee: 45000,
          installments: [
            { id: 'ins-8001', installmentNumber: 1, amount: 15000, dueDate: feeDay(-40) },
            { id: 'ins-8002', installmentNumber: 2, amount: 15000, dueDate: feeDay(12) },
            { id: 'ins-8003', installmentNumber: 3, amount: 15000, dueDate: feeDay(72) },
          ],
          payments: [
            {
              id: 'pay-7002',
              amount: 15000,
              status: 'SUCCESS',
              paymentMethod: 'PAYTM',
              transactionId: 'ORD20260901017',
              date: '2026-09-01T06:10:00.000Z',
              createdAt: '2026-09-01T06:10:00.000Z',
              installmentNumber: 1,
              receipt: { id: 'rcp-4be0d7a8', receiptNumber: 'KRV-RCP-2026-0977' },
            },
            {
              id: 'pay-7004',
              amount: 5000,
              status: 'FAILED',
              method: 'CHEQUE',
              transactionId: 'CHQ004512',
              date: '2026-10-05',
              createdAt: '2026-10-05T11:30:00.000Z',
              installmentNumber: 2,
            },
            {
              id: 'pay-7003',
              amount: 5000,
              status: 'SUCCESS',
              method: 'UPI',
              transactionId: 'UTR402918273645',
              date: '2026-11-20',
              createdAt: '2026-11-20T09:00:00.000Z',
              installmentNumber: 2,
              receipt: { id: 'rcp-c71d2e05', receiptNumber: 'KRV-RCP-2026-1290' },
            },
          ],
        },
      ],
    },
    'stu-1003': {
      single: true,
      enrollments: [
        {
          enrollmentId: 'enr-5101',
          courseId: 'crs-104',
          courseName: 'Data Science with Python',
          totalFee: 38000,
          installments: [
            { id: 'ins-8101', installmentNumber: 1, amount: 19000, dueDate: feeDay(5) },
            { id: 'ins-8102', installmentNumber: 2, amount: 19000, dueDate: feeDay(95) },
          ],
          payments: [],
        },
      ],
    },
  } as Record<string, FeeAccount>,
};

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
