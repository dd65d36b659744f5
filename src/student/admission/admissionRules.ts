// The admission form's record and its rules: prefill, Aadhaar format, step checks, red marking
// and the submission body. No React here, so each rule is tested with a table.

import { isRecord } from '@/lib/json';

export type EducationRow = {
  exam: string;
  stream: string;
  board: string;
  school: string;
  year: string;
  score: string;
};

export type AdmissionForm = {
  name: string;
  fatherName: string;
  motherName: string;
  gender: string;
  dob: string;
  religion: string;
  category: string;
  nationality: string;
  phone: string;
  parentMobile: string;
  email: string;
  aadharNo: string;
  pinCode: string;
  houseNo: string;
  area: string;
  landmark: string;
  state: string;
  city: string;
  qualification: string;
  previousEducation: EducationRow[];
  photoUrl: string | null;
  aadhaarFrontUrl: string | null;
  aadhaarBackUrl: string | null;
  marksheetUrl: string | null;
  referralCode: string;
  agreePrivacy: boolean;
  agreeRules: boolean;
  agreeTerms: boolean;
};

export type TextKey = {
  [K in keyof AdmissionForm]: AdmissionForm[K] extends string ? K : never;
}[keyof AdmissionForm];

export type AgreementKey = 'agreePrivacy' | 'agreeRules' | 'agreeTerms';

export const STEP_COUNT = 6;

export function initialForm(): AdmissionForm {
  return {
    name: '',
    fatherName: '',
    motherName: '',
    gender: 'MALE',
    dob: '',
    religion: 'Hindu',
    category: 'General',
    nationality: 'India',
    phone: '',
    parentMobile: '',
    email: '',
    aadharNo: '',
    pinCode: '',
    houseNo: '',
    area: '',
    landmark: '',
    state: '',
    city: '',
    qualification: '',
    previousEducation: [],
    photoUrl: null,
    aadhaarFrontUrl: null,
    aadhaarBackUrl: null,
    marksheetUrl: null,
    referralCode: '',
    agreePrivacy: false,
    agreeRules: false,
    agreeTerms: false,
  };
}

export function newEducationRow(): EducationRow {
  return { exam: '', stream: 'General', board: '', school: '', year: '', score: '' };
}

export function removeEducationRow(rows: EducationRow[], index: number): EducationRow[] {
  return rows.filter((_, position) => position !== index);
}

