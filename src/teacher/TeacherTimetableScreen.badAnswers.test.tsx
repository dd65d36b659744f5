import { describeBadAnswers, showsTexts } from '@/test/badAnswers';
import { EVENING_BATCH } from './fixtures';
import { TeacherTimetableScreen } from './TeacherTimetableScreen';

const empty = showsTexts('My Timetable', "You don't have any scheduled batches.");

describeBadAnswers({
  route: 'TeacherTimetable',
  component: TeacherTimetableScreen,
  testID: 'teacher-timetable',
  session: { role: 'teacher', token: 'tok' },
  endpoints: [
    {
      path: '/teacher/batches',
      good: [EVENING_BATCH],
      expect: { shape: empty, failure: empty, refused: empty },
      keeps: 'NEET Biology',
      keepsAfter: ['failure', 'refused', 'shape'],
      // An empty list is a teacher without batches.
      appliesAnyway: ['an empty list'],
    },
  ],
});
