import { checkoutUrl, courseOf, enrollmentCard, readEnrollments, statusLook } from './myCourses';

const course = { id: 'crs-1', code: 'FSD-101', title: 'Full Stack' };

describe('enrollment card blocks', () => {
  type Row = [string, string, string, Record<string, unknown>];
  it.each<Row>([
    [
      'ACTIVE',
      'PAID',
      'active: fixed labels, attendance enabled, no blocks, no hints',
      { active: true, paymentPending: false, awaitingAssignment: false, locked: false },
    ],
    [
      'COMPLETED',
      'PAID',
      'completed: attendance locked and the hints',
      { active: false, paymentPending: false, awaitingAssignment: false, locked: true },
    ],
    [
      'PAID_PENDING_ASSIGNMENT',
      'PAID',
      'awaiting, paid: the cyan block and the hints',
      { active: false, paymentPending: false, awaitingAssignment: true, locked: true },
    ],
    [
      'PAID_PENDING_ASSIGNMENT',
      'PENDING',
      'awaiting, unpaid: the amber block and the hints, no cyan block',
      { active: false, paymentPending: true, awaitingAssignment: false, locked: true },
    ],
    [
      'ACTIVE',
      'PENDING',
      'active, unpaid: the fixed labels and the amber block together',
      { active: true, paymentPending: true, awaitingAssignment: false, locked: false },
    ],
  ])('%s / %s — %s', (status, paymentStatus, _name, blocks) => {
    expect(enrollmentCard({ id: 1, course, status, paymentStatus }, 0)).toMatchObject(blocks);
  });

  it.each([
    ['ACTIVE', { text: 'ACTIVE', tone: 'good', tick: 'good' }],
    ['COMPLETED', { text: 'COMPLETED', tone: 'info', tick: 'grey' }],
    ['PAID_PENDING_ASSIGNMENT', { text: 'AWAITING', tone: 'cyan', tick: 'cyan' }],
    ['DROPPED', { text: 'DROPPED', tone: 'bad', tick: 'grey' }],
    [undefined, { text: '', tone: 'bad', tick: 'grey' }],
  ])('status %p has the badge %p', (status, look) => {
    expect(statusLook(status)).toEqual(look);
  });
});

describe('the course and its fallbacks', () => {
  it.each<[string, Record<string, unknown>, string | undefined, string]>([
    ['its own course', { course, batch: { course: { id: 'x' } } }, 'crs-1', 'Full Stack'],
    ['the batch course', { batch: { course: { id: 7, name: 'DSA' } } }, '7', 'DSA'],
    ['no course at all', { course: null, batch: 'B1' }, undefined, 'Unknown Course'],
  ])('%s', (_name, enrollment, id, title) => {
    const card = enrollmentCard(enrollment, 0);
    expect(card.checkoutCourseId).toBe(id);
    expect(card.title).toBe(title);
  });

  it('fills every missing field', () => {
    expect(enrollmentCard({}, 3)).toMatchObject({
      key: 'enrollment-3',
      code: 'CODE',
      courseType: undefined,
      title: 'Unknown Course',
      duration: '—',
      eligibility: '—',
      enrolledOn: '—',
      batch: 'Not Assigned',
      instructor: 'Not Assigned',
      pcNumber: 'Not Assigned',
    });
    expect(courseOf({})).toEqual({});
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'the instructor first',
      { instructor: { user: { name: 'Asha' } }, batch: { teacher: { user: { name: 'Ravi' } } } },
      'Asha',
    ],
    [
      'else the batch teacher',
      { instructor: {}, batch: { teacher: { user: { name: 'Ravi' } } } },
      'Ravi',
    ],
    ['else nobody', { instructor: { user: { name: '' } } }, 'Not Assigned'],
  ])('instructor: %s', (_name, enrollment, name) => {
    expect(enrollmentCard(enrollment, 0).instructor).toBe(name);
  });

  it('shows the enrollment date in the short form', () => {
    expect(enrollmentCard({ createdAt: '2026-06-10T10:00:00Z' }, 0).enrolledOn).toBe(
      new Date('2026-06-10T10:00:00Z').toLocaleDateString(),
    );
  });
});

describe('readEnrollments', () => {
  it.each<[unknown, number]>([
    [[{ id: 1 }, null, 'x'], 3],
    [{ courses: [] }, 0],
    [null, 0],
    ['<html>', 0],
  ])('%p gives %i records', (body, count) => {
    expect(readEnrollments(body)).toHaveLength(count);
  });
});

it('builds the checkout page address with the course id encoded', () => {
  expect(checkoutUrl('crs 1/../x')).toBe('https://www.korva.in/checkout/crs%201%2F..%2Fx');
});
