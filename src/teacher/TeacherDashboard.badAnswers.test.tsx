import { describeBadAnswers, showsTexts } from '@/test/badAnswers';
import { DASHBOARD_ROUTES, TEACHER_SESSION } from './fixtures';
import { TeacherDashboard } from './TeacherDashboard';

// A list that fails or is no list counts as empty, silently.
const noBatches = showsTexts('You are not assigned to any batches yet.');
const batchesShown = showsTexts('JEE Physics');

describeBadAnswers({
  route: 'TeacherDashboard',
  component: TeacherDashboard,
  testID: 'teacher-dashboard',
  others: DASHBOARD_ROUTES,
  session: TEACHER_SESSION,
  endpoints: [
    {
      path: '/batches',
      good: [
        {
          id: 1,
          code: 'JEE-101',
          timing: '7 AM',
          name: 'Morning',
          course: { name: 'JEE Physics' },
        },
      ],
      expect: { shape: noBatches, failure: noBatches, refused: noBatches },
    },
    {
      path: '/tests',
      good: [{ id: 1, title: 'Unit test', status: 'PENDING' }],
      expect: { shape: batchesShown, failure: batchesShown, refused: batchesShown },
    },
  ],
});
