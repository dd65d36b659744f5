import { api } from '@/app/api';

import { hasBody, readReferralSummary, type ReferralSummary } from './referrals';

// The referral requests of the Refer & Earn screen.

export async function getReferrals(): Promise<ReferralSummary> {
  return readReferralSummary((await api.get('/student/referrals')).data);
}

/** Asks for the reward of a tier; true when the server took the request (it answers a record). */
export async function redeemReward(count: number): Promise<boolean> {
  return hasBody((await api.post('/student/referrals/redeem', { count })).data);
}
