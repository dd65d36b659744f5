import { describeBadAnswers, showsTexts } from '../../test/badAnswers';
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
      good: [
        {
          id: 'e1',
          course: {
            id: 'crs-fsd',
            code: 'FSD-101',
            courseType: 'Diploma',
            title: 'Full Stack',
            duration: '6 Months',
            eligibility: '12th Pass',
          },
          batch: { name: 'Morning A', teacher: { user: { name: 'Ravi' } } },
          instructor: { user: { name: 'Asha' } },
          pcNumber: 'PC-14',
          paymentStatus: 'PAID',
          status: 'ACTIVE',
          createdAt: '2026-06-10T10:00:00Z',
        },
      ],
      expect: { shape: empty, failure: empty, refused: empty },
    },
  ],
});
