import { screen, within } from '@testing-library/react-native';

import { alertsShown, describeBadAnswers } from '@/test/badAnswers';
import { APPROVED_REWARD, REWARDED_REFERRAL } from './fixtures';
import { ReferAndEarnScreen } from './ReferAndEarnScreen';

// Nothing readable: dashes for the code and link, zero counts, no history.
const blank = () => {
  expect(screen.getByText('Refer & Earn')).toBeOnTheScreen();
  expect(screen.getAllByText('—')).toHaveLength(2);
  expect(within(screen.getByTestId('stat-eligible')).getByText('0')).toBeOnTheScreen();
  expect(screen.queryByText('Redemption History')).toBeNull();
};
const failed = () => {
  blank();
  expect(alertsShown()).toEqual([{ title: 'Error', message: 'Failed to load referral data.' }]);
};

describeBadAnswers({
  route: 'ReferAndEarn',
  component: ReferAndEarnScreen,
  testID: 'refer-and-earn',
  session: { role: 'student', token: 't-1' },
  endpoints: [
    {
      path: '/student/referrals',
      good: {
        phoneNumber: '9876543210',
        referrals: [REWARDED_REFERRAL],
        rewardRequests: [APPROVED_REWARD],
      },
      expect: { shape: blank, failure: failed, refused: failed },
    },
  ],
});
