import {
  avatarInitial,
  DEFAULT_PROFILE_FORM,
  displayedProfileOf,
  dobTextOf,
  formFromProfile,
  isEnrollmentActive,
  isProfileCompleted,
  type ProfileForm,
  PROFILE_FORM_KEYS,
  saveBodyOf,
  viewRowsOf,
} from './profileRules';

describe('displayedProfileOf', () => {
  const session = {
    name: 'Session Name',
    email: 's@korva.in',
    token: 't',
    role: 'student',
    status: 'PENDING',
  };

  it('lays the profile over the session, and its user over both', () => {
    const profile = {
      name: 'Profile Name',
      status: 'APPROVED',
      city: 'PUNE',
      user: { name: 'User Name', phone: '98' },
    };
    expect(displayedProfileOf(session, profile)).toEqual({
      name: 'User Name',
      email: 's@korva.in',
      token: 't',
      role: 'student',
      status: 'APPROVED',
      city: 'PUNE',
      phone: '98',
      user: { name: 'User Name', phone: '98' },
    });
  });

  it.each<[string, unknown, unknown]>([
    ['no session record', null, { name: 'P' }],
    ['user missing', session, { name: 'P' }],
    ['user not an object', session, { name: 'P', user: 'x' }],
    ['user a list', session, { name: 'P', user: [{ name: 'L' }] }],
  ])('%s: the fields that are there still show', (_case, record, profile) => {
    expect(displayedProfileOf(record, profile).name).toBe('P');
  });

  it('a null field in a later source leaves the earlier value', () => {
    expect(displayedProfileOf(session, { user: { name: null, email: undefined } })).toMatchObject({
      name: 'Session Name',
      email: 's@korva.in',
    });
  });
});

describe('dobTextOf', () => {
  it.each<[unknown, string | undefined]>([
    ['2004-06-30', '2004-06-30'],
    ['2004-06-30T00:00:00.000Z', '2004-06-30'],
    // The UTC calendar date, also when the stored moment carries an Indian offset.
    ['2004-06-30T02:00:00+05:30', '2004-06-29'],
    ['2005-03-07T18:30:00.000Z', '2005-03-07'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['not a date', undefined],
    [{ day: 1 }, undefined],
    [true, undefined],
  ])('%j gives %j', (value, text) => {
    expect(dobTextOf(value)).toBe(text);
  });
});

describe('formFromProfile', () => {
  it('takes every key, defaults the missing ones, and keeps any gender as given', () => {
    const form = formFromProfile({
      name: 'Neha',
      phone: '9811122233',
      dob: '2004-06-30T00:00:00.000Z',
      gender: 'FEMALE',
      house: '12',
      pincode: 110001,
      govIdUrl: '/files/id.pdf',
      status: 'APPROVED',
    });
    expect(form).toEqual({
      ...DEFAULT_PROFILE_FORM,
      name: 'Neha',
      phone: '9811122233',
      dob: '2004-06-30',
      gender: 'FEMALE',
      house: '12',
      pincode: '110001',
      govIdUrl: '/files/id.pdf',
    });
  });

  it.each<[string, Record<string, unknown>, Partial<ProfileForm>]>([
    ['no gender', {}, { gender: 'Male' }],
    ['an empty gender', { gender: '' }, { gender: 'Male' }],
    [
      'fields of wrong types',
      { name: 42, house: { no: 1 }, city: ['x'], area: true },
      { name: '42', house: '', city: '', area: '' },
    ],
  ])('%s', (_case, displayed, expected) => {
    expect(formFromProfile(displayed)).toMatchObject(expected);
  });

  it('gives nothing when the dob is not a date', () => {
    expect(formFromProfile({ name: 'Neha', dob: 'soon' })).toBeUndefined();
  });
});

it('the save body holds all fourteen keys as texts, in form order', () => {
  const body = saveBodyOf({ ...DEFAULT_PROFILE_FORM, name: 'Neha' });
  expect(Object.keys(body)).toEqual([...PROFILE_FORM_KEYS]);
  expect(Object.values(body).every((value) => typeof value === 'string')).toBe(true);
});

describe('view rows', () => {
  const form = (fields: Partial<ProfileForm>): ProfileForm => ({
    ...DEFAULT_PROFILE_FORM,
    ...fields,
  });
  const rowOf = (label: string, fields: Partial<ProfileForm>, displayed = {}) =>
    viewRowsOf(form(fields), displayed).find((row) => row.label === label)?.value;

  it.each<[string, Partial<ProfileForm>, Record<string, unknown>, string]>([
    ['Email Address', {}, { email: 'n@korva.in' }, 'n@korva.in'],
    ['Email Address', {}, {}, 'N/A'],
    ['Mobile Number', { phone: '9811122233' }, {}, '+91 9811122233'],
    ['Mobile Number', { phone: '' }, {}, '+91 N/A'],
    ['Date Of Birth', { dob: '2005-03-07' }, {}, '2005-03-07'],
    ['Date Of Birth', {}, {}, 'N/A'],
    ['Residential Address', {}, {}, 'Not Provided'],
    ['Residential Address', { area: 'Sector 1', city: 'X' }, {}, 'Not Provided'],
    [
      'Residential Address',
      { house: 'A-102', area: 'Sector 1', city: 'NOIDA', state: 'UP', pincode: '201301' },
      {},
      'A-102, Sector 1\nNOIDA, UP - 201301',
    ],
    [
      'Residential Address',
      { house: 'A-102', landmark: 'City Mall', city: 'NOIDA', state: 'UP', pincode: '201301' },
      {},
      'A-102, \nNear City Mall\nNOIDA, UP - 201301',
    ],
    ['Residential Address', { house: '7' }, {}, '7, \n,  - '],
    ['Current Education', {}, {}, 'Not Provided'],
    ['Current Education', { previousInstitution: 'DPS' }, {}, 'Not Provided'],
    ['Current Education', { highestQualification: '12th' }, {}, '12th'],
    [
      'Current Education',
      { highestQualification: 'UG', previousInstitution: 'DU' },
      {},
      'UG from DU',
    ],
  ])('%s with %j shows %j', (label, fields, displayed, value) => {
    expect(rowOf(label, fields, displayed)).toBe(value);
  });

  it('lists the five rows in order', () => {
    expect(viewRowsOf(DEFAULT_PROFILE_FORM, null).map((row) => row.label)).toEqual([
      'Email Address',
      'Mobile Number',
      'Date Of Birth',
      'Residential Address',
      'Current Education',
    ]);
  });
});

describe('head of the screen', () => {
  it.each<[unknown, string]>([
    ['neha verma', 'n'],
    ['Neha', 'N'],
    ['', 'U'],
    [undefined, 'U'],
    [12, '1'],
  ])('the avatar letter for the name %j is %s', (name, letter) => {
    expect(avatarInitial({ name })).toBe(letter);
  });

  it.each<[unknown, boolean]>([
    ['ACTIVE', true],
    [true, true],
    [1, true],
    ['', false],
    [false, false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('enrollmentStatus %j: active %s', (value, active) => {
    expect(isEnrollmentActive({ enrollmentStatus: value })).toBe(active);
  });

  it.each<[unknown, boolean]>([
    [{ profileCompleted: true }, true],
    [{ profileCompleted: 'true' }, false],
    [{}, false],
    [null, false],
    ['ok', false],
  ])('the save answer %j counts as complete: %s', (answer, complete) => {
    expect(isProfileCompleted(answer)).toBe(complete);
  });
});
