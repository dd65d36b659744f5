import { screen, within } from '@testing-library/react-native';

import { alertsShown, describeBadAnswers } from '../../test/badAnswers';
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
        referrals: [
          {
            referredName: 'Ishaan Gupta',
            referredEmail: 'ishaan@example.in',
            date: '2026-08-04T11:00:00Z',
            status: 'COMPLETED',
            rewardGiven: true,
          },
        ],
        rewardRequests: [
          {
            rewardAmount: 200,
            referralCount: 1,
            createdAt: '2026-08-20T12:00:00Z',
            couponCode: 'AMZN-7QX4',
            status: 'APPROVED',
          },
        ],
      },
      expect: { shape: blank, failure: failed, refused: failed },
    },
  ],
});