/** Digits only, the first twelve, in groups of four joined by single spaces. */
export function formatAadhaar(input: string): string {
  const digits = input.replace(/\D/g, '').slice(0, 12);
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

function present(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The profile's values laid over the form as it stands; absent or empty values keep the form's. */
export function prefillFromProfile(form: AdmissionForm, profile: unknown): AdmissionForm {
  if (!isRecord(profile)) return form;
  const user = isRecord(profile.user) ? profile.user : {};
  const dob = present(profile.dob)?.split('T')[0];
  const pick = (value: string | undefined, kept: string) => (value ? value : kept);
  return {
    ...form,
    name: pick(present(user.name), form.name),
    phone: pick(present(user.phone), form.phone),
    email: pick(present(user.email), form.email),
    gender: pick(present(profile.gender), form.gender),
    dob: pick(dob, form.dob),
    houseNo: pick(present(profile.house), form.houseNo),
    area: pick(present(profile.area), form.area),
    landmark: pick(present(profile.landmark), form.landmark),
    city: pick(present(profile.city), form.city),
    state: pick(present(profile.state), form.state),
    pinCode: pick(present(profile.pincode), form.pinCode),
    qualification: pick(present(profile.highestQualification), form.qualification),
    photoUrl: present(profile.profilePhotoUrl) ?? form.photoUrl,
  };
}

export type StepCheck = { ok: true } | { ok: false; title: string; message: string };

const pass: StepCheck = { ok: true };
const fail = (title: string, message: string): StepCheck => ({ ok: false, title, message });

const rowComplete = (row: EducationRow) =>
  row.exam !== '' && row.board !== '' && row.year !== '' && row.score !== '';

export function validateStep(step: number, form: AdmissionForm): StepCheck {
  switch (step) {
    case 1:
      return [form.name, form.fatherName, form.gender, form.dob, form.nationality].every(Boolean)
        ? pass
        : fail('Missing Fields', 'Please fill all required basic details before proceeding.');
    case 2:
      return form.phone.length >= 10 && form.aadharNo.length >= 14 && form.parentMobile.length >= 10
        ? pass
        : fail(
            'Invalid Input',
            'Please provide valid 10-digit phone numbers and a valid 12-digit Aadhaar number.',
          );
    case 3:
      return [form.houseNo, form.area, form.city, form.state, form.pinCode].every(Boolean)
        ? pass
        : fail('Missing Fields', 'Please complete your full address.');
    case 4:
      if (!form.qualification) return fail('Missing Fields', 'Please select your qualification.');
      if (form.previousEducation.length === 0) {
        return fail('Missing Records', 'Please append at least one previous educational record.');
      }
      if (!form.previousEducation.every(rowComplete)) {
        return fail(
          'Incomplete Record',
          'Please fill all columns for the dynamically added educational rows.',
        );
      }
      return pass;
    case 6:
      return form.agreeRules && form.agreePrivacy && form.agreeTerms
        ? pass
        : fail('Missing Fields', 'Please agree to all policies and rules.');
    default:
      return pass;
  }
}

export type Marking = {
  fields: Set<TextKey | AgreementKey>;
  /** Per education row, the columns to draw in red. */
  rows: Set<keyof EducationRow>[];
};

/** The fields drawn in red on a step while the show-errors flag is on. */
export function invalidFields(step: number, form: AdmissionForm): Marking {
  const fields = new Set<TextKey | AgreementKey>();
  const rows: Set<keyof EducationRow>[] = [];
  const mark = (key: TextKey | AgreementKey, invalid: boolean) => {
    if (invalid) fields.add(key);
  };
  if (step === 1) {
    mark('fatherName', !form.fatherName);
    mark('dob', !form.dob);
    mark('nationality', !form.nationality);
  } else if (step === 2) {
    mark('parentMobile', form.parentMobile.length < 10);
    mark('aadharNo', form.aadharNo.length < 14);
  } else if (step === 3) {
    for (const key of ['pinCode', 'houseNo', 'area', 'state', 'city'] as const)
      mark(key, !form[key]);
  } else if (step === 4) {
    mark('qualification', !form.qualification);
    for (const row of form.previousEducation) {
      const columns = new Set<keyof EducationRow>();
      for (const key of ['exam', 'board', 'year', 'score'] as const)
        if (!row[key]) columns.add(key);
      rows.push(columns);
    }
  } else if (step === 6) {
    for (const key of ['agreePrivacy', 'agreeRules', 'agreeTerms'] as const) mark(key, !form[key]);
  }
  return { fields, rows };
}

/** Forty years of birth for the quick picker: ten years ago back to forty-nine years ago. */
export function birthYearChoices(today: Date = new Date()): number[] {
  const year = today.getFullYear();
  return Array.from({ length: 40 }, (_, index) => year - 10 - index);
}

/** The body of POST /student/admission/submit, keys in the order the server documents. */
export function buildSubmission(courseId: unknown, form: AdmissionForm): Record<string, unknown> {
  return {
    courseId,
    name: form.name,
    fatherName: form.fatherName,
    motherName: form.motherName,
    gender: form.gender,
    dob: form.dob,
    religion: form.religion,
    category: form.category,
    nationality: form.nationality,
    phone: form.phone,
    email: form.email,
    aadhaar: form.aadharNo,
    house: form.houseNo,
    area: form.area,
    landmark: form.landmark,
    city: form.city,
    state: form.state,
    pincode: form.pinCode,
    qualification: form.qualification,
    parentMobile: form.parentMobile,
    referenceDetails: form.referralCode !== '' ? { referralCode: form.referralCode } : null,
    previousEducation: form.previousEducation.map((row) => ({
      exam: row.exam,
      stream: row.stream,
      board: row.board,
      school: row.school,
      year: row.year,
      score: row.score,
    })),
    documents: {
      photo: form.photoUrl || null,
      aadhaarFront: form.aadhaarFrontUrl || null,
      aadhaarBack: form.aadhaarBackUrl || null,
      marksheet: form.marksheetUrl || null,
    },
  };
}

/** The created admission's id from the submission answer. */
export function admissionIdOf(answer: unknown): string | number | undefined {
  const id = isRecord(answer) ? answer.id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}
