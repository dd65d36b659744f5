import { describeBadAnswers, showsTexts } from '../../test/badAnswers';
import { AttendanceScreen } from './AttendanceScreen';

const legacy = showsTexts('My Course');
const empty = showsTexts('No Records Found');

describeBadAnswers({
  route: 'Attendance',
  component: AttendanceScreen,
  testID: 'attendance',
  session: { role: 'student', token: 't-1' },
  endpoints: [
    {
      path: '/student/attendance',
      good: {
        courses: [
          {
            enrollmentId: 'e1',
            courseName: 'UI/UX Design Essentials',
            totalClasses: 20,
            presentDays: 14,
            absentDays: 5,
            percentage: 70,
            records: [
              { id: 1, date: '2026-12-17', status: 'PRESENT', createdAt: '2026-12-17T04:35:00Z' },
            ],
          },
        ],
      },
      expect: { shape: empty, failure: empty, refused: empty },
      // A bare list, even an empty one, is the older one-group form.
      byName: { 'a list where an object belongs': legacy, 'an empty list': legacy },
      keeps: 'UI/UX Design Essentials',
      keepsAfter: ['failure', 'refused'],
    },
  ],
});
