import {
  type AdmissionForm,
  birthYearChoices,
  buildSubmission,
  formatAadhaar,
  initialForm,
  invalidFields,
  newEducationRow,
  prefillFromProfile,
  removeEducationRow,
  validateStep,
} from './admissionRules';

const form = (patch: Partial<AdmissionForm> = {}): AdmissionForm => ({
  ...initialForm(),
  ...patch,
});
const row = (patch = {}) => ({
  ...newEducationRow(),
  exam: '12th',
  board: 'CBSE',
  year: '2022',
  score: '88',
  ...patch,
});

describe('formatAadhaar', () => {
  it.each([
    ['1234-5678-9012', '1234 5678 9012'],
    ['123456789012345', '1234 5678 9012'],
    ['12345678901', '1234 5678 901'],
    ['1234', '1234'],
    ['12345', '1234 5'],
    ['ab12 cd', '12'],
    ['', ''],
  ])('%p gives %p', (input, output) => {
    expect(formatAadhaar(input)).toBe(output);
  });

  it('eleven digits are too short for step 2', () => {
    const aadharNo = formatAadhaar('12345678901');
    expect(aadharNo).toHaveLength(13);
    expect(
      validateStep(2, form({ phone: '9811122233', parentMobile: '9876501234', aadharNo })).ok,
    ).toBe(false);
  });
});

describe('validateStep', () => {
  const basics = { name: 'Neha', fatherName: 'R', dob: '2004-01-01' };
  const contact = { phone: '9811122233', parentMobile: '9876501234', aadharNo: '1234 5678 9012' };
  const address = { houseNo: '1', area: 'A', city: 'C', state: 'S', pinCode: '800001' };
  type Row = [number, Partial<AdmissionForm>, string | undefined, string | undefined];
  it.each<Row>([
    [1, basics, undefined, undefined],
    [
      1,
      { ...basics, nationality: '' },
      'Missing Fields',
      'Please fill all required basic details before proceeding.',
    ],
    [
      1,
      { ...basics, name: '' },
      'Missing Fields',
      'Please fill all required basic details before proceeding.',
    ],
    [1, { ...basics, gender: 'Male' }, undefined, undefined],
    [2, contact, undefined, undefined],
    [
      2,
      { ...contact, phone: '981112223' },
      'Invalid Input',
      'Please provide valid 10-digit phone numbers and a valid 12-digit Aadhaar number.',
    ],
    [
      2,
      { ...contact, parentMobile: '' },
      'Invalid Input',
      'Please provide valid 10-digit phone numbers and a valid 12-digit Aadhaar number.',
    ],
    [2, { ...contact, phone: 'abcdefghij' }, undefined, undefined],
    [3, address, undefined, undefined],
    [3, { ...address, pinCode: '' }, 'Missing Fields', 'Please complete your full address.'],
    [
      4,
      { qualification: '', previousEducation: [] },
      'Missing Fields',
      'Please select your qualification.',
    ],
    [
      4,
      { qualification: '12th', previousEducation: [] },
      'Missing Records',
      'Please append at least one previous educational record.',
    ],
    [
      4,
      { qualification: '12th', previousEducation: [row({ year: '' })] },
      'Incomplete Record',
      'Please fill all columns for the dynamically added educational rows.',
    ],
    [4, { qualification: '12th', previousEducation: [row({ school: '' })] }, undefined, undefined],
    [5, {}, undefined, undefined],
    [
      6,
      { agreePrivacy: true, agreeRules: true },
      'Missing Fields',
      'Please agree to all policies and rules.',
    ],
    [6, { agreePrivacy: true, agreeRules: true, agreeTerms: true }, undefined, undefined],
  ])('step %d with %p', (step, patch, title, message) => {
    const check = validateStep(step, form(patch));
    expect(check).toEqual(title ? { ok: false, title, message } : { ok: true });
  });
});

