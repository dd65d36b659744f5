import { screen } from '@testing-library/react-native';

import { describeBadAnswers } from '@/test/badAnswers';
import { FeesScreen } from './FeesScreen';

const FEES = {
  enrollments: [
    {
      enrollmentId: 'enr-2',
      courseId: 'crs-2',
      courseName: 'Full Stack Web',
      paymentPlan: 'INSTALLMENT',
      status: 'PARTIAL',
      totalFee: 30000,
      paid: 15000,
      remaining: 15000,
      installments: [
        { id: 'i1', installmentNumber: 1, amount: 15000, dueDate: '2026-11-01', status: 'PAID' },
        { id: 'i2', installmentNumber: 2, amount: 15000, dueDate: '2027-02-01', status: 'PENDING' },
      ],
      payments: [
        {
          id: 'p2',
          amount: 15000,
          status: 'SUCCESS',
          paymentMethod: 'UPI',
          transactionId: 'ORD1',
          date: '2026-11-05T10:24:00.000Z',
          receipt: { id: 'rcp-1', receiptNumber: 'R-1' },
        },
      ],
    },
  ],
  summary: { totalAcrossAllCourses: 30000, totalPaid: 15000, totalRemaining: 15000 },
};

// A first load that fails or reads as nothing leaves the body empty, without an alert.
const emptyBody = () => {
  expect(screen.getByText('Fees & Billing')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: /REMAINING/ })).toBeNull();
  expect(screen.queryByText('Payment Due')).toBeNull();
};

describeBadAnswers({
  route: 'Fees',
  component: FeesScreen,
  testID: 'fees',
  session: { role: 'student', token: 't-1', studentId: 'stu-1' },
  endpoints: [
    {
      path: '/student/fees',
      good: FEES,
      expect: { failure: emptyBody, refused: emptyBody },
      keeps: '₹15,000.00 pending across 1 course(s).',
      keepsAfter: ['failure', 'refused', 'shape'],
      // An object without enrolments reads as a student with none.
      appliesAnyway: ['an empty object'],
    },
  ],
});
