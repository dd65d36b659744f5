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
