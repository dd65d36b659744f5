import { readFeesAnswer, singleEnrollmentStatus } from './feesAnswer';

describe('singleEnrollmentStatus', () => {
  it.each<[unknown, unknown, string]>([
    [0, 0, 'PAID'],
    [38000, 38000, 'PAID'],
    [40000, 38000, 'PAID'],
    ['38000', 38000, 'PAID'],
    [1000, 38000, 'PARTIAL'],
    [1000, undefined, 'PARTIAL'],
    [0, 38000, 'PENDING'],
    [undefined, 0, 'PENDING'],
    [undefined, undefined, 'PENDING'],
    [null, 0, 'PENDING'],
    ['lots', 10, 'PENDING'],
  ])('paid %p of %p → %s', (paid, fee, expected) => {
    expect(singleEnrollmentStatus(paid, fee)).toBe(expected);
  });
});

describe('readFeesAnswer', () => {
  it('reads the enrollment list with its summary', () => {
    const answer = readFeesAnswer({
      enrollments: [
        {
          enrollmentId: 'e1',
          courseId: 'c1',
          courseName: 'Web',
          paymentPlan: 'INSTALLMENT',
          status: 'PARTIAL',
          totalFee: 45000,
          paid: '20000',
          remaining: 25000,
          installments: [
            { id: 'i1', installmentNumber: 1, amount: 15000, dueDate: '2027-01-04' },
            null,
          ],
          payments: [{ id: 'p1', amount: 15000, status: 'SUCCESS', receipt: { id: 'r1' } }],
        },
        'junk',
      ],
      summary: { totalAcrossAllCourses: 45000, totalPaid: 20000, totalRemaining: 25000 },
    });
    expect(answer?.summary).toEqual({
      totalAcrossAllCourses: 45000,
      totalPaid: 20000,
      totalRemaining: 25000,
    });
    expect(answer?.enrollments).toHaveLength(1);
    expect(answer?.enrollments[0]).toMatchObject({
      key: 'id:e1',
      courseName: 'Web',
      paid: 20000,
      remaining: 25000,
      installments: [{ id: 'i1', installmentNumber: 1, amount: 15000 }],
      payments: [{ id: 'p1', receiptId: 'r1' }],
    });
  });

  it('takes the summary as zeros when it is missing, and fills gaps of a record', () => {
    const answer = readFeesAnswer({ enrollments: [{ totalFee: 'x', paid: null, payments: {} }] });
    expect(answer?.summary).toEqual({ totalAcrossAllCourses: 0, totalPaid: 0, totalRemaining: 0 });
    expect(answer?.enrollments[0]).toMatchObject({
      key: '#0',
      courseName: 'My Course',
      status: 'PAID',
      totalFee: 0,
      paid: 0,
      remaining: 0,
      installments: [],
      payments: [],
    });
  });

  it.each<[string, unknown]>([
    ['enrollments missing', {}],
    ['enrollments not a list', { enrollments: { a: 1 } }],
    ['enrollments empty', { enrollments: [] }],
    ['enrollments null', { enrollments: null }],
  ])('turns the single-enrollment shape into one record (%s)', (_name, shape) => {
    const answer = readFeesAnswer({
      ...(shape as object),
      enrollmentId: 'e9',
      courseId: 'c9',
      totalCourseFee: 38000,
      totalPaid: '8000',
      installments: [{ amount: 19000 }],
    });
    expect(answer?.enrollments).toEqual([
      expect.objectContaining({
        enrollmentId: 'e9',
        courseId: 'c9',
        courseName: 'My Course',
        status: 'PARTIAL',
        totalFee: 38000,
        paid: 8000,
        remaining: 30000,
        payments: [],
      }),
    ]);
    expect(answer?.summary).toEqual({
      totalAcrossAllCourses: 38000,
      totalPaid: 8000,
      totalRemaining: 30000,
    });
  });

  it.each<[unknown]>([
    [{}],
    [{ enrollments: [], summary: { totalRemaining: 0 } }],
    [{ note: 'x' }],
  ])('shows no course for an answer without enrollments or their fields: %p', (body) => {
    expect(readFeesAnswer(body)).toEqual({
      enrollments: [],
      summary: { totalAcrossAllCourses: 0, totalPaid: 0, totalRemaining: 0 },
    });
  });

  it('gives an overpaid single enrollment nothing remaining', () => {
    const answer = readFeesAnswer({ totalCourseFee: 100, totalPaid: 150 });
    expect(answer?.enrollments[0]).toMatchObject({ status: 'PAID', remaining: 0 });
  });

  it.each<[unknown]>([[null], ['<html>'], [[{ enrollmentId: 'e1' }]], [42]])(
    'gives nothing for an answer that is not an object: %p',
    (body) => {
      expect(readFeesAnswer(body)).toBeUndefined();
    },
  );

  it('reads payments with missing and wrongly typed fields', () => {
    const answer = readFeesAnswer({
      enrollments: [
        {
          payments: [
            { amount: '1500.5', status: 7, transactionId: '', receipt: 'r', date: {} },
            { amount: 10, transactionId: 99, receipt: { receiptNumber: 'R-1', id: 5 } },
          ],
        },
      ],
    });
    expect(answer?.enrollments[0].payments).toEqual([
      expect.objectContaining({ amount: 1500.5, status: '7', transactionId: undefined }),
      expect.objectContaining({ transactionId: '99', receiptNumber: 'R-1', receiptId: 5 }),
    ]);
    expect(answer?.enrollments[0].payments[0].receiptId).toBeUndefined();
    expect(answer?.enrollments[0].payments[0].date).toBeUndefined();
  });
});
