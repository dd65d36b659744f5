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
const fees = {};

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
