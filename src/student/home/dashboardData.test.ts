import {
  type Answer,
  applyAnswers,
  type DashboardData,
  INITIAL_DASHBOARD,
  sessionRefused,
} from './dashboardData';

const ok = (body: unknown): Answer => ({ ok: true, body });
const failed = (status?: number): Answer => ({ ok: false, status });

const loaded: DashboardData = {
  record: { isProfileComplete: true, hasCourse: true, courseName: 'Full Stack' },
  unread: { count: 4 },
  attendance: { percentage: 80 },
  fees: { totalFees: 100, paidAmount: 40, remainingAmount: 60 },
  timetable: {
    hasTimetable: true,
    courseName: 'Full Stack',
    batchName: 'A',
    isLaptop: false,
    pcNumber: '3',
    slotStart: '9',
    slotEnd: '11',
  },
  tiles: ['Tests'],
};

describe('applyAnswers', () => {
  it('replaces every value by its answer, in request order', () => {
    const next = applyAnswers(INITIAL_DASHBOARD, [
      ok({ isProfileComplete: true, hasCourse: false, isApplying: true, admissionStatus: 'NEW' }),
      ok({ count: 2 }),
      ok({ percentage: 74.5 }),
      ok({ totalFees: 5000, paidAmount: 3500, remainingAmount: 1500 }),
      ok({
        hasTimetable: true,
        courseName: 'DS',
        batchName: 'B1',
        isLaptop: false,
        pcNumber: 12,
        slotStart: '10:00',
        slotEnd: '12:00',
      }),
      ok({ tiles: ['Fees', 'Tests'] }),
    ]);
    expect(next).toEqual({
      record: {
        isProfileComplete: true,
        hasCourse: false,
        isApplying: true,
        admissionStatus: 'NEW',
      },
      unread: { count: 2 },
      attendance: { percentage: 74.5 },
      fees: { totalFees: 5000, paidAmount: 3500, remainingAmount: 1500 },
      timetable: {
        hasTimetable: true,
        courseName: 'DS',
        batchName: 'B1',
        isLaptop: false,
        pcNumber: '12',
        slotStart: '10:00',
        slotEnd: '12:00',
      },
      tiles: ['Fees', 'Tests'],
    });
  });

  it('keeps the held value of every failed request', () => {
    const answers = [failed(500), failed(), failed(404), failed(), failed(502), failed()];
    expect(applyAnswers(loaded, answers)).toEqual(loaded);
    expect(applyAnswers(INITIAL_DASHBOARD, answers)).toEqual(INITIAL_DASHBOARD);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [1, 2]],
    ['text', '<html>'],
    ['a number', 7],
  ])('keeps held values when every answer is %s; the timetable turns empty', (_case, body) => {
    const next = applyAnswers(
      loaded,
      Array.from({ length: 6 }, () => ok(body)),
    );
    expect(next).toEqual({ ...loaded, timetable: { hasTimetable: false } });
  });

  it('keeps held values for fields of the wrong type', () => {
    const next = applyAnswers(loaded, [
      ok({ isProfileComplete: 'yes', hasCourse: 1, courseName: { a: 1 }, profilePhotoUrl: 3 }),
      ok({ count: '5' }),
      ok({ percentage: '90' }),
      ok({ totalFees: '100', paidAmount: null, remainingAmount: 20 }),
      ok({ hasTimetable: 'true' }),
      ok({ tiles: 'Fees' }),
    ]);
    expect(next).toEqual({
      ...loaded,
      fees: { totalFees: 100, paidAmount: 40, remainingAmount: 20 },
      timetable: { hasTimetable: false },
    });
  });

  it.each<[string, unknown, boolean]>([
    ['true', { hasTimetable: true }, true],
    ['false', { hasTimetable: false, courseName: 'Full Stack' }, false],
    ['missing', { courseName: 'Full Stack', slotStart: '9' }, false],
    ['the text "true"', { hasTimetable: 'true', courseName: 'Full Stack' }, false],
    ['the number 1', { hasTimetable: 1 }, false],
    ['null', { hasTimetable: null }, false],
    ['a body that is not an object', [{ hasTimetable: true }], false],
  ])('a timetable answer with hasTimetable %s, after a card was shown', (_case, body, card) => {
    const answers = [failed(), failed(), failed(), failed(), ok(body), failed()];
    expect(applyAnswers(loaded, answers).timetable.hasTimetable).toBe(card);
  });

  it('a failed timetable request keeps the card it had', () => {
    const answers = [failed(), failed(), failed(), failed(), failed(500), failed()];
    expect(applyAnswers(loaded, answers).timetable).toEqual(loaded.timetable);
  });

  it('drops dashboard fields the answer leaves out', () => {
    const answers = [ok({ hasCourse: true, admitCardUrl: null }), failed(), failed()];
    expect(applyAnswers(loaded, answers).record).toEqual({ hasCourse: true });
  });

  it('reads timetable fields of the wrong type as empty', () => {
    const next = applyAnswers(INITIAL_DASHBOARD, [
      failed(),
      failed(),
      failed(),
      failed(),
      ok({ hasTimetable: true, courseName: null, isLaptop: 'yes', pcNumber: { n: 1 } }),
      failed(),
    ]);
    expect(next.timetable).toEqual({
      hasTimetable: true,
      courseName: '',
      batchName: '',
      isLaptop: false,
      pcNumber: '',
      slotStart: '',
      slotEnd: '',
    });
  });

  it.each<[string, unknown, string[]]>([
    ['without tiles', {}, []],
    ['with an empty list', { tiles: [] }, []],
    ['with null tiles', { tiles: null }, []],
    ['with non-text entries', { tiles: ['Fees', 3, null, 'Bogus'] }, ['Fees', 'Bogus']],
  ])('tile preferences answered %s', (_case, body, tiles) => {
    const answers = [failed(), failed(), failed(), failed(), failed(), ok(body)];
    expect(applyAnswers(INITIAL_DASHBOARD, answers).tiles).toEqual(tiles);
  });

  it('takes a null attendance percentage as "none yet"', () => {
    const answers = [failed(), failed(), ok({ percentage: null }), failed(), failed(), failed()];
    expect(applyAnswers(loaded, answers).attendance).toEqual({ percentage: null });
  });
});

describe('sessionRefused', () => {
  it.each<[Answer[], boolean]>([
    [[failed(401)], true],
    [[ok({}), ok({}), ok({}), failed(403), ok({}), ok({})], true],
    [[failed(500), failed(404), failed()], false],
    [[ok({ status: 401 })], false],
  ])('%p → %p', (answers, expected) => {
    expect(sessionRefused(answers)).toBe(expected);
  });
});
