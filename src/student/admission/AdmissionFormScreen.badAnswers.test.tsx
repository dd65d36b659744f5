import { screen } from '@testing-library/react-native';

import { describeBadAnswers } from '@/test/badAnswers';
import { AdmissionFormScreen } from './AdmissionFormScreen';
import { APPLICANT_PROFILE } from './fixtures';

// Without a readable profile the form opens on step 1 with its own fields empty.
const blankForm = () => {
  expect(screen.getByText('Step 1 of 6')).toBeOnTheScreen();
  expect(screen.getByLabelText('Student Name *')).toHaveDisplayValue('');
};

describeBadAnswers({
  route: 'AdmissionForm',
  component: AdmissionFormScreen,
  testID: 'admission-form',
  params: { courseId: 'crs-101', courseName: 'Full Stack Web Development' },
  others: ['Checkout'],
  session: { role: 'student', token: 't-1' },
  endpoints: [
    {
      path: '/student/profile',
      good: APPLICANT_PROFILE,
      expect: { shape: blankForm, failure: blankForm, refused: blankForm },
    },
  ],
});
