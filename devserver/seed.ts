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
