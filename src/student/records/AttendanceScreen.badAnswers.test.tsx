/*
 * Puts the attendance screen through the shared bad-answer cases: most end in the empty card, but
 * a bare list is a valid older form and opens a group.
 */
import { describeBadAnswers, showsTexts } from '@/test/badAnswers';
import { AttendanceScreen } from './AttendanceScreen';
import { LOW_ATTENDANCE } from './fixtures';

/**
 * The name given to the group that is built from a bare list.
 */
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
      good: { courses: [LOW_ATTENDANCE] },
      expect: { shape: empty, failure: empty, refused: empty },
      // A bare list, even an empty one, is the older one-group form.
      byName: { 'a list where an object belongs': legacy, 'an empty list': legacy },
      keeps: 'UI/UX Design Essentials',
      keepsAfter: ['failure', 'refused'],
    },
  ],
});
