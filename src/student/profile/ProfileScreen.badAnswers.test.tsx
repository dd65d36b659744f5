import { fireEvent, screen } from '@testing-library/react-native';

import { alertsShown, describeBadAnswers } from '../../test/badAnswers';
import { ProfileScreen } from './ProfileScreen';

// Without a readable profile the head shows the session record alone, silently.
const sessionAlone = () => {
  expect(screen.getByText('neha verma')).toBeOnTheScreen();
  expect(screen.getByText('neha@korva.in')).toBeOnTheScreen();
  expect(screen.getByText('Onboarding')).toBeOnTheScreen();
  expect(alertsShown()).toEqual([]);
};

// The save's verdict: only a plain yes counts as complete; a failed save keeps the edit mode.
const partlySaved = () =>
  expect(alertsShown().map((alert) => alert.title)).toEqual(['Partially Saved']);
const saveFailed = () => {
  expect(alertsShown()).toEqual([{ title: 'Error', message: 'Could not update profile.' }]);
  expect(screen.getByText('Edit Profile')).toBeOnTheScreen();
};

describeBadAnswers({
  route: 'Profile',
  component: ProfileScreen,
  testID: 'profile',
  session: {
    role: 'student',
    token: 'tok-neha',
    id: 'stu-1002',
    name: 'neha verma',
    email: 'neha@korva.in',
  },
  endpoints: [
    {
      path: '/student/profile',
      good: {
        dob: '2004-06-30T00:00:00.000Z',
        gender: 'Female',
        house: 'B-204',
        area: 'Sector 62',
        landmark: 'Fortis Hospital',
        city: 'GAUTAM BUDDHA NAGAR',
        state: 'UTTAR PRADESH',
        pincode: '201301',
        highestQualification: '12th',
        previousInstitution: 'DPS Noida',
        govIdUrl: '/files/id.pdf',
        profilePhotoUrl: '/files/me.png',
        status: 'APPROVED',
        enrollmentStatus: 'ACTIVE',
        user: { name: 'Neha Verma', phone: '9811122233', email: 'neha.v@korva.in' },
      },
      expect: { shape: sessionAlone, failure: sessionAlone, refused: sessionAlone },
    },
    {
      path: '/student/profile',
      method: 'put',
      good: { profileCompleted: true },
      reach: () => {
        fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
        fireEvent.press(screen.getByRole('button', { name: 'Save Profile Changes' }));
      },
      expect: { shape: partlySaved, field: partlySaved, failure: saveFailed, refused: saveFailed },
    },
  ],
});
