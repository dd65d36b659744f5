import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking, RefreshControl } from 'react-native';

import { WEBSITE_URL } from '@/app/config';
import { localDateText } from '@/lib/dates';
import { firstLoadEnded } from '@/test/actions';
import { fakeAppState, fakeBrowser, onPlatform, watchWebAlerts } from '@/test/paymentPlatform';
import { mockServer, renderScreen, watchAlerts } from '@/test/utils';
import { FeesScreen } from './FeesScreen';
import { PARTIAL_ENROLLMENT } from './fixtures';

const server = mockServer();

const inDays = (days: number) => new Date(Date.now() + days * 86_400_000 - 3_600_000).toISOString();

const twoEnrollments = () => ({
  enrollments: [
    {
      enrollmentId: 'enr-1',
      courseId: 'crs-1',
      courseName: 'Python Foundations',
      paymentPlan: 'one_time',
      status: 'PAID',
      totalFee: 12500,
      paid: 12500,
      remaining: 0,
      installments: [],
      payments: [
        {
          id: 'p1',
          amount: 12500,
          status: 'SUCCESS',
          paymentMethod: 'PAYTM',
          transactionId: 'ORD1',
          date: '2026-06-12T10:24:00.000Z',
          receipt: { id: 'rcp/1', receiptNumber: 'R-1' },
        },
      ],
    },
    {
      ...PARTIAL_ENROLLMENT,
      installments: [
        { id: 'i1', installmentNumber: 1, amount: 10000, dueDate: inDays(-20), status: 'PAID' },
        { id: 'i2', installmentNumber: 2, amount: 10000, dueDate: inDays(12), status: 'PENDING' },
        { id: 'i3', installmentNumber: 3, amount: 10000, dueDate: inDays(40), status: 'PENDING' },
      ],
      payments: [
        { id: 'p2', amount: 15000, status: 'SUCCESS', method: 'UPI', createdAt: '2026-11-05' },
        { id: 'p3', amount: 2000, status: 'FAILED' },
        { id: 'p4', amount: 500, status: 'UNDER_REVIEW', receipt: { receiptNumber: 'R-9' } },
      ],
    },
  ],
  summary: { totalAcrossAllCourses: 42500, totalPaid: 27500, totalRemaining: 15000 },
});

let alerts: ReturnType<typeof watchAlerts>;
let quiet: jest.SpyInstance[];
let browser: jest.SpyInstance;
beforeEach(() => {
  server.reset();
  alerts = watchAlerts();
  quiet = [
    jest.spyOn(console, 'error').mockImplementation(() => undefined),
    jest.spyOn(console, 'warn').mockImplementation(() => undefined),
  ];
  browser = jest
    .spyOn(WebBrowser, 'openBrowserAsync')
    .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
});
afterEach(() => {
  alerts.spy.mockRestore();
  browser.mockRestore();
  for (const spy of quiet) spy.mockRestore();
});

async function open(answer: unknown = twoEnrollments()) {
  server.onGet('/student/fees').reply(200, answer);
  renderScreen('Fees', FeesScreen);
  await firstLoadEnded();
  expect(screen.getByText('Fees & Billing')).toBeOnTheScreen();
}

// A course card is read by what it shows: its name, plan, status and the amount left.
const card = (name: string) => screen.getByRole('button', { name });
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const gets = () => server.history.get.filter((request) => request.url === '/student/fees').length;

