// The profile answers shared by the profile screen's tests and bad-answer tests.

export const STUDENT_SESSION = {
  role: 'student',
  token: 'tok-neha',
  id: 'stu-1002',
  name: 'neha verma',
  email: 'neha@korva.in',
};

// Every field filled in, verified and active.
export const FULL_PROFILE = {
  dob: '2004-06-30T00:00:00.000Z',
  gender: 'Female',
  house: 'B-204',
  area: 'Sector 62',
  landmark: 'Fortis Hospital',
  city: 'GAUTAM BUDDHA NAGAR',
  state: 'UTTAR PRADESH',
  pincode: '201301',
  highestQualification: '12th',
  previousInstitution: 'DPS Noida',
  govIdUrl: '/files/id.pdf',
  profilePhotoUrl: '',
  status: 'APPROVED',
  enrollmentStatus: 'ACTIVE',
  user: { name: 'Neha Verma', phone: '9811122233', email: 'neha.v@korva.in' },
};
