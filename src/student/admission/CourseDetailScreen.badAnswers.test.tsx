import { describeBadAnswers, showsTexts } from '@/test/badAnswers';
import { CourseDetailScreen } from './CourseDetailScreen';
import { HTML_SUBJECT, WEB_COURSE } from './fixtures';

const notFound = showsTexts('Course not found.');

describeBadAnswers({
  route: 'CourseDetail',
  component: CourseDetailScreen,
  testID: 'course-detail',
  params: { courseId: 'c 1' },
  others: ['AdmissionForm'],
  session: { role: 'student', token: 't-1' },
  endpoints: [
    {
      path: '/courses/c%201',
      good: { ...WEB_COURSE, imageUrl: '/files/web.png', subjects: [HTML_SUBJECT] },
      expect: { failure: notFound, refused: notFound },
    },
  ],
});
