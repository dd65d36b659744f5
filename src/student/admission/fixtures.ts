// Answers shared by the admission screens' tests and bad-answer tests.

/** A profile filled in far enough to prefill the admission form. */
export const APPLICANT_PROFILE = {
  user: { name: 'neha verma', phone: '9811122233', email: 'neha@korva.in' },
  gender: 'FEMALE',
  dob: '2005-08-15T00:00:00.000Z',
  house: '14, Shanti Kunj',
  area: 'Kankarbagh',
  city: 'Patna',
  state: 'Bihar',
  pincode: '800020',
  highestQualification: '12th',
};

/** A course without its subjects; each test lists its own. */
export const WEB_COURSE = {
  id: 'c 1',
  name: 'Web Development',
  code: 'WEB-1',
  description: 'Build the web.',
  totalSubjects: 9,
  hasSemester: true,
  fee: 45000,
};

export const HTML_SUBJECT = { subjectName: 'HTML', type: 'practical', semester: 1 };
