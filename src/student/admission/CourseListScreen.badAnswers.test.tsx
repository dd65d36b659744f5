import { describeBadAnswers, showsTexts } from '@/test/badAnswers';
import { CourseListScreen } from './CourseListScreen';

const empty = showsTexts('No courses found', 'Check back later for new programs.');

describeBadAnswers({
  route: 'CourseList',
  component: CourseListScreen,
  testID: 'course-list',
  others: ['CourseDetail'],
  session: { role: 'student', token: 't-1' },
  endpoints: [
    {
      path: '/courses?status=active',
      good: [
        {
          id: 'c3',
          name: 'Web Development',
          code: 'WEB-1',
          courseType: 'DIPLOMA',
          fee: 45000,
          duration: '3 Months',
          imageUrl: '/files/web.png',
        },
      ],
      expect: { shape: empty, failure: empty, refused: empty },
      keeps: 'Web Development',
    },
  ],
});
