import { screen } from '@testing-library/react-native';

import { describeBadAnswers } from '@/test/badAnswers';
import { FeesScreen } from './FeesScreen';
import { PARTIAL_ENROLLMENT, PARTIAL_SUMMARY } from './fixtures';

const FEES = {
  enrollments: [
    {
      ...PARTIAL_ENROLLMENT,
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
  summary: PARTIAL_SUMMARY,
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
      // An object without enrollments reads as a student with none.
      appliesAnyway: ['an empty object'],
    },
  ],
});
