import { describeBadAnswers, showsTexts } from '@/test/badAnswers';
import { TeacherDashboard } from './TeacherDashboard';

// A list that fails or is no list counts as empty, silently.
const noBatches = showsTexts('You are not assigned to any batches yet.');
const batchesShown = showsTexts('JEE Physics');

describeBadAnswers({
  route: 'TeacherDashboard',
  component: TeacherDashboard,
  testID: 'teacher-dashboard',
  others: [
    'Login',
    'Notifications',
    'TeacherAttendance',
    'TeacherProfile',
    'TeacherStudents',
    'TeacherTimetable',
    'Announcements',
  ],
  session: { role: 'teacher', token: 't', name: 'rohan kumar mehta', email: 'rohan@korva.in' },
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
