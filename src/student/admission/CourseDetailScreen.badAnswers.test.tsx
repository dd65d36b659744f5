import { describeBadAnswers, showsTexts } from '../../test/badAnswers';
import { CourseDetailScreen } from './CourseDetailScreen';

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
      good: {
        id: 'c 1',
        name: 'Web Development',
        code: 'WEB-1',
        description: 'Build the web.',
        totalSubjects: 9,
        hasSemester: true,
        fee: 45000,
        imageUrl: '/files/web.png',
        subjects: [{ subjectName: 'HTML', type: 'practical', semester: 1 }],
      },
      expect: { failure: notFound, refused: notFound },
    },
  ],
});
