import { alertsShown, describeBadAnswers, showsTexts } from '@/test/badAnswers';
import { CheckoutScreen } from './CheckoutScreen';

// Whatever the order record holds, the route's name and the default plan stand in.
const fallbacks = showsTexts('Param Course');
const loadError = (message: string) => () =>
  expect(alertsShown()).toContainEqual({ title: 'Load Error', message });

describeBadAnswers({
  route: 'Checkout',
  component: CheckoutScreen,
  testID: 'checkout',
  params: { admissionId: 'adm-1', courseId: 'crs 1', courseName: 'Param Course' },
  others: ['StudentTabs', 'Receipt', 'CourseDetail'],
  session: { role: 'student', token: 't-1' },
  endpoints: [
    {
      path: '/checkout/crs%201/init',
      good: {
        course: {
          name: 'Full Stack Web Development',
          fee: 10000,
          feeDetails: {
            General: {
              plans: [{ type: 'EMI', amount: 45000, upfront: 9000, desc: 'Pay now|Then monthly' }],
            },
          },
        },
        enrollment: null,
        admission: {
          id: 'adm-1',
          name: 'neha verma',
          phone: '9811122233',
          category: 'General',
          documents: { casteCertificate: null },
        },
      },
      expect: { shape: fallbacks },
      byName: {
        '500 with an error text': loadError('Database unavailable'),
        '500 without an error text': loadError('Could not fetch checkout details.'),
        'no answer at all': loadError('Could not fetch checkout details.'),
        '401': loadError('Token expired'),
      },
    },
  ],
});
