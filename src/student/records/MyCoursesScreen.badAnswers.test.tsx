import { describeBadAnswers, showsTexts } from '@/test/badAnswers';
import { ACTIVE_ENROLLMENT } from './fixtures';
import { MyCoursesScreen } from './MyCoursesScreen';

const empty = showsTexts('My Courses', 'No courses enrolled yet');

describeBadAnswers({
  route: 'MyCourses',
  component: MyCoursesScreen,
  testID: 'my-courses',
  others: ['CourseList'],
  session: { role: 'student', token: 't-1' },
  endpoints: [
    {
      path: '/student/my-courses',
      good: [ACTIVE_ENROLLMENT],
      expect: { shape: empty, failure: empty, refused: empty },
    },
  ],
});