describe('FeesScreen', () => {
  it('shows the summary, the due banner and the first enrollment expanded', async () => {
    await open();
    expect(screen.getByText('Manage your course payments & receipts')).toBeOnTheScreen();
    expect(screen.getByText('Payment Due')).toBeOnTheScreen();
    expect(screen.getByText('₹15,000.00 pending across 1 course(s).')).toBeOnTheScreen();
    expect(screen.getByText('ALL COURSES')).toBeOnTheScreen();
    expect(screen.getByText('₹42,500.00')).toBeOnTheScreen();
    expect(screen.getByText('₹27,500.00')).toBeOnTheScreen();
    expect(screen.getByText('ONE_TIME')).toBeOnTheScreen();
    // The first card is open: its history, with its receipt; the second is closed.
    expect(card('Python Foundations')).toBeExpanded();
    expect(card('Full Stack Web')).toBeCollapsed();
    expect(screen.getByText('VERIFIED')).toBeOnTheScreen();
    expect(screen.queryByText('EMI / Installment Tracker')).toBeNull();
    expect(screen.queryByRole('button', { name: /Online$/ })).toBeNull();
  });

  it('expands one card at a time and collapses the open one on a second tap', async () => {
    await open();
    fireEvent.press(card('Full Stack Web'));
    expect(card('Full Stack Web')).toBeExpanded();
    expect(card('Python Foundations')).toBeCollapsed();
    expect(screen.getByText('EMI / Installment Tracker')).toBeOnTheScreen();
    fireEvent.press(card('Full Stack Web'));
    expect(card('Full Stack Web')).toBeCollapsed();
    expect(screen.queryByText('Payment History')).toBeNull();
  });

  it('lays the amount paid over the instalments and shows the history rows', async () => {
    await open();
    fireEvent.press(card('Full Stack Web'));
    const cards = screen.getAllByTestId('installment-card');
    expect(within(cards[0]).getByText('PAID')).toBeOnTheScreen();
    expect(within(cards[0]).getByText('Paid ✓')).toBeOnTheScreen();
    expect(within(cards[1]).getByText('PARTIAL')).toBeOnTheScreen();
    expect(within(cards[1]).getByText('₹5,000.00')).toBeOnTheScreen();
    expect(within(cards[1]).getByText('12 days left')).toBeOnTheScreen();
    expect(within(cards[2]).getByText('PENDING')).toBeOnTheScreen();
    expect(within(cards[2]).getByText('40 days left')).toBeOnTheScreen();
    expect(within(cards[0]).queryByText(/days left/)).toBeNull();

    expect(screen.getByText('REJECTED')).toBeOnTheScreen();
    expect(screen.getAllByText('PENDING').length).toBeGreaterThanOrEqual(2);
    // createdAt stands in for a missing date, PAYTM for a missing method; no reference at all
    // shows "---", and a receipt number stands in for a missing transaction id.
    expect(screen.getByText('05 Nov 2026 · UPI · ---')).toBeOnTheScreen();
    expect(screen.getByText('— · PAYTM · ---')).toBeOnTheScreen();
    expect(screen.getByText('— · PAYTM · R-9')).toBeOnTheScreen();
    // Only the verified row without a receipt id has no receipt button.
    expect(screen.queryByRole('link', { name: 'View Receipt' })).toBeNull();
  });

  it("opens a verified payment's receipt through the system", async () => {
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open();
    fireEvent.press(screen.getByRole('link', { name: 'View Receipt' }));
    expect(openUrl).toHaveBeenCalledWith(`${WEBSITE_URL}/api/payments/receipt/rcp%2F1/pdf`);
    openUrl.mockRestore();
  });

  it('pays a partly paid instalment online for what is left of it, then reloads 3 s later', async () => {
    let openedAt = 0;
    browser.mockImplementation(async () => {
      openedAt = Date.now();
      return { type: WebBrowser.WebBrowserResultType.OPENED };
    });
    server
      .onPost('/payments/paytm/initiate')
      .reply(200, { txnToken: 't', host: 'https://pg.example', mid: 'M', orderId: 'O9' });
    await open();
    fireEvent.press(card('Full Stack Web'));
    fireEvent.press(screen.getByRole('button', { name: 'Pay Online for INST 2' }));
    await waitFor(() => expect(browser).toHaveBeenCalled());
    expect(JSON.parse(server.history.post[0].data)).toEqual({
      courseId: 'crs-2',
      enrollmentId: 'enr-2',
      amount: 5000,
      totalCourseValue: 30000,
      paymentMethod: 'PAYTM',
      installmentNumber: 2,
    });
    expect(browser.mock.calls[0][1]).toEqual({ showTitle: true });
    expect(gets()).toBe(1);
    await waitFor(() => expect(gets()).toBe(2), { timeout: 4500 });
    expect(Date.now() - openedAt).toBeGreaterThanOrEqual(2900);
    // The reload opens the first enrollment again.
    await waitFor(() => expect(card('Python Foundations')).toBeExpanded());
  }, 10000);

  it('pays the whole remaining fee without an instalment number', async () => {
    server.onPost('/payments/paytm/initiate').reply(400, { error: 'Gateway is resting.' });
    await open();
    fireEvent.press(card('Full Stack Web'));
    fireEvent.press(screen.getByRole('button', { name: 'Pay ₹15,000.00 Online' }));
    await waitFor(() => expect(alerts.calls).toHaveLength(1));
    expect(alerts.calls[0].title).toBe('Gateway is resting.');
    expect(JSON.parse(server.history.post[0].data)).toEqual({
      courseId: 'crs-2',
      enrollmentId: 'enr-2',
      amount: 15000,
      totalCourseValue: 30000,
      paymentMethod: 'PAYTM',
    });
  });

  it('shows a single-enrollment answer of 0 and 0 as paid, with nothing to pay', async () => {
    await open({ enrollmentId: 'e9', courseId: 'c9', totalCourseFee: 0, totalPaid: 0 });
    expect(screen.getByText('My Course')).toBeOnTheScreen();
    expect(within(card('My Course')).getByText('PAID')).toBeOnTheScreen();
    expect(screen.queryByText('Payment Due')).toBeNull();
    expect(screen.queryByText('ALL COURSES')).toBeNull();
    expect(screen.queryByRole('button', { name: /Online/ })).toBeNull();
    expect(screen.getByText('No payments yet')).toBeOnTheScreen();
    expect(screen.getByText('Your payment history will appear here.')).toBeOnTheScreen();
  });

  it.each<[string, number, unknown]>([
    ['no enrollments', 200, { enrollments: [], summary: {} }],
    ['a refused first load', 404, { error: 'No enrollment found.' }],
  ])('leaves the body empty for %s', async (_name, status, body) => {
    server.onGet('/student/fees').reply(status, body);
    renderScreen('Fees', FeesScreen);
    await firstLoadEnded();
    expect(screen.getByText('Fees & Billing')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /REMAINING/ })).toBeNull();
    expect(screen.queryByText('Payment Due')).toBeNull();
    expect(alerts.calls).toEqual([]);
  });

  it('survives odd shapes and text amounts without showing NaN', async () => {
    await open({
      enrollments: [
        {
          enrollmentId: 'e1',
          courseId: 'c1',
          totalFee: '20000',
          paid: 'n/a',
          remaining: '20000',
          installments: [{ amount: '10000' }, { dueDate: 'soon' }, 'x'],
          payments: [{ amount: null }, 3],
        },
      ],
      summary: 'broken',
    });
    expect(screen.getByText('My Course')).toBeOnTheScreen();
    expect(screen.getByText('INST 1')).toBeOnTheScreen();
    expect(screen.getByText('INST 2')).toBeOnTheScreen();
    expect(screen.getAllByText('— · PAYTM · ---')).toHaveLength(1);
    expect(screen.getAllByText('Due: —')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Pay ₹20,000.00 Online' })).toBeOnTheScreen();
    expect(screen.queryByText(/NaN|undefined|Invalid Date/)).toBeNull();
    // A missing summary counts as nothing due.
    expect(screen.queryByText('Payment Due')).toBeNull();
  });

  it('keeps what it shows when a reload fails or answers with a page', async () => {
    await open();
    server.resetHandlers();
    server
      .onGet('/student/fees')
      .replyOnce(500, { error: 'down' })
      .onGet('/student/fees')
      .reply(200, '<html>');
    fireEvent.press(card('Full Stack Web'));
    await pull();
    expect(gets()).toBe(2);
    await pull();
    expect(gets()).toBe(3);
    // Both failed: the cards stay as the student left them.
    expect(card('Full Stack Web')).toBeExpanded();
    expect(screen.getByText('₹15,000.00 pending across 1 course(s).')).toBeOnTheScreen();
  });

  it('re-expands the first enrollment after a pull to refresh', async () => {
    await open();
    fireEvent.press(card('Full Stack Web'));
    await pull();
    expect(gets()).toBe(2);
    expect(card('Python Foundations')).toBeExpanded();
    expect(card('Full Stack Web')).toBeCollapsed();
  });
});

