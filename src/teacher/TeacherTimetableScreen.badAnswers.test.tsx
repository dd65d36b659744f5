import { describeBadAnswers, showsTexts } from '@/test/badAnswers';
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
      good: [
        {
          id: 2,
          courseName: 'NEET Biology',
          name: 'Evening',
          timing: '05:30 PM - 07:30 PM',
          studentsCount: 28,
          startDate: '2026-07-15',
          endDate: '2027-04-30',
        },
      ],
      expect: { shape: empty, failure: empty, refused: empty },
      keeps: 'NEET Biology',
      keepsAfter: ['failure', 'refused', 'shape'],
      // An empty list is a teacher without batches.
      appliesAnyway: ['an empty list'],
    },
  ],
});
