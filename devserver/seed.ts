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
  legacyStudent: { email: 'isha@korva.in', password: 'Student@123' },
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
  {
    // Served by an older records service that answers tests and attendance as bare lists.
    id: 'stu-1004',
    studentId: 'KRV2026004',
    name: 'isha nair',
    email: DEMO.legacyStudent.email,
    password: DEMO.legacyStudent.password,
    role: 'student',
    phone: '9833344455',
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
    'stu-1004': {
      isProfileComplete: true,
      hasCourse: true,
      isApplying: false,
      courseName: 'Digital Marketing',
      feeStatus: 'PAID',
    },
  } as Record<string, DashboardRecord>,
  /** Unread announcements per student. */
  unreadCounts: { 'stu-1001': 3, 'stu-1003': 1 } as Record<string, number>,
  /** Attendance rate per student; a student without classes yet has none. */
  attendance: { 'stu-1001': 82.5, 'stu-1003': 68 } as Record<string, number>,
  // Fee summaries of students without fee records; the others are worked out from those records.
  feeSummaries: {} as Record<string, FeeSummary>,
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
// Dates are set relative to the server's start, so "upcoming" tests stay upcoming.
const DAY = 24 * 60 * 60 * 1000;
const SEEDED_AT = Date.now();
const at = (days: number, hour = 10, minute = 0) => {
  const date = new Date(SEEDED_AT + days * DAY);
  date.setUTCHours(hour - 5, minute - 30, 0, 0); // hour and minute in India
  return date.toISOString();
};
const day = (days: number) => at(days).slice(0, 10);

type NotificationCopy = {
  id: string;
  recipientId: string;
  userId: string;
  isRead: boolean;
  type: string;
  title: string;
  message: string;
  createdAt: string;
};

const roll = (
  prefix: string,
  statuses: ('PRESENT' | 'ABSENT' | 'LATE' | 'HOLIDAY')[],
  startDaysAgo: number,
) =>
  statuses.map((status, index) => ({
    id: `${prefix}-${index + 1}`,
    date: day(-(startDaysAgo - index)),
    status,
    createdAt: at(-(startDaysAgo - index), 10, 5),
  }));

