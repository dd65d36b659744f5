import { mockServer } from '@/test/utils';

import { getReferrals, redeemReward } from './api';

const server = mockServer();
beforeEach(() => server.reset());

describe('redeemReward', () => {
  it.each<[unknown, boolean]>([
    [{ id: 1 }, true],
    ['ok', true],
    ['  ', false],
    ['', false],
  ])('an answer of %j counts as taken: %s', async (body, taken) => {
    server.onPost('/student/referrals/redeem').reply(200, body);
    expect(await redeemReward(3)).toBe(taken);
    expect(JSON.parse(server.history.post[0].data as string)).toEqual({ count: 3 });
  });
});

describe('getReferrals', () => {
  it('reads the summary, whatever arrived', async () => {
    server.onGet('/student/referrals').reply(200, 'not json');
    expect(await getReferrals()).toEqual({
      phoneNumber: undefined,
      referrals: [],
      rewardRequests: [],
    });
  });
});
