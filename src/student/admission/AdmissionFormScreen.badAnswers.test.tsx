import { screen } from '@testing-library/react-native';

import { describeBadAnswers } from '../../test/badAnswers';
import { AdmissionFormScreen } from './AdmissionFormScreen';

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
      good: {
        user: { name: 'neha verma', phone: '9811122233', email: 'neha@korva.in' },
        gender: 'FEMALE',
        dob: '2005-08-15T00:00:00.000Z',
        house: '14, Shanti Kunj',
        area: 'Kankarbagh',
        city: 'Patna',
        state: 'Bihar',
        pincode: '800020',
        highestQualification: '12th',
      },
      expect: { shape: blankForm, failure: blankForm, refused: blankForm },
    },
  ],
});
