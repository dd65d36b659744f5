import { describeBadAnswers, showsTexts } from '../../test/badAnswers';
import { StudyMaterialsScreen } from './StudyMaterialsScreen';

const MATERIALS = {
  courses: [
    {
      enrollmentId: 'e1',
      courseId: 'c1',
      courseName: 'Full Stack',
      materials: [
        {
          id: 'm1',
          title: 'HTML Notes',
          description: 'The box model',
          createdAt: '2026-11-02T09:30:00Z',
          fileUrl: 'https://cdn.korva.in/html.pdf',
        },
      ],
    },
  ],
};

const legacy = showsTexts('My Course');
const empty = showsTexts('No Materials Found');

describeBadAnswers({
  route: 'StudyMaterials',
  component: StudyMaterialsScreen,
  testID: 'study-materials',
  others: ['Fees'],
  session: { role: 'student', token: 't-1' },
  endpoints: [
    {
      // Only an exact "UNPAID" locks; anything unreadable lets the materials load.
      path: '/student/dashboard',
      good: { feeStatus: 'PARTIAL' },
      expect: { shape: showsTexts('HTML Notes'), failure: empty, refused: empty },
    },
    {
      path: '/student/materials',
      good: MATERIALS,
      expect: { shape: empty, failure: empty, refused: empty },
      // A bare list is the older one-group form.
      byName: { 'a list where an object belongs': legacy },
      keeps: 'HTML Notes',
      keepsAfter: ['failure', 'refused'],
    },
  ],
});
