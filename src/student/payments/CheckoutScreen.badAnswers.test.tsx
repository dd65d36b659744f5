import { alertsShown, describeBadAnswers, showsTexts } from '@/test/badAnswers';
import { CheckoutScreen } from './CheckoutScreen';
import { checkoutCourse, EMI_PLAN, GENERAL_ADMISSION } from './fixtures';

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
        course: checkoutCourse(EMI_PLAN),
        enrollment: null,
        admission: GENERAL_ADMISSION,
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