const records = {
  announcements: {
    student: [
      {
        id: 'ann-1',
        title: 'Mid-term examinations begin next week',
        message:
          'Mid-term exams for all batches start on Monday. Carry your admit card and reach the centre 30 minutes early.',
        priority: 'important',
        isGlobal: false,
        audienceType: 'students',
        batchIds: null,
        createdAt: at(-1, 9, 15),
      },
      {
        id: 'ann-2',
        title: 'Campus closed for Republic Day',
        message: 'The institute stays closed on 26 January. Classes resume the next day.',
        priority: 'normal',
        isGlobal: true,
        audienceType: 'students',
        batchIds: '["b-fsd-1"]',
        createdAt: at(-3, 11, 0),
      },
      {
        id: 'ann-3',
        title: 'Extra doubt-clearing sessions',
        message: 'Saturday doubt-clearing sessions for the evening batches, 4 to 6 PM in Lab 2.',
        priority: 'normal',
        isGlobal: false,
        audienceType: 'students',
        batchIds: '["b-fsd-1","b-ds-2"]',
        createdAt: at(-6, 16, 30),
      },
    ],
    teacher: [
      {
        id: 'ann-t1',
        title: 'Staff meeting on Friday',
        message: 'All faculty: syllabus review in the conference room at 3 PM.',
        priority: 'important',
        isGlobal: false,
        audienceType: 'teachers',
        batchIds: [],
        createdAt: at(-2, 10, 0),
      },
      {
        id: 'ann-t2',
        title: 'Submit mid-term question papers',
        message: 'Question papers for the mid-terms are due with the exam cell by Wednesday.',
        priority: 'normal',
        isGlobal: false,
        audienceType: 'teachers',
        batchIds: '["b-fsd-1"]',
        createdAt: at(-4, 12, 0),
      },
    ],
  },
  notifications: [
    {
      id: 'ntf-1',
      recipientId: 'rcp-1',
      userId: 'stu-1001',
      isRead: false,
      type: 'PAYMENT',
      title: 'Instalment received',
      message: 'We received your payment of ₹15000 for Full Stack Web Development.',
      createdAt: at(0, 9, 30),
    },
    {
      id: 'ntf-2',
      recipientId: 'rcp-2',
      userId: 'stu-1001',
      isRead: false,
      type: 'EXAM',
      title: 'JavaScript quiz scheduled',
      message: 'Your JavaScript fundamentals quiz is scheduled for next week.',
      createdAt: at(-1, 14, 5),
    },
    {
      id: 'ntf-3',
      recipientId: 'rcp-3',
      userId: 'stu-1001',
      isRead: false,
      type: 'ALERT',
      title: 'Attendance below 75%',
      message: 'Your attendance in UI/UX Design Essentials is below the required 75%.',
      createdAt: at(-2, 18, 45),
    },
    {
      id: 'ntf-4',
      recipientId: 'rcp-4',
      userId: 'stu-1001',
      isRead: true,
      type: 'GENERAL',
      title: 'Welcome to KORVA',
      message: 'Your student account is ready. Explore your dashboard to get started.',
      createdAt: at(-20, 8, 0),
    },
    {
      id: 'ntf-5',
      recipientId: 'rcp-5',
      userId: 'tch-2001',
      isRead: false,
      type: 'ALERT',
      title: 'Attendance not marked',
      message: 'Attendance for batch FSD Morning was not marked yesterday.',
      createdAt: at(-1, 19, 0),
    },
  ] as NotificationCopy[],
  // Per account: `{ courses }` for the current service, a bare list for the older one.
  tests: {
    'stu-1001': {
      courses: [
        {
          enrollmentId: 'enr-5001',
          courseId: 'crs-fsd',
          courseName: 'Full Stack Web Development',
          tests: [
            {
              id: 'tst-1',
              title: 'JavaScript Fundamentals Quiz',
              date: at(7, 11, 0),
              totalMarks: 50,
              submission: null,
            },
            {
              id: 'tst-2',
              title: 'React Components Assignment',
              date: at(-5, 10, 0),
              totalMarks: 100,
              submission: null,
            },
            {
              id: 'tst-3',
              title: 'HTML & CSS Mid-term',
              date: at(-15, 10, 0),
              totalMarks: 100,
              submission: { score: 86 },
            },
          ],
        },
        {
          enrollmentId: 'enr-5002',
          courseId: 'crs-uiux',
          courseName: 'UI/UX Design Essentials',
          tests: [
            {
              id: 'tst-4',
              title: 'Design Systems Test',
              date: at(3, 15, 0),
              totalMarks: 40,
              submission: { score: 31 },
            },
            {
              id: 'tst-5',
              title: 'Wireframing Practical',
              date: at(-10, 14, 0),
              totalMarks: 40,
              submission: { score: 34 },
            },
          ],
        },
      ],
    },
    'stu-1004': [
      {
        id: 'tst-9',
        title: 'SEO Basics Quiz',
        date: at(-4, 10, 0),
        totalMarks: 25,
        submission: { score: 21 },
      },
      { id: 'tst-10', title: '', date: at(5, 10, 0), totalMarks: 50, submission: null },
    ],
  } as Record<string, unknown>,
  // Published results by the student's id, as the exam office keeps them.
  results: {
    KRV2026001: {
      results: [
        {
          id: 'res-1',
          semester: 1,
          percentage: 78.25,
          grade: 'A',
          status: 'pass',
          totalMarks: 313,
        },
        { id: 'res-2', semester: 2, percentage: 38.5, grade: 'E', status: 'fail', totalMarks: 154 },
      ],
      marks: [
        {
          id: 'mk-1',
          marksObtained: 86,
          subject: { subjectName: 'Web Foundations', semester: 1, type: 'theory', fullMarks: 100 },
        },
        {
          id: 'mk-2',
          marksObtained: 45,
          subject: { subjectName: 'Frontend Lab', semester: 1, type: 'practical', fullMarks: 50 },
        },
        {
          id: 'mk-3',
          marksObtained: 39.5,
          subject: { subjectName: 'Databases', semester: 2, type: 'theory', fullMarks: 0 },
        },
        {
          id: 'mk-4',
          marksObtained: 39.4,
          subject: { subjectName: 'Networking', semester: 2 },
        },
      ],
    },
    KRV2026003: {
      results: [
        { id: 'res-9', semester: 1, percentage: 71, grade: 'B', status: 'pass', totalMarks: 284 },
      ],
      marks: [],
    },
  } as Record<string, unknown>,
  attendance: {
    'stu-1001': {
      courses: [
        {
          enrollmentId: 'enr-5001',
          courseId: 'crs-fsd',
          courseName: 'Full Stack Web Development',
          batchId: 'b-fsd-1',
          totalClasses: 8,
          presentDays: 7,
          absentDays: 1,
          percentage: 88,
          records: roll(
            'att-f',
            ['PRESENT', 'PRESENT', 'ABSENT', 'PRESENT', 'PRESENT', 'PRESENT', 'PRESENT', 'PRESENT'],
            10,
          ),
        },
        {
          enrollmentId: 'enr-5002',
          courseId: 'crs-uiux',
          courseName: 'UI/UX Design Essentials',
          batchId: 'b-ux-1',
          totalClasses: 20,
          presentDays: 14,
          absentDays: 5,
          percentage: 70,
          records: roll(
            'att-u',
            [
              'PRESENT',
              'ABSENT',
              'PRESENT',
              'LATE',
              'PRESENT',
              'ABSENT',
              'PRESENT',
              'PRESENT',
              'PRESENT',
              'ABSENT',
              'PRESENT',
              'PRESENT',
              'PRESENT',
              'ABSENT',
              'PRESENT',
              'PRESENT',
              'PRESENT',
              'ABSENT',
              'PRESENT',
              'PRESENT',
            ],
            22,
          ),
        },
      ],
    },
    'stu-1004': roll('att-l', ['PRESENT', 'PRESENT', 'LATE', 'PRESENT'], 5),
  } as Record<string, unknown>,
};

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
// Courses carry fee profiles by category in the forms servers send them: plan lists, objects
// with `plans`, and entries keyed `type`/`planType`/`name`, `amount`/`total`/`price`.
type AdmissionRecord = Record<string, unknown> & { id: string; userId: string; courseId: string };
type CheckoutEnrollment = {
  id: string;
  userId: string;
  courseId: string;
  admissionId: string;
  orderId: string;
  planType?: string;
  paymentStatus: 'PAID' | 'PARTIAL';
  amountPaid: number;
  totalCourseValue: number;
};

