import { describeBadAnswers, showsTexts } from '@/test/badAnswers';
import { TestsScreen } from './TestsScreen';

const legacy = showsTexts('My Course');
const empty = showsTexts('Tests & Scorecards', 'No Exams Scheduled');

describeBadAnswers({
  route: 'Tests',
  component: TestsScreen,
  testID: 'tests',
  session: { role: 'student', token: 't-1' },
  endpoints: [
    {
      path: '/student/tests',
      good: {
        courses: [
          {
            enrollmentId: 'e1',
            courseName: 'Full Stack Web Development',
            tests: [
              {
                id: 1,
                title: 'Quiz ahead',
                date: '2030-01-10T04:30:00Z',
                totalMarks: 50,
                submission: { score: 12 },
              },
            ],
          },
        ],
      },
      expect: { shape: empty, failure: empty, refused: empty },
      // A bare list is the older one-group form.
      byName: { 'a list where an object belongs': legacy },
      keeps: 'Quiz ahead',
      keepsAfter: ['failure', 'refused'],
    },
  ],
});
