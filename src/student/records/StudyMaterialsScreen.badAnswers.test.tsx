import { describeBadAnswers, showsTexts } from '@/test/badAnswers';
import { feeLockEndpoint, MATERIALS_GROUP } from './fixtures';
import { StudyMaterialsScreen } from './StudyMaterialsScreen';

const MATERIALS = { courses: [MATERIALS_GROUP] };

const legacy = showsTexts('My Course');
const empty = showsTexts('No Materials Found');

describeBadAnswers({
  route: 'StudyMaterials',
  component: StudyMaterialsScreen,
  testID: 'study-materials',
  others: ['Fees'],
  session: { role: 'student', token: 't-1' },
  endpoints: [
    feeLockEndpoint('PARTIAL', showsTexts('HTML Notes'), empty),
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