const admission = {
  courses: [
    {
      id: 'crs-101',
      name: 'Full Stack Web Development',
      code: 'FSWD-101',
      courseType: 'DIPLOMA',
      status: 'active',
      thumbnail: '/__assets/courses/fswd.svg',
      duration: '6 Months',
      fee: 45000,
      eligibility: '12th Pass',
      description:
        'Build complete web applications: responsive pages, a REST API with Node.js, a database ' +
        'and a deployment pipeline, with a portfolio project reviewed by our mentors.',
      totalSubjects: 5,
      hasSemester: true,
      subjects: [
        { subjectName: 'HTML, CSS and Responsive Design', type: 'theory', semester: 1 },
        { subjectName: 'JavaScript and TypeScript', type: 'practical', semester: 1 },
        { subjectName: 'React for the Web', type: 'practical', semester: 2 },
        { subjectName: 'Node.js, Express and REST', type: 'practical', semester: 2 },
        { subjectName: 'Databases and Deployment', semester: 2 },
      ],
      feeDetails: {
        General: {
          plans: [
            {
              type: 'EMI',
              amount: 45000,
              upfront: 9000,
              desc: 'Pay Rs.9000 now|Then Rs.6000 a month',
            },
            {
              name: 'One Time Payment',
              total: 42000,
              description: 'Save Rs.3000 when you pay in full',
            },
            { planType: '3 Installments', price: '45000', payNow: 15000, desc: 'Rs.15000 x 3' },
            {
              type: 'Premium Mentorship',
              amount: 52000,
              upfront: 12000,
              desc: 'One-to-one mentor',
            },
            { type: 'Broken entry', amount: 'abc' },
          ],
        },
        'SC/ST': [
          { type: 'One-Time', amount: 30000, desc: 'Concession for SC/ST students' },
          {
            type: 'EMI',
            amount: 30000,
            upfront: 6000,
            desc: 'Pay Rs.6000 now|Then Rs.4000 a month',
          },
        ],
        OBC: { plans: [] },
      },
    },
    {
      id: 'crs-102',
      name: 'Tally Prime with GST',
      code: 'TALLY-01',
      courseType: 'CERTIFICATION',
      status: 'active',
      thumbnail: '/__assets/courses/tally.svg',
      duration: '3 Months',
      fee: 12000,
      eligibility: '10th Pass',
      description: 'Accounting in Tally Prime: vouchers, inventory, GST returns and payroll.',
      totalSubjects: 4,
      subjects: [
        { subjectName: 'Accounting Basics', type: 'theory', semester: 1 },
        { subjectName: 'Tally Prime Vouchers', type: 'practical', semester: 1 },
      ],
    },
    {
      id: 'crs-103',
      name: 'Advanced Tally & Taxation',
      code: 'ACC-201',
      status: 'active',
      duration: '4 Months',
      fee: 18000,
      totalSubjects: 3,
      subjects: [],
      feeDetails: ['not', 'a', 'profile'],
    },
    {
      id: 'crs-104',
      name: 'Digital Literacy Basics',
      code: 'DL-100',
      courseType: 'WORKSHOP',
      status: 'active',
      thumbnail: '/__assets/courses/digital.svg',
      duration: '2 Weeks',
      fee: 0,
      eligibility: 'Open to all',
      description: 'Free workshop: e-mail, online forms, UPI payments and staying safe online.',
      totalSubjects: 2,
    },
    {
      id: 'crs-105',
      name: 'Data Science with Python',
      code: 'DS-301',
      status: 'active',
      fee: null,
      description: 'Fee for the next batch will be announced soon.',
      feeDetails: { GENERAL: { plans: 'soon' } },
    },
    {
      id: 'crs-190',
      name: 'Retired: Basic Computer Course',
      code: 'BCC-OLD',
      status: 'inactive',
      fee: 5000,
    },
  ] as Record<string, unknown>[],
  coupons: [
    { id: 'cpn-10', code: 'KORVA10', discount: 1000 },
    { id: 'cpn-big', code: 'FULLWAIVER', discount: 100000 },
  ],
  // Referrer phones the checkout can verify.
  referrers: [{ phone: '9876543210', referrerId: 'stu-1001', referrerName: 'Aarav Sharma' }],
  admissions: [] as AdmissionRecord[],
  enrollments: [] as CheckoutEnrollment[],
};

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
// The profile's own fields per student; name, phone and e-mail stay on the account.
export type StudentProfile = {
  dob?: string;
  gender?: string;
  house?: string;
  area?: string;
  landmark?: string;
  city?: string;
  state?: string;
  pincode?: string;
  highestQualification?: string;
  previousInstitution?: string;
  govIdUrl?: string;
  profilePhotoUrl?: string;
  status?: string;
  enrollmentStatus?: string | null;
};