describe('invalidFields', () => {
  it.each<[number, Partial<AdmissionForm>, string[]]>([
    [1, { nationality: '' }, ['fatherName', 'dob', 'nationality']],
    [2, { parentMobile: '98765', aadharNo: '1234 5678 9012' }, ['parentMobile']],
    [3, { houseNo: 'x' }, ['pinCode', 'area', 'state', 'city']],
    [4, { qualification: 'x' }, []],
    [6, { agreeRules: true }, ['agreePrivacy', 'agreeTerms']],
  ])('step %d', (step, patch, fields) => {
    expect([...invalidFields(step, form(patch)).fields]).toEqual(fields);
  });

  it('marks the empty columns of each row', () => {
    const marking = invalidFields(
      4,
      form({ previousEducation: [row({ exam: '', school: '' }), row()] }),
    );
    expect(marking.rows.map((columns) => [...columns])).toEqual([['exam'], []]);
  });
});

describe('prefillFromProfile', () => {
  it('lays present values over the form and keeps the rest', () => {
    const typed = form({ fatherName: 'R', area: 'typed', landmark: 'typed' });
    const next = prefillFromProfile(typed, {
      user: { name: 'Neha', phone: '9811122233', email: 'n@k.in' },
      gender: 'Male',
      dob: '2004-06-30T00:00:00.000Z',
      area: 'Kankarbagh',
      landmark: '',
      pincode: 800020,
      highestQualification: '12th',
      profilePhotoUrl: '/uploads/p.png',
    });
    expect(next).toMatchObject({
      name: 'Neha',
      phone: '9811122233',
      email: 'n@k.in',
      gender: 'Male',
      dob: '2004-06-30',
      fatherName: 'R',
      area: 'Kankarbagh',
      landmark: 'typed',
      pinCode: '800020',
      qualification: '12th',
      photoUrl: '/uploads/p.png',
    });
  });

  it.each([null, 'text', ['a'], { user: 'x' }])(
    'ignores a profile of the wrong shape: %p',
    (profile) => {
      expect(prefillFromProfile(form(), profile)).toEqual(form());
    },
  );
});

describe('education rows', () => {
  it('removes one row and keeps the order of the others', () => {
    const rows = [row({ exam: 'a' }), row({ exam: 'b' }), row({ exam: 'c' })];
    expect(removeEducationRow(rows, 1).map((item) => item.exam)).toEqual(['a', 'c']);
  });

  it('starts a row with the General stream', () => {
    expect(newEducationRow()).toEqual({
      exam: '',
      stream: 'General',
      board: '',
      school: '',
      year: '',
      score: '',
    });
  });
});

describe('birthYearChoices', () => {
  it('lists forty years from ten years ago', () => {
    const years = birthYearChoices(new Date(2026, 4, 1));
    expect(years).toHaveLength(40);
    expect(years[0]).toBe(2016);
    expect(years[39]).toBe(1977);
  });
});

describe('buildSubmission', () => {
  it('sends every value in order, with null documents and no referral', () => {
    const body = buildSubmission(
      'crs-1',
      form({
        name: 'N',
        houseNo: 'H',
        pinCode: 'P',
        aadharNo: '1234 5678 9012',
        photoUrl: '/uploads/p.png',
        previousEducation: [row()],
      }),
    );
    expect(Object.keys(body)).toEqual([
      'courseId',
      'name',
      'fatherName',
      'motherName',
      'gender',
      'dob',
      'religion',
      'category',
      'nationality',
      'phone',
      'email',
      'aadhaar',
      'house',
      'area',
      'landmark',
      'city',
      'state',
      'pincode',
      'qualification',
      'parentMobile',
      'referenceDetails',
      'previousEducation',
      'documents',
    ]);
    expect(body).toMatchObject({
      courseId: 'crs-1',
      aadhaar: '1234 5678 9012',
      house: 'H',
      pincode: 'P',
      referenceDetails: null,
      previousEducation: [
        { exam: '12th', stream: 'General', board: 'CBSE', school: '', year: '2022', score: '88' },
      ],
      documents: {
        photo: '/uploads/p.png',
        aadhaarFront: null,
        aadhaarBack: null,
        marksheet: null,
      },
    });
  });

  it.each<[string, unknown]>([
    ['', null],
    ['  ', { referralCode: '  ' }],
    ['KORVA1001', { referralCode: 'KORVA1001' }],
  ])('referral code %p', (referralCode, expected) => {
    expect(buildSubmission('c', form({ referralCode })).referenceDetails).toEqual(expected);
  });
});