describe('offline proof', () => {
  async function openSheet() {
    await open();
    fireEvent.press(card('Full Stack Web'));
    fireEvent.press(screen.getByRole('button', { name: 'Manual / Offline for INST 2' }));
    expect(await screen.findByText('Manual / Offline Payment')).toBeOnTheScreen();
  }
  const amount = () => screen.getByLabelText('Amount (₹)');
  const reference = () => screen.getByPlaceholderText('e.g. UTR123456');
  const submit = () =>
    fireEvent.press(screen.getByRole('button', { name: 'Submit for Admin Verification' }));

  it("prefills the amount, today's local date and UPI", async () => {
    await openSheet();
    expect(amount().props.value).toBe('5000');
    expect(screen.getByPlaceholderText('YYYY-MM-DD').props.value).toBe(localDateText());
    expect(screen.getByRole('radio', { name: 'UPI' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'CASH' })).not.toBeChecked();
    expect(reference().props.value).toBe('');
  });

  it('asks for the missing fields and sends nothing', async () => {
    await openSheet();
    fireEvent.changeText(amount(), '');
    fireEvent.changeText(reference(), 'UTR1');
    submit();
    expect(alerts.calls).toEqual([
      expect.objectContaining({ title: 'Please fill Amount, Date, Method and Transaction ID.' }),
    ]);
    expect(server.history.post).toHaveLength(0);
  });

  it('sends the report once, confirms it, closes and reloads', async () => {
    let answer: (value: [number, unknown]) => void = () => undefined;
    server
      .onPost('/payments/manual-receipt')
      .reply(() => new Promise((resolve) => (answer = resolve)));
    await openSheet();
    fireEvent.changeText(amount(), '4500.50');
    fireEvent.press(screen.getByRole('radio', { name: 'BANK_TRANSFER' }));
    fireEvent.changeText(reference(), 'UTR778899');
    fireEvent.changeText(screen.getByLabelText('Proof Link (Optional)'), 'https://drive.example/f');
    submit();
    submit();
    await waitFor(() => expect(server.history.post).toHaveLength(1));
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    expect(JSON.parse(server.history.post[0].data)).toEqual({
      enrollmentId: 'enr-2',
      amount: '4500.50',
      transactionId: 'UTR778899',
      paymentDate: localDateText(),
      paymentMethod: 'BANK_TRANSFER',
      proofUrl: 'https://drive.example/f',
      installmentNumber: 2,
    });
    await act(async () => answer([201, {}]));
    await waitFor(() => expect(gets()).toBe(2));
    expect(alerts.calls.map((call) => call.title)).toEqual([
      'Receipt submitted! Awaiting Admin verification.',
    ]);
    await waitFor(() => expect(screen.queryByText('Manual / Offline Payment')).toBeNull());
  });

  it('sends null as the instalment for the whole fee, and keeps the input on failure', async () => {
    server.onPost('/payments/manual-receipt').reply(400, { error: 'Duplicate UTR.' });
    await open();
    fireEvent.press(card('Full Stack Web'));
    fireEvent.press(screen.getByRole('button', { name: 'Submit Manual / Offline Proof' }));
    expect(await screen.findByText('Manual / Offline Payment')).toBeOnTheScreen();
    expect(amount().props.value).toBe('15000');
    fireEvent.changeText(reference(), 'UTR1');
    submit();
    await waitFor(() => expect(alerts.calls).toHaveLength(1));
    expect(alerts.calls[0].title).toBe('Duplicate UTR.');
    expect(JSON.parse(server.history.post[0].data).installmentNumber).toBeNull();
    expect(reference().props.value).toBe('UTR1');
    expect(gets()).toBe(1);

    server.onPost('/payments/manual-receipt').reply(500, {});
    submit();
    await waitFor(() => expect(alerts.calls).toHaveLength(2));
    expect(alerts.calls[1].title).toBe('Failed to submit. Please try again.');
  });

  it('resets its input at the next opening', async () => {
    await openSheet();
    fireEvent.changeText(reference(), 'UTR1');
    fireEvent.press(screen.getByRole('button', { name: 'Close Manual / Offline Payment' }));
    await waitFor(() => expect(screen.queryByText('Manual / Offline Payment')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Manual / Offline for INST 3' }));
    expect(await screen.findByText('Manual / Offline Payment')).toBeOnTheScreen();
    expect(reference().props.value).toBe('');
    expect(amount().props.value).toBe('10000');
  });
});

describe('online payment, one at a time until the student is back', () => {
  const session = { txnToken: 't', host: 'https://pg.example', mid: 'M', orderId: 'O9' };
  const starts = () =>
    server.history.post.filter((request) => request.url === '/payments/paytm/initiate');
  let appState: ReturnType<typeof fakeAppState>;
  const restores: (() => void)[] = [];

  beforeEach(() => {
    jest.useFakeTimers();
    appState = fakeAppState();
  });
  afterEach(() => {
    restores.splice(0).forEach((restore) => restore());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const later = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  const backInApp = () =>
    act(async () => {
      appState.emit('background');
      appState.emit('active');
    });
  async function openInstalments() {
    await open();
    fireEvent.press(card('Full Stack Web'));
  }
  const payInst2 = () =>
    fireEvent.press(screen.getByRole('button', { name: 'Pay Online for INST 2' }));

  it('a double tap at 2 s latency sends one start request and opens one page', async () => {
    onPlatform('android');
    server
      .onPost('/payments/paytm/initiate')
      .reply(() => new Promise((resolve) => setTimeout(() => resolve([200, session]), 2000)));
    await openInstalments();
    payInst2();
    payInst2();
    fireEvent.press(screen.getByRole('button', { name: 'Pay ₹15,000.00 Online' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pay Online for INST 3' }));
    await waitFor(() => expect(starts()).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Pay Online for INST 2' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Pay ₹15,000.00 Online' })).toBeDisabled();
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    await later(2000);
    await waitFor(() => expect(browser).toHaveBeenCalledTimes(1));
    // The page is open: the buttons stay guarded until the student is back.
    await later(60_000);
    payInst2();
    expect(starts()).toHaveLength(1);
    expect(gets()).toBe(1);
    await backInApp();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Pay Online for INST 2' })).toBeEnabled(),
    );
    expect(starts()).toHaveLength(1);
    expect(browser).toHaveBeenCalledTimes(1);
  });

  it('reloads the fees 3000 ms after the return, not after the page opened', async () => {
    onPlatform('android');
    server.onPost('/payments/paytm/initiate').reply(200, session);
    await openInstalments();
    payInst2();
    await waitFor(() => expect(browser).toHaveBeenCalledTimes(1));
    await later(120_000);
    expect(gets()).toBe(1);
    await backInApp();
    await later(2999);
    expect(gets()).toBe(1);
    await later(1);
    await waitFor(() => expect(gets()).toBe(2));
  });

  it.each<[string, number, unknown, string]>([
    ['a refused start', 400, { error: 'Fee already paid.' }, 'Fee already paid.'],
    [
      'an answer without mid',
      200,
      { ...session, mid: '' },
      'Payment gateway did not return a valid session.',
    ],
    [
      'an answer without orderId',
      200,
      { ...session, orderId: undefined },
      'Payment gateway did not return a valid session.',
    ],
  ])('after %s, alerts as before and frees the buttons', async (_name, status, body, text) => {
    onPlatform('android');
    server.onPost('/payments/paytm/initiate').reply(status, body);
    await openInstalments();
    payInst2();
    await waitFor(() => expect(alerts.calls).toEqual([expect.objectContaining({ title: text })]));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Pay Online for INST 2' })).toBeEnabled(),
    );
    payInst2();
    await waitFor(() => expect(starts()).toHaveLength(2));
    expect(browser).not.toHaveBeenCalled();
    await later(10_000);
    expect(gets()).toBe(1);
  });

  it('leaving the screen while the page is open reloads nothing after the return', async () => {
    onPlatform('android');
    server.onPost('/payments/paytm/initiate').reply(200, session);
    server.onGet('/student/fees').reply(200, twoEnrollments());
    const view = renderScreen('Fees', FeesScreen);
    await firstLoadEnded();
    fireEvent.press(card('Full Stack Web'));
    payInst2();
    await waitFor(() => expect(browser).toHaveBeenCalledTimes(1));
    view.unmount();
    await backInApp();
    await later(10_000);
    expect(gets()).toBe(1);
    expect(appState.listening()).toBe(0);
  });

  it('on the web, opens the window at the tap and closes it when the start fails', async () => {
    onPlatform('web');
    const web = fakeBrowser();
    const webAlerts = watchWebAlerts();
    restores.push(web.restore, webAlerts.end);
    server.onPost('/payments/paytm/initiate').replyOnce(500, { error: 'Gateway is resting.' });
    await openInstalments();
    payInst2();
    expect(web.open).toHaveBeenCalledWith('about:blank', '_blank');
    await waitFor(() => expect(web.opened[0].closed).toBe(true));
    expect(webAlerts.showing()).toEqual([
      expect.objectContaining({ title: 'Gateway is resting.' }),
    ]);
  });

  it('on the web, reloads 3000 ms after the payment window is closed', async () => {
    onPlatform('web');
    const web = fakeBrowser();
    restores.push(web.restore);
    server.onPost('/payments/paytm/initiate').reply(200, session);
    await openInstalments();
    payInst2();
    await waitFor(() =>
      expect(web.opened[0].url).toBe(
        'https://pg.example/theia/api/v1/showPaymentPage?mid=M&orderId=O9',
      ),
    );
    await later(120_000);
    expect(gets()).toBe(1);
    web.opened[0].close();
    await later(500 + 2999);
    expect(gets()).toBe(1);
    await later(1);
    await waitFor(() => expect(gets()).toBe(2));
  });
});
