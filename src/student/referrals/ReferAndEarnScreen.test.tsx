import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { firstLoadEnded } from '@/test/actions';
import { mockServer, renderScreen, watchAlerts } from '@/test/utils';
import { APPROVED_REWARD, REWARDED_REFERRAL } from './fixtures';
import { ReferAndEarnScreen } from './ReferAndEarnScreen';

const server = mockServer();

const SUMMARY = {
  phoneNumber: '9876543210',
  referrals: [
    REWARDED_REFERRAL,
    { referredName: 'Meera Nair', status: 'COMPLETED', rewardGiven: false },
    { referredEmail: 'kunal@example.in', status: 'PENDING' },
  ],
  rewardRequests: [APPROVED_REWARD, { rewardAmount: 500, referralCount: 2, status: 'REJECTED' }],
};

let alerts: ReturnType<typeof watchAlerts>;
let copied: jest.SpyInstance;
beforeEach(() => {
  server.reset();
  alerts = watchAlerts();
  copied = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function open() {
  renderScreen('ReferAndEarn', ReferAndEarnScreen);
  await firstLoadEnded();
  expect(screen.getByText('Refer & Earn')).toBeOnTheScreen();
}

const tierButton = (count: number) =>
  within(screen.getByTestId(`tier-${count}`)).getByRole('button');

describe('ReferAndEarnScreen', () => {
  it('shows the code, the link, the counts, the tiers and both histories', async () => {
    server.onGet('/student/referrals').reply(200, SUMMARY);
    await open();
    expect(screen.getByText('Invite friends & earn Amazon Gift Cards')).toBeOnTheScreen();
    expect(screen.getByText('Refer & Earn Amazon Gift Cards!')).toBeOnTheScreen();
    expect(screen.getByText('9876543210')).toBeOnTheScreen();
    expect(screen.getByText('https://www.korva.in/register?ref=9876543210')).toBeOnTheScreen();
    expect(within(screen.getByTestId('stat-eligible')).getByText('1')).toBeOnTheScreen();
    expect(within(screen.getByTestId('stat-total')).getByText('3')).toBeOnTheScreen();
    expect(tierButton(1)).toBeEnabled();
    for (const count of [2, 3, 5]) expect(tierButton(count)).toBeDisabled();
    expect(within(screen.getByTestId('tier-5')).getByText('Need 4 more')).toBeOnTheScreen();
    expect(within(screen.getByTestId('tier-5')).getByText('₹1200')).toBeOnTheScreen();

    const redemptions = screen.getAllByTestId('redemption-row');
    expect(within(redemptions[0]).getByText('₹200 Amazon Coupon')).toBeOnTheScreen();
    expect(
      within(redemptions[0]).getByText(
        `${new Date('2026-08-20T12:00:00Z').toLocaleDateString()} • 1 refers`,
      ),
    ).toBeOnTheScreen();
    expect(within(redemptions[0]).getByText('AMZN-7QX4')).toBeOnTheScreen();
    expect(within(redemptions[1]).queryByText(/Code:/)).toBeNull();
    expect(within(redemptions[1]).getByText('REJECTED')).toBeOnTheScreen();

    const rows = screen.getAllByTestId('referral-row');
    expect(within(rows[0]).getByText('Redeemed')).toBeOnTheScreen();
    expect(within(rows[1]).getByText('Eligible')).toBeOnTheScreen();
    expect(within(rows[2]).getByText('Unknown')).toBeOnTheScreen();
    expect(within(rows[2]).getByText('PENDING')).toBeOnTheScreen();
    expect(within(rows[2]).getByText('—')).toBeOnTheScreen();
  });

  it('reports a failed load and shows dashes, zero counts and no redeemable tier', async () => {
    server.onGet('/student/referrals').reply(500, { error: 'down' });
    await open();
    expect(alerts.calls).toEqual([
      expect.objectContaining({ title: 'Error', message: 'Failed to load referral data.' }),
    ]);
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(within(screen.getByTestId('stat-eligible')).getByText('0')).toBeOnTheScreen();
    expect(within(screen.getByTestId('tier-1')).getByText('Need 1 more')).toBeOnTheScreen();
    expect(screen.queryByText('Redemption History')).toBeNull();
    expect(
      screen.getByText("You haven't referred anyone yet. Share your code to start earning!"),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Copy referral code' }));
    fireEvent.press(screen.getByRole('button', { name: 'Copy referral link' }));
    await act(async () => undefined);
    expect(copied).not.toHaveBeenCalled();
  });

  it.each([
    ['Copy referral code', '9876543210', 'Phone number copied to clipboard!'],
    [
      'Copy referral link',
      'https://www.korva.in/register?ref=9876543210',
      'Referral link copied to clipboard!',
    ],
  ])('%s puts it on the clipboard', async (button, text, message) => {
    server.onGet('/student/referrals').reply(200, SUMMARY);
    await open();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(alerts.calls).toHaveLength(1));
    expect(copied).toHaveBeenCalledWith(text);
    expect(alerts.calls[0]).toMatchObject({ title: 'Copied', message });
  });

  it('redeems a tier: busy dialog, success alert, closed dialog and a reload', async () => {
    server.onGet('/student/referrals').replyOnce(200, SUMMARY);
    let answer: (value: [number, unknown]) => void = () => undefined;
    server
      .onPost('/student/referrals/redeem')
      .reply(() => new Promise((resolve) => (answer = resolve)));
    await open();
    fireEvent.press(tierButton(1));
    const dialog = screen.getByTestId('redeem-dialog');
    expect(within(dialog).getByText('Confirm Redemption')).toBeOnTheScreen();
    expect(
      within(dialog).getByText(
        'You are about to redeem 1 eligible referrals for an Amazon Coupon. This request will be sent to the admin for verification.',
      ),
    ).toBeOnTheScreen();

    fireEvent.press(within(dialog).getByRole('button', { name: 'Redeem Rewards' }));
    await waitFor(() => expect(server.history.post).toHaveLength(1));
    expect(JSON.parse(server.history.post[0].data)).toEqual({ count: 1 });
    expect(screen.getByTestId('redeem-spinner')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();

    server.onGet('/student/referrals').replyOnce(200, {
      ...SUMMARY,
      rewardRequests: [
        ...SUMMARY.rewardRequests,
        { rewardAmount: 200, referralCount: 1, status: 'PENDING' },
      ],
    });
    await act(async () => answer([201, { ok: true }]));
    expect(alerts.calls[0]).toMatchObject({
      title: 'Success',
      message: 'Redemption request submitted! Admin will provide the coupon soon.',
    });
    await waitFor(() => expect(screen.getAllByTestId('redemption-row')).toHaveLength(3));
    expect(screen.queryByTestId('redeem-dialog')).toBeNull();
    expect(server.history.get).toHaveLength(2);
  });

  it.each<[string, number, unknown, string]>([
    [
      'the server text',
      400,
      { error: 'Not enough eligible referrals.' },
      'Not enough eligible referrals.',
    ],
    ['the fixed text', 500, { message: 'ignored' }, 'Error submitting redemption request'],
  ])(
    'a failed redemption shows %s and keeps the dialog open',
    async (_name, status, body, text) => {
      server.onGet('/student/referrals').reply(200, SUMMARY);
      server.onPost('/student/referrals/redeem').reply(status, body);
      await open();
      fireEvent.press(tierButton(1));
      fireEvent.press(screen.getByRole('button', { name: 'Redeem Rewards' }));
      await waitFor(() => expect(alerts.calls).toHaveLength(1));
      expect(alerts.calls[0]).toMatchObject({ title: 'Error', message: text });
      expect(screen.getByTestId('redeem-dialog')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Redeem Rewards' })).toBeEnabled();
    },
  );

  it('keeps the dialog open and says nothing when the answer has no body', async () => {
    server.onGet('/student/referrals').reply(200, SUMMARY);
    server.onPost('/student/referrals/redeem').reply(200, '');
    await open();
    fireEvent.press(tierButton(1));
    fireEvent.press(screen.getByRole('button', { name: 'Redeem Rewards' }));
    await waitFor(() => expect(server.history.post).toHaveLength(1));
    await act(async () => undefined);
    expect(alerts.calls).toHaveLength(0);
    expect(screen.getByTestId('redeem-dialog')).toBeOnTheScreen();
    expect(server.history.get).toHaveLength(1);
  });

  it.each([
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['the device back', () => fireEvent(screen.getByTestId('redeem-dialog'), 'requestClose')],
  ])('%s closes the dialog without a request', async (_name, close) => {
    server.onGet('/student/referrals').reply(200, SUMMARY);
    await open();
    fireEvent.press(tierButton(1));
    close();
    expect(screen.queryByTestId('redeem-dialog')).toBeNull();
    expect(server.history.post).toHaveLength(0);
  });

  it('ignores a tap on a tier the student cannot afford', async () => {
    server.onGet('/student/referrals').reply(200, SUMMARY);
    await open();
    fireEvent.press(tierButton(2));
    expect(screen.queryByTestId('redeem-dialog')).toBeNull();
  });
});
