import { fireEvent, screen } from '@testing-library/react-native';

import { alertsShown, describeBadAnswers } from '@/test/badAnswers';
import { FULL_PROFILE, STUDENT_SESSION } from './fixtures';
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
  session: STUDENT_SESSION,
  endpoints: [
    {
      path: '/student/profile',
      good: { ...FULL_PROFILE, profilePhotoUrl: '/files/me.png' },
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