/** A file sent to POST /api/upload, served back under /uploads/{name}. */
export type StoredUpload = { name: string; type: string; data: Uint8Array; ownerId: string };

export type PostOffice = {
  name: string;
  branchType: string;
  district: string;
  state: string;
  division: string;
  region: string;
  circle: string;
  block: string;
};

function office(
  name: string,
  branchType: string,
  district: string,
  state: string,
  division: string,
  region: string,
  circle: string,
  block: string,
): PostOffice {
  return { name, branchType, district, state, division, region, circle, block };
}

const profile = {
  profiles: {
    'stu-1001': {
      dob: '2004-06-30T00:00:00.000Z',
      gender: 'Male',
      house: 'B-204, Lotus Residency',
      area: 'Sector 62',
      landmark: 'Fortis Hospital',
      city: 'GAUTAM BUDDHA NAGAR',
      state: 'UTTAR PRADESH',
      pincode: '201301',
      highestQualification: '12th',
      previousInstitution: 'Delhi Public School, Noida',
      govIdUrl: '/files/aadhaar-KRV2026001.pdf',
      status: 'APPROVED',
      enrollmentStatus: 'ACTIVE',
    },
    // The new student has not filled anything in yet.
    'stu-1002': {},
    'stu-1003': {
      dob: '2003-11-02',
      gender: 'Male',
      house: '12',
      area: 'Model Town',
      city: 'Ludhiana',
      state: 'Punjab',
      pincode: '141002',
      highestQualification: 'UG',
      status: 'APPROVED',
      enrollmentStatus: 'ACTIVE',
    },
  } as Record<string, StudentProfile>,
  /** The fields a profile needs before the server calls it complete. */
  mandatory: [
    'dob',
    'gender',
    'house',
    'area',
    'city',
    'state',
    'pincode',
    'highestQualification',
  ] as (keyof StudentProfile)[],
  uploads: {} as Record<string, StoredUpload>,
  /** Post offices the PIN code stand-in knows, as the public service lists them. */
  pincodes: {
    '110001': [
      office(
        'Connaught Place',
        'Sub Post Office',
        'Central Delhi',
        'Delhi',
        'New Delhi Central',
        'Delhi',
        'Delhi',
        'New Delhi',
      ),
      office(
        'Janpath',
        'Sub Post Office',
        'Central Delhi',
        'Delhi',
        'New Delhi Central',
        'Delhi',
        'Delhi',
        'New Delhi',
      ),
    ],
    '560001': [
      office(
        'Bangalore G.P.O.',
        'Head Post Office',
        'Bangalore',
        'Karnataka',
        'Bangalore GPO',
        'Bangalore HQ',
        'Karnataka',
        'Bangalore North',
      ),
      office(
        'Vidhana Soudha',
        'Sub Post Office',
        'Bangalore',
        'Karnataka',
        'Bangalore GPO',
        'Bangalore HQ',
        'Karnataka',
        'Bangalore North',
      ),
    ],
    '400001': [
      office(
        'Mumbai G.P.O.',
        'Head Post Office',
        'Mumbai',
        'Maharashtra',
        'Mumbai GPO',
        'Mumbai',
        'Maharashtra',
        'Mumbai',
      ),
      office(
        'Town Hall',
        'Sub Post Office',
        'Mumbai',
        'Maharashtra',
        'Mumbai GPO',
        'Mumbai',
        'Maharashtra',
        'Mumbai',
      ),
    ],
    '600001': [
      office(
        'Chennai G.P.O.',
        'Head Post Office',
        'Chennai',
        'Tamil Nadu',
        'Chennai GPO',
        'Chennai City',
        'Tamilnadu',
        'Chennai',
      ),
      office(
        'Parrys',
        'Sub Post Office',
        'Chennai',
        'Tamil Nadu',
        'Chennai GPO',
        'Chennai City',
        'Tamilnadu',
        'Chennai',
      ),
    ],
    '700001': [
      office(
        'Kolkata G.P.O.',
        'Head Post Office',
        'Kolkata',
        'West Bengal',
        'Kolkata GPO',
        'Calcutta HQ',
        'West Bengal',
        'Kolkata',
      ),
    ],
    '302001': [
      office(
        'Jaipur G.P.O.',
        'Head Post Office',
        'Jaipur',
        'Rajasthan',
        'Jaipur City',
        'Jaipur HQ',
        'Rajasthan',
        'Jaipur',
      ),
    ],
    '201301': [
      office(
        'Noida Sector 19',
        'Sub Post Office',
        'Gautam Buddha Nagar',
        'Uttar Pradesh',
        'Ghaziabad',
        'Agra',
        'Uttar Pradesh',
        'Gautam Buddha Nagar',
      ),
    ],
  } as Record<string, PostOffice[]>,
};

