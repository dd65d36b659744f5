import { describeBadAnswers, showsTexts } from '@/test/badAnswers';
import { ResultsScreen } from './ResultsScreen';
import { feeLockEndpoint } from './fixtures';

const empty = showsTexts('My Results', 'No Results Available');

describeBadAnswers({
  route: 'Results',
  component: ResultsScreen,
  testID: 'results',
  others: ['Fees'],
  session: { role: 'student', token: 't-1', studentId: 'S1' },
  endpoints: [
    feeLockEndpoint('PARTIAL', showsTexts('Databases'), empty),
    {
      path: /\/admin\/exams\/results/,
      good: {
        results: [
          { id: 1, semester: 1, percentage: 72.46, grade: 'A', status: 'pass', totalMarks: 290 },
        ],
        marks: [
          {
            id: 1,
            marksObtained: 39.5,
            subject: { subjectName: 'Databases', semester: 2, fullMarks: 100, type: 'theory' },
          },
        ],
      },
      expect: { shape: empty, failure: empty, refused: empty },
      keeps: 'Databases',
      keepsAfter: ['failure', 'refused'],
    },
  ],
});
