import { fireEvent, screen } from '@testing-library/react-native';

import { describeBadAnswers, showsTexts } from '@/test/badAnswers';
import { TeacherAttendanceScreen } from './TeacherAttendanceScreen';

const noBatches = showsTexts('No batches assigned to you.');
const emptySheet = () => {
  expect(screen.getByText('No students found in this batch')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Save Attendance' })).toBeNull();
};
const failedSheet = showsTexts('Could not fetch students.');

describeBadAnswers({
  route: 'TeacherAttendance',
  component: TeacherAttendanceScreen,
  testID: 'teacher-attendance',
  session: { role: 'teacher', token: 'tok' },
  endpoints: [
    {
      path: '/teacher/batches',
      good: [
        {
          id: 'b 1',
          name: '101',
          course: { name: 'JEE Physics' },
          studentsCount: 3,
          timing: '7 AM',
        },
      ],
      expect: { shape: noBatches, failure: noBatches, refused: noBatches },
      byName: { 'an object where a list belongs': noBatches },
    },
    {
      path: /\/teacher\/attendance\?batchId=b%201&date=/,
      good: {
        students: [
          {
            studentId: 's1',
            name: 'asha rao',
            enrollmentNumber: 'KRV-1',
            email: 'a@x.in',
            phone: '9876543210',
            status: 'LATE',
          },
        ],
      },
      reach: () => fireEvent.press(screen.getByRole('radio', { name: /^\W*101\b/ })),
      expect: { shape: emptySheet, failure: failedSheet, refused: failedSheet },
    },
  ],
});
