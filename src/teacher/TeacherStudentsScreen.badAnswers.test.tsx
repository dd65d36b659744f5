import { describeBadAnswers, showsTexts } from '@/test/badAnswers';
import { PAID_STUDENT } from './fixtures';
import { TeacherStudentsScreen } from './TeacherStudentsScreen';

const empty = showsTexts('No active students found in your batches.');

describeBadAnswers({
  route: 'TeacherStudents',
  component: TeacherStudentsScreen,
  testID: 'teacher-students',
  session: { role: 'teacher', token: 'tok' },
  endpoints: [
    {
      path: '/teacher/students',
      good: [PAID_STUDENT],
      expect: { shape: empty, failure: empty, refused: empty },
      keeps: 'JEE Physics (PHY11)',
      keepsAfter: ['failure', 'refused', 'shape'],
      appliesAnyway: ['an empty list'],
    },
  ],
});
