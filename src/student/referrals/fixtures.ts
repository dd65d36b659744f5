// Referral answers shared by the Refer & Earn screen's tests and bad-answer tests.

export const REWARDED_REFERRAL = {
  referredName: 'Ishaan Gupta',
  referredEmail: 'ishaan@example.in',
  date: '2026-08-04T11:00:00Z',
  status: 'COMPLETED',
  rewardGiven: true,
};

export const APPROVED_REWARD = {
  rewardAmount: 200,
  referralCount: 1,
  createdAt: '2026-08-20T12:00:00Z',
  couponCode: 'AMZN-7QX4',
  status: 'APPROVED',
};
