import {
  eligibleCount,
  hasBody,
  readReferralSummary,
  referralLink,
  referralLook,
  type ReferralEntry,
  rewardRequestLook,
  rewardStateText,
  TIERS,
  tierState,
  tierTitle,
} from './referrals';

const entry = (status: string, rewardGiven = false): ReferralEntry => ({
  name: 'A',
  status,
  rewardGiven,
});

describe('eligibleCount', () => {
  it.each<[string, ReferralEntry[], number]>([
    ['no entries', [], 0],
    ['one completed, unspent', [entry('COMPLETED')], 1],
    ['a completed one already spent', [entry('COMPLETED', true), entry('COMPLETED')], 1],
    ['pending and other states', [entry('PENDING'), entry('completed'), entry('EXPIRED')], 0],
    ['four completed', [1, 2, 3, 4].map(() => entry('COMPLETED')), 4],
  ])('%s → %i', (_name, referrals, expected) => {
    expect(eligibleCount(referrals)).toBe(expected);
  });
});

describe('tier states', () => {
  it.each<[number, string[]]>([
    [0, ['Need 1 more', 'Need 2 more', 'Need 3 more', 'Need 5 more']],
    [4, ['Redeem', 'Redeem', 'Redeem', 'Need 1 more']],
    [5, ['Redeem', 'Redeem', 'Redeem', 'Redeem']],
  ])('with %i eligible', (eligible, labels) => {
    const states = TIERS.map((tier) => tierState(tier, eligible));
    expect(states.map((state) => state.label)).toEqual(labels);
    expect(states.map((state) => state.enabled)).toEqual(labels.map((l) => l === 'Redeem'));
  });

  it('offers the four fixed tiers with their titles', () => {
    expect(TIERS.map((tier) => [tierTitle(tier.count), tier.amount])).toEqual([
      ['1 Referral', 200],
      ['2 Referrals', 500],
      ['3 Referrals', 800],
      ['5 Referrals', 1200],
    ]);
  });
});

describe('readReferralSummary', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [1, 2]],
    ['a text', '<html>'],
    ['lists of the wrong type', { referrals: 'x', rewardRequests: { a: 1 } }],
  ])('%s gives an empty summary', (_name, body) => {
    expect(readReferralSummary(body)).toEqual({
      phoneNumber: undefined,
      referrals: [],
      rewardRequests: [],
    });
  });

  it('fills the fallbacks of entries without names, dates or fields', () => {
    const summary = readReferralSummary({
      phoneNumber: 9876543210,
      referrals: [null, { status: 'COMPLETED', rewardGiven: 'yes' }],
      rewardRequests: [{ rewardAmount: '500', referralCount: 2, couponCode: '' }],
    });
    expect(summary.phoneNumber).toBe('9876543210');
    expect(summary.referrals).toEqual([
      { name: 'Unknown', email: undefined, date: undefined, status: '', rewardGiven: false },
      {
        name: 'Unknown',
        email: undefined,
        date: undefined,
        status: 'COMPLETED',
        rewardGiven: false,
      },
    ]);
    expect(summary.rewardRequests[0]).toMatchObject({
      rewardAmount: 500,
      referralCount: 2,
      couponCode: undefined,
      status: '',
    });
  });
});

describe('referralLink', () => {
  it.each<[string | undefined, string | undefined]>([
    ['9876543210', 'https://www.korva.in/register?ref=9876543210'],
    ['+91 98&x=1', 'https://www.korva.in/register?ref=%2B91%2098%26x%3D1'],
    [undefined, undefined],
  ])('%p → %p', (phone, expected) => {
    expect(referralLink(phone)).toBe(expected);
  });
});

describe('history looks', () => {
  it.each([
    ['APPROVED', 'good'],
    ['REJECTED', 'bad'],
    ['PENDING', 'warn'],
    ['', 'warn'],
  ])('reward request %p is %s', (status, tone) => {
    expect(rewardRequestLook(status).tone).toBe(tone);
  });

  it.each([
    ['COMPLETED', 'good', 'checkmark-circle'],
    ['PENDING', 'warn', 'time-outline'],
    ['EXPIRED', 'neutral', undefined],
  ])('referral %p is %s', (status, tone, icon) => {
    expect(referralLook(status)).toEqual({ tone, icon });
  });

  it.each<[ReferralEntry, string]>([
    [entry('COMPLETED', true), 'Redeemed'],
    [entry('PENDING', true), 'Redeemed'],
    [entry('PENDING'), '—'],
    [entry('COMPLETED'), 'Eligible'],
  ])('reward state of %p is %p', (referral, text) => {
    expect(rewardStateText(referral)).toBe(text);
  });
});

describe('hasBody', () => {
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    ['', false],
    ['  ', false],
    ['ok', true],
    [{}, true],
    [{ id: 1 }, true],
  ])('%p → %p', (body, expected) => {
    expect(hasBody(body)).toBe(expected);
  });
});
