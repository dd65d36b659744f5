import { describeBadAnswers, showsTexts } from '@/test/badAnswers';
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
      good: [
        {
          enrollmentId: 'e1',
          name: 'asha rao',
          enrollmentNumber: 'KRV-1',
          batchName: 'Morning',
          courseName: 'JEE Physics',
          courseCode: 'PHY11',
          startTime: '07:00 AM',
          endTime: '09:00 AM',
          attendance: 74,
          performance: 81,
          feeStatus: 'PAID',
          phone: '9876543210',
        },
      ],
      expect: { shape: empty, failure: empty, refused: empty },
      keeps: 'JEE Physics (PHY11)',
      keepsAfter: ['failure', 'refused', 'shape'],
      appliesAnyway: ['an empty list'],
    },
  ],
});