// ---- teacher: batches, students, attendance sheets ----
// Rohan (tch-2001) teaches three batches: "101" (named with digits only), "Evening Warriors",
// and a 1000-student foundation batch for the attendance sheet benchmarks.
type TeacherBatch = {
  id: string;
  teacherId: string;
  name: string;
  code: string;
  timing?: string;
  course: { id: string; name: string; code: string };
  startTime: string;
  endTime: string;
  startDate: string;
  endDate: string;
  studentIds: string[];
};

type RosterStudent = {
  id: string;
  name: string;
  enrollmentNumber?: string;
  email?: string;
  phone?: string;
  profilePic?: string;
  feeStatus?: string;
};

type TeacherTest = { id: string; teacherId: string; title: string; batchId: string; date: string };

const FIRST_NAMES = [
  'aarohi',
  'vivaan',
  'ananya',
  'ishaan',
  'diya',
  'arjun',
  'saanvi',
  'reyansh',
  'myra',
  'kabir',
  'anika',
  'vihaan',
  'kiara',
  'aditya',
  'pari',
  'rudra',
  'navya',
  'krishna',
  'ira',
  'atharv',
  'riya',
  'dhruv',
  'sara',
  'ayaan',
  'tara',
  'shaurya',
  'meera',
  'advik',
  'aisha',
  'laksh',
];
const LAST_NAMES = [
  'sharma',
  'iyer',
  'patel',
  'reddy',
  'nair',
  'gupta',
  'singh',
  'das',
  'menon',
  'joshi',
  'kulkarni',
  'banerjee',
  'chopra',
  'mishra',
  'rao',
  'pillai',
  'bose',
  'verma',
  'khan',
  'shetty',
];

/** Today's calendar date at the institute, in India. */
export function indiaToday(now = new Date()): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kolkata' }).format(now);
}

function rosterStudent(n: number): RosterStudent {
  const first = FIRST_NAMES[n % FIRST_NAMES.length];
  const last = LAST_NAMES[Math.floor(n / FIRST_NAMES.length) % LAST_NAMES.length];
  const number = String(n + 1).padStart(4, '0');
  const student: RosterStudent = { id: `stu-t${number}`, name: `${first} ${last}` };
  // Every ninth student has no contact details at all; every fourth only an e-mail address.
  if (n % 9 !== 4) {
    if (n % 4 !== 1) student.enrollmentNumber = `KRV26-${number}`;
    student.email = `${first}.${last}${n + 1}@mail.korva.in`;
    if (n % 4 !== 1) student.phone = `98${String(10000000 + n * 7919).slice(-8)}`;
  }
  if (n % 7 === 0) student.profilePic = `/avatars/${number}.svg`;
  student.feeStatus = n % 5 === 3 ? 'PENDING' : n % 11 === 6 ? undefined : 'PAID';
  if (student.feeStatus === undefined) delete student.feeStatus;
  return student;
}

const rosterStudents: RosterStudent[] = Array.from({ length: 1058 }, (_, n) => rosterStudent(n));
const rosterIds = (from: number, count: number) =>
  rosterStudents.slice(from, from + count).map((student) => student.id);

const teacherBatches: TeacherBatch[] = [
  {
    id: 'bat-101',
    teacherId: 'tch-2001',
    name: '101',
    code: 'JEE-PHY-101',
    timing: '07:00 AM - 09:00 AM',
    course: { id: 'crs-jee-phy', name: 'JEE Main Physics', code: 'PHY11' },
    startTime: '07:00 AM',
    endTime: '09:00 AM',
    startDate: '2026-06-01',
    endDate: '2027-03-31',
    studentIds: rosterIds(0, 30),
  },
  {
    id: 'bat-evening',
    teacherId: 'tch-2001',
    name: 'Evening Warriors',
    code: 'NEET-BIO-E2',
    timing: '05:30 PM - 07:30 PM',
    course: { id: 'crs-neet-bio', name: 'NEET Biology', code: 'BIO12' },
    startTime: '05:30 PM',
    endTime: '07:30 PM',
    startDate: '2026-07-15',
    endDate: '2027-04-30',
    // The first three students of batch 101 also come to this one.
    studentIds: [...rosterIds(0, 3), ...rosterIds(30, 25)],
  },
  {
    id: 'bat-mega',
    teacherId: 'tch-2001',
    name: 'Foundation Mega Batch',
    code: 'FND-10-MEGA',
    course: { id: 'crs-foundation', name: 'Class 10 Foundation', code: '' },
    startTime: 'N/A',
    endTime: '',
    startDate: '2026-04-01',
    endDate: '2027-02-28',
    studentIds: rosterIds(55, 1000),
  },
];

const teacherTests: TeacherTest[] = [
  {
    id: 'tst-1',
    teacherId: 'tch-2001',
    title: 'Kinematics Unit Test',
    batchId: 'bat-101',
    date: '2026-12-05',
  },
  {
    id: 'tst-2',
    teacherId: 'tch-2001',
    title: 'Cell Biology Quiz',
    batchId: 'bat-evening',
    date: '2026-12-12',
  },
  {
    id: 'tst-3',
    teacherId: 'tch-2001',
    title: 'Algebra Practice Paper',
    batchId: 'bat-mega',
    date: '2026-12-19',
  },
];

/** Saved marks of today's Evening Warriors sheet, so that batch opens half marked. */
function seededSheets(): Record<string, Record<string, string>> {
  const marks: Record<string, string> = {};
  const statuses = ['PRESENT', 'PRESENT', 'LATE', 'PRESENT', 'ABSENT'];
  teacherBatches[1].studentIds.slice(0, 10).forEach((id, n) => {
    marks[id] = statuses[n % statuses.length];
  });
  return { [`bat-evening|${indiaToday()}`]: marks };
}

const teacher = {
  batches: teacherBatches,
  students: rosterStudents,
  tests: teacherTests,
  /** Enrolments waiting for a batch: listed under "Unassigned" on the students screen. */
  unassigned: [
    { studentId: rosterStudents[1055].id, courseName: 'JEE Main Physics', courseCode: 'PHY11' },
    { studentId: rosterStudents[1056].id, courseName: 'NEET Biology', courseCode: 'BIO12' },
  ],
  /** Saved attendance: "{batchId}|{YYYY-MM-DD}" → student id → status; today's date at each reset. */
  get sheets(): Record<string, Record<string, string>> {
    return seededSheets();
  },
};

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
