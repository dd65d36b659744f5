import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Pressable, Text } from 'react-native';

import type { RootScreenProps } from '@/app/navigation/types';
import { firstLoadEnded } from '@/test/actions';
import { fakeAppState, fakeBrowser, onPlatform, watchWebAlerts } from '@/test/paymentPlatform';
import { mockServer, renderScreen, watchAlerts } from '@/test/utils';
import { CheckoutScreen } from './CheckoutScreen';
import { checkoutCourse, EMI_PLAN, GENERAL_ADMISSION } from './fixtures';

const server = mockServer();
let alerts: ReturnType<typeof watchAlerts>;
let browser: jest.SpyInstance;
let quiet: jest.SpyInstance[];

const course = checkoutCourse(
  EMI_PLAN,
  { name: 'One Time', total: 42000 },
  { planType: '3 Installments', price: '45000', payNow: 15000 },
  { type: 'Premium', amount: 52000, upfront: 12000 },
);
const init = { course, enrollment: null, admission: GENERAL_ADMISSION };

// The course detail below the checkout, so that back and replace work as in the app.
function CourseDetailStandIn({ navigation }: RootScreenProps<'CourseDetail'>) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        navigation.navigate('Checkout', {
          admissionId: 'adm-1',
          courseId: 'crs 1',
          courseName: 'Param Course',
        })
      }
    >
      <Text>screen:CourseDetail</Text>
    </Pressable>
  );
}

const ReceiptStandIn = ({ route }: { route: { params?: object } }) => (
  <Text>{`screen:Receipt ${JSON.stringify(route.params)}`}</Text>
);

async function open(answer: unknown = init, status = 200) {
  server.onGet('/checkout/crs%201/init').reply(status, answer);
  renderScreen('CourseDetail', CourseDetailStandIn, {
    others: [
      { name: 'Checkout', component: CheckoutScreen as never },
      { name: 'Receipt', component: ReceiptStandIn as never },
      { name: 'StudentTabs' },
    ],
  });
  fireEvent.press(screen.getByText('screen:CourseDetail'));
}

const pay = () => fireEvent.press(screen.getByRole('button', { name: 'Pay Securely' }));
const lastAlert = () => alerts.calls[alerts.calls.length - 1];
const startBody = () =>
  JSON.parse(server.history.post.find((r) => r.url === '/payments/paytm/initiate')!.data);
const statusRequests = () =>
  server.history.get.filter((r) => r.url?.startsWith('/payments/status'));

beforeEach(() => {
  server.reset();
  alerts = watchAlerts();
  browser = jest
    .spyOn(WebBrowser, 'openBrowserAsync')
    .mockResolvedValue({ type: 'opened' } as never);
  quiet = [
    jest.spyOn(console, 'error').mockImplementation(() => undefined),
    jest.spyOn(console, 'warn').mockImplementation(() => undefined),
  ];
});
afterEach(() => {
  alerts.spy.mockRestore();
  browser.mockRestore();
  quiet.forEach((spy) => spy.mockRestore());
  jest.useRealTimers();
});

describe('CheckoutScreen', () => {
  it('shows the order and the category plans, sorted, with the first selected', async () => {
    await open();
    await firstLoadEnded();
    expect(screen.getByText('Web-Parity Checkout')).toBeOnTheScreen();
    expect(screen.getByText('Full Stack Web Development')).toBeOnTheScreen();
    expect(screen.getByText('neha verma')).toBeOnTheScreen();
    expect(screen.getByText('GENERAL')).toBeOnTheScreen();
    // Each plan is read by what it shows, its type first.
    const plans = screen
      .getAllByRole('radio')
      .map((radio) => within(radio).getAllByText(/./)[0].props.children);
    expect(plans).toEqual(['One Time', '3 Installments', 'EMI', 'Premium', 'UPI / Paytm']);
    expect(screen.getByRole('radio', { name: /^\W*UPI \/ Paytm/ })).toBeChecked();
    expect(screen.getByRole('radio', { name: /^\W*One Time\b/ })).toBeChecked();
    expect(screen.getByText('Pay now\nThen monthly')).toBeOnTheScreen();
    expect(screen.getByText('Total: ₹45000 | Pay Now: ₹9000')).toBeOnTheScreen();
    expect(screen.getByText('₹42000')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: /^\W*EMI\b/ }));
    expect(screen.getByText('₹9000')).toBeOnTheScreen();
  });

  it('falls back to the route name and "Loading Name", and to the default plans', async () => {
    await open({
      course: { fee: 10000, feeDetails: ['x'] },
      admission: { student: { category: 'ST' } },
    });
    expect(await screen.findByText('Param Course')).toBeOnTheScreen();
    expect(screen.getByText('Loading Name')).toBeOnTheScreen();
    expect(screen.getByText('SC_ST')).toBeOnTheScreen();
    expect(screen.getByText('Rs.3333.33 x 3 installments')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: /^\W*One\-Time\b/ })).toBeChecked();
  });

  it('leaves for the dashboard when the checkout is already paid, never showing plans', async () => {
    await open({ ...init, enrollment: { id: 'e1', paymentStatus: 'PAID' } });
    expect(await screen.findByText('screen:StudentTabs')).toBeOnTheScreen();
    expect(lastAlert()).toMatchObject({
      title: 'Already Applied',
      message: 'You have already completed checkout.',
    });
    expect(screen.queryByText('Dynamic Payment Plans')).toBeNull();
  });

  it.each<[number, unknown, string]>([
    [500, { error: 'Admission missing.' }, 'Admission missing.'],
    [500, '<html>', 'Could not fetch checkout details.'],
  ])('a failed start-up (%d) alerts and goes back', async (status, body, message) => {
    await open(body, status);
    expect(await screen.findByText('screen:CourseDetail')).toBeOnTheScreen();
    expect(lastAlert()).toEqual(expect.objectContaining({ title: 'Load Error', message }));
  });

  it('never crashes on records of the wrong shape', async () => {
    await open({ course: 'x', enrollment: [], admission: 5 });
    expect(await screen.findByText('Param Course')).toBeOnTheScreen();
    expect(screen.getByText('Loading Name')).toBeOnTheScreen();
    expect(screen.getByText('Single full payment')).toBeOnTheScreen();
  });

  it('applies a coupon larger than the amount, and a plan tap removes it', async () => {
    await open();
    await screen.findByText('Web-Parity Checkout');
    fireEvent.press(screen.getByRole('radio', { name: /^\W*EMI\b/ }));
    fireEvent.changeText(screen.getByPlaceholderText('COUPON10'), 'BIG');
    server
      .onPost('/checkout/validate-benefits')
      .replyOnce(200, { discount: 20000, couponId: 'cp1' });
    fireEvent.press(screen.getByRole('button', { name: 'Apply coupon' }));
    expect(await screen.findByText('Applied -₹20000')).toBeOnTheScreen();
    expect(screen.getByText('₹0')).toBeOnTheScreen();
    expect(JSON.parse(server.history.post[0].data)).toEqual({
      type: 'coupon',
      code: 'BIG',
      courseId: 'crs 1',
      amount: 9000,
    });
    fireEvent.press(screen.getByRole('radio', { name: /^\W*EMI\b/ }));
    expect(screen.queryByText('Applied -₹20000')).toBeNull();
    expect(screen.getByText('₹9000')).toBeOnTheScreen();
  });

  it('a refused coupon leaves none applied', async () => {
    await open();
    await screen.findByText('Web-Parity Checkout');
    fireEvent.changeText(screen.getByPlaceholderText('COUPON10'), 'NOPE');
    server.onPost('/checkout/validate-benefits').replyOnce(400, {});
    fireEvent.press(screen.getByRole('button', { name: 'Apply coupon' }));
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({ title: 'Coupon Error', message: 'Invalid coupon.' }),
    );
    expect(screen.getByText('₹42000')).toBeOnTheScreen();
  });

  it('refuses the applicant as her own referrer, and verifies another', async () => {
    await open();
    await screen.findByText('Web-Parity Checkout');
    const field = screen.getByPlaceholderText('Referrer Mobile');
    fireEvent.changeText(field, '9811122233');
    fireEvent.press(screen.getByRole('button', { name: 'Verify referrer' }));
    expect(lastAlert()).toMatchObject({
      title: 'Referral Error',
      message: 'You cannot refer yourself.',
    });
    expect(server.history.post).toHaveLength(0);
    fireEvent.changeText(field, '9876543210');
    server
      .onPost('/checkout/validate-benefits')
      .replyOnce(200, { referrerName: 'Aarav Sharma', referrerId: 'stu-1001' });
    fireEvent.press(screen.getByRole('button', { name: 'Verify referrer' }));
    expect(await screen.findByText('Verified: Aarav Sharma')).toBeOnTheScreen();
    expect(lastAlert()).toMatchObject({
      title: 'Referrer Verified',
      message: 'Linked to Aarav Sharma',
    });
    expect(JSON.parse(server.history.post[0].data)).toEqual({
      type: 'referral',
      code: '9876543210',
    });
  });

  it('a free enrollment goes home with "Success"', async () => {
    await open({ ...init, course: { name: 'Free', fee: 0 } });
    await screen.findByText('Web-Parity Checkout');
    server.onPost('/payments/paytm/initiate').replyOnce(200, { isFree: true });
    pay();
    expect(await screen.findByText('screen:StudentTabs')).toBeOnTheScreen();
    expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Free Enrollment completed!' });
    expect(startBody()).toEqual({
      courseId: 'crs 1',
      admissionId: 'adm-1',
      amount: 0,
      totalCourseValue: 0,
      paymentMethod: 'PAYTM',
      category: 'GENERAL',
      casteCertificateUrl: null,
      planType: 'One-Time',
    });
  });

  it('pays on the hosted page and opens the receipt on SUCCESS', async () => {
    await open();
    await screen.findByText('Web-Parity Checkout');
    fireEvent.press(screen.getByRole('radio', { name: /^\W*EMI\b/ }));
    server
      .onPost('/payments/paytm/initiate')
      .replyOnce(200, { txnToken: 't', host: 'https://pg.example', mid: 'M 1', orderId: 'ORD&1' })
      .onGet('/payments/status?orderId=ORD%261')
      .replyOnce(200, { status: 'SUCCESS' });
    pay();
    expect(
      await screen.findByText(
        'screen:Receipt {"admissionId":"adm-1","courseName":"Param Course","amount":9000,"txId":"ORD&1"}',
      ),
    ).toBeOnTheScreen();
    expect(browser).toHaveBeenCalledWith(
      'https://pg.example/theia/api/v1/showPaymentPage?mid=M%201&orderId=ORD%261',
      {},
    );
    expect(statusRequests()).toHaveLength(1);
    expect(startBody()).toMatchObject({ amount: 9000, totalCourseValue: 45000, planType: 'EMI' });
  });

  it('asks four times, 2500 ms apart, then reports a pending order and goes home', async () => {
    jest.useFakeTimers();
    await open();
    await screen.findByText('Web-Parity Checkout');
    server
      .onPost('/payments/paytm/initiate')
      .replyOnce(200, { txnToken: 't', host: 'https://pg.example', mid: 'M', orderId: 'O1' })
      .onGet('/payments/status?orderId=O1')
      .reply(200, { status: 'PENDING' });
    pay();
    await waitFor(() => expect(statusRequests()).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Pay Securely' })).toBeDisabled();
    for (const count of [2, 3, 4]) {
      await act(() => jest.advanceTimersByTimeAsync(2499));
      expect(statusRequests()).toHaveLength(count - 1);
      await act(() => jest.advanceTimersByTimeAsync(1));
      await waitFor(() => expect(statusRequests()).toHaveLength(count));
    }
    await act(() => jest.advanceTimersByTimeAsync(2500));
    expect(await screen.findByText('screen:StudentTabs')).toBeOnTheScreen();
    expect(statusRequests()).toHaveLength(4);
    expect(lastAlert()).toMatchObject({
      title: 'Pending Processing',
      message: 'Transaction took too long communicating. Please review your Dashboard shortly.',
    });
  });

  it('stays on the checkout after a failed payment, ready to pay again', async () => {
    await open();
    await screen.findByText('Web-Parity Checkout');
    server
      .onPost('/payments/paytm/initiate')
      .replyOnce(200, { txnToken: 't', host: 'https://pg.example', orderId: 'O2' })
      .onGet('/payments/status?orderId=O2')
      .replyOnce(200, { status: 'FAILED' });
    pay();
    await waitFor(() =>
      expect(lastAlert()).toMatchObject({
        title: 'Payment Failed',
        message: 'Transaction dropped or rejected globally.',
      }),
    );
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pay Securely' })).toBeEnabled());
    expect(screen.getByText('Web-Parity Checkout')).toBeOnTheScreen();
  });

  it('goes home with "Verification Drop" when a status request fails', async () => {
    await open();
    await screen.findByText('Web-Parity Checkout');
    server
      .onPost('/payments/paytm/initiate')
      .replyOnce(200, { txnToken: 't', host: 'https://pg.example', orderId: 'O3' })
      .onGet('/payments/status?orderId=O3')
      .replyOnce(500);
    pay();
    expect(await screen.findByText('screen:StudentTabs')).toBeOnTheScreen();
    expect(lastAlert()).toMatchObject({
      title: 'Verification Drop',
      message: 'Failed securely pinging backend hooks.',
    });
    expect(statusRequests()).toHaveLength(1);
  });

  it.each<[string, number, unknown, string | undefined]>([
    ['a refused start', 400, { error: 'Amount mismatch.' }, 'Amount mismatch.'],
    ['a start without a reason', 502, 'Bad gateway', 'Check backend console.'],
    ['an answer without txnToken', 200, { host: 'https://pg.example', orderId: 'O' }, undefined],
  ])('%s leaves the checkout usable', async (_name, status, body, message) => {
    await open();
    await screen.findByText('Web-Parity Checkout');
    server.onPost('/payments/paytm/initiate').replyOnce(status, body);
    pay();
    await waitFor(() => expect(server.history.post).toHaveLength(1));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pay Securely' })).toBeEnabled());
    if (message)
      expect(lastAlert()).toMatchObject({ title: 'Payment Initialization Failed', message });
    else expect(alerts.calls).toHaveLength(0);
    expect(browser).not.toHaveBeenCalled();
  });

  it('back returns to the course detail', async () => {
    await open();
    await screen.findByText('Web-Parity Checkout');
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('screen:CourseDetail')).toBeOnTheScreen();
  });
});

it('asks nothing and offers no payment without a course', () => {
  renderScreen('Checkout', CheckoutScreen, { params: { courseName: 'X' } });
  expect(screen.getByText('No course selected')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Pay Securely' })).toBeNull();
  expect(server.history.get).toHaveLength(0);
});

// The gateway's page is shown over the app; the status is asked only once the student is back.
describe('CheckoutScreen, coming back from the payment page', () => {
  const session = { txnToken: 't', host: 'https://pg.example', mid: 'M', orderId: 'O7' };
  const PAGE = 'https://pg.example/theia/api/v1/showPaymentPage?mid=M&orderId=O7';
  let appState: ReturnType<typeof fakeAppState>;

  beforeEach(() => {
    jest.useFakeTimers();
    appState = fakeAppState();
  });
  afterEach(() => jest.restoreAllMocks());

  async function openReady(): Promise<void> {
    await open();
    await screen.findByText('Web-Parity Checkout');
  }

  // A start answer that arrives only when the test lets it.
  function heldStart(body: unknown = session) {
    let release: () => void = () => undefined;
    server.onPost('/payments/paytm/initiate').replyOnce(
      () =>
        new Promise((resolve) => {
          release = () => resolve([200, body]);
        }),
    );
    return async () => {
      await waitFor(() => expect(server.history.post).toHaveLength(1));
      await act(async () => release());
    };
  }

  const waitLong = () => act(() => jest.advanceTimersByTimeAsync(120_000));

  type Way = { os: 'ios' | 'android' | 'web'; comeBack: () => void };
  const ways: [string, () => Way][] = [
    [
      'iOS, when the browser call resolves on closing',
      () => {
        onPlatform('ios');
        let close: () => void = () => undefined;
        browser.mockReturnValue(
          new Promise((resolve) => (close = () => resolve({ type: 'cancel' }))),
        );
        return { os: 'ios', comeBack: () => close() };
      },
    ],
    [
      'Android, when the app is back in the foreground',
      () => {
        onPlatform('android');
        return {
          os: 'android',
          comeBack: () => {
            appState.emit('background');
            appState.emit('active');
          },
        };
      },
    ],
    [
      'the web, when the payment window is closed',
      () => {
        onPlatform('web');
        const web = fakeBrowser();
        afterEachRestore.push(web.restore);
        return { os: 'web', comeBack: () => web.opened[0].close() };
      },
    ],
    [
      'the web, when the app page is visible and focused again',
      () => {
        onPlatform('web');
        const web = fakeBrowser();
        afterEachRestore.push(web.restore);
        return {
          os: 'web',
          comeBack: () => {
            web.leave();
            web.comeBack();
          },
        };
      },
    ],
  ];
  const afterEachRestore: (() => void)[] = [];
  afterEach(() => afterEachRestore.splice(0).forEach((restore) => restore()));

  it.each(ways)('asks the status only after the return: %s', async (_name, platform) => {
    const way = platform();
    await openReady();
    server
      .onPost('/payments/paytm/initiate')
      .replyOnce(200, session)
      .onGet('/payments/status?orderId=O7')
      .replyOnce(200, { status: 'SUCCESS' });
    pay();
    await waitLong();
    expect(statusRequests()).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Pay Securely' })).toBeDisabled();
    expect(screen.queryByText(/screen:Receipt/)).toBeNull();
    if (way.os === 'web') expect(browser).not.toHaveBeenCalled();
    else expect(browser).toHaveBeenCalledWith(PAGE, {});
    await act(async () => way.comeBack());
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(await screen.findByText(/screen:Receipt .*"txId":"O7"/)).toBeOnTheScreen();
    expect(statusRequests()).toHaveLength(1);
  });

  it('after the return, asks four times 2500 ms apart, counting a page as pending', async () => {
    onPlatform('android');
    await openReady();
    server
      .onPost('/payments/paytm/initiate')
      .replyOnce(200, session)
      .onGet('/payments/status?orderId=O7')
      .replyOnce(200, '<html>gateway busy</html>')
      .onGet('/payments/status?orderId=O7')
      .reply(200, { status: 'PENDING' });
    pay();
    await waitLong();
    expect(statusRequests()).toHaveLength(0);
    appState.emit('background');
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(statusRequests()).toHaveLength(0);
    await act(async () => appState.emit('active'));
    await waitFor(() => expect(statusRequests()).toHaveLength(1));
    for (const count of [2, 3, 4]) {
      await act(() => jest.advanceTimersByTimeAsync(2499));
      expect(statusRequests()).toHaveLength(count - 1);
      await act(() => jest.advanceTimersByTimeAsync(1));
      await waitFor(() => expect(statusRequests()).toHaveLength(count));
    }
    await act(() => jest.advanceTimersByTimeAsync(2500));
    expect(await screen.findByText('screen:StudentTabs')).toBeOnTheScreen();
    expect(statusRequests()).toHaveLength(4);
    expect(lastAlert()).toMatchObject({ title: 'Pending Processing' });
  });

  it('takes no trip away from the app before the start answer for a return', async () => {
    onPlatform('android');
    await openReady();
    const answer = heldStart();
    server.onGet('/payments/status?orderId=O7').reply(200, { status: 'SUCCESS' });
    pay();
    appState.emit('background');
    appState.emit('active');
    await answer();
    await waitLong();
    expect(browser).toHaveBeenCalledTimes(1);
    expect(statusRequests()).toHaveLength(0);
    await act(async () => {
      appState.emit('background');
      appState.emit('active');
    });
    expect(await screen.findByText(/screen:Receipt/)).toBeOnTheScreen();
  });

  it('on the web, opens the window at the tap and takes no return before the start answer', async () => {
    onPlatform('web');
    const web = fakeBrowser();
    afterEachRestore.push(web.restore);
    await openReady();
    const answer = heldStart();
    server.onGet('/payments/status?orderId=O7').reply(200, { status: 'SUCCESS' });
    pay();
    expect(web.open).toHaveBeenCalledWith('about:blank', '_blank');
    web.leave();
    web.comeBack();
    await answer();
    expect(web.opened[0].url).toBe(PAGE);
    await waitLong();
    expect(statusRequests()).toHaveLength(0);
    web.opened[0].close();
    expect(await screen.findByText(/screen:Receipt/)).toBeOnTheScreen();
  });

  it('leaving the checkout while the page is open stops everything quietly', async () => {
    onPlatform('android');
    await openReady();
    server.onPost('/payments/paytm/initiate').replyOnce(200, session);
    pay();
    await waitLong();
    expect(browser).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('screen:CourseDetail')).toBeOnTheScreen();
    appState.emit('background');
    appState.emit('active');
    await waitLong();
    expect(statusRequests()).toHaveLength(0);
    expect(alerts.calls).toHaveLength(0);
    expect(appState.listening()).toBe(0);
  });

  it('keeps the applied coupon and the verified referrer through the page and a failed payment', async () => {
    onPlatform('android');
    await openReady();
    fireEvent.changeText(screen.getByPlaceholderText('COUPON10'), 'KORVA10');
    server
      .onPost('/checkout/validate-benefits')
      .replyOnce(200, { discount: 1000, couponId: 'cp-10' })
      .onPost('/checkout/validate-benefits')
      .replyOnce(200, { referrerName: 'Aarav Sharma', referrerId: 'stu-1001' });
    fireEvent.press(screen.getByRole('button', { name: 'Apply coupon' }));
    expect(await screen.findByText('Applied -₹1000')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Referrer Mobile'), '9876543210');
    fireEvent.press(screen.getByRole('button', { name: 'Verify referrer' }));
    expect(await screen.findByText('Verified: Aarav Sharma')).toBeOnTheScreen();
    server
      .onPost('/payments/paytm/initiate')
      .reply(200, session)
      .onGet('/payments/status?orderId=O7')
      .reply(200, { status: 'CANCELLED' });
    pay();
    await waitLong();
    await act(async () => {
      appState.emit('background');
      appState.emit('active');
    });
    await waitFor(() => expect(lastAlert()).toMatchObject({ title: 'Payment Failed' }));
    expect(screen.getByText('Applied -₹1000')).toBeOnTheScreen();
    expect(screen.getByText('Verified: Aarav Sharma')).toBeOnTheScreen();
    expect(screen.getByText('₹41000')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pay Securely' })).toBeEnabled());
    pay();
    await waitFor(() => expect(browser).toHaveBeenCalledTimes(2));
    const starts = server.history.post.filter((r) => r.url === '/payments/paytm/initiate');
    for (const start of starts) {
      expect(JSON.parse(start.data)).toMatchObject({
        amount: 41000,
        couponId: 'cp-10',
        discountAmount: 1000,
        referrerId: 'stu-1001',
        referrerPhone: '9876543210',
      });
    }
  });

  it.each<[string, unknown]>([
    ['without txnToken', { host: 'https://pg.example', mid: 'M', orderId: 'O7' }],
    ['without host', { txnToken: 't', mid: 'M', orderId: 'O7' }],
    ['that is free', { isFree: true }],
  ])('on the web, closes the window opened at the tap for an answer %s', async (_name, body) => {
    onPlatform('web');
    const web = fakeBrowser();
    const webAlerts = watchWebAlerts();
    afterEachRestore.push(web.restore, webAlerts.end);
    await openReady();
    server.onPost('/payments/paytm/initiate').replyOnce(200, body);
    pay();
    await waitFor(() => expect(web.opened[0].closed).toBe(true));
    expect(web.opened).toHaveLength(1);
    expect(web.opened[0].url).toBe('about:blank');
    await waitLong();
    expect(statusRequests()).toHaveLength(0);
  });

  it('on the web, a blocked window is opened by the alert button, then the return is awaited', async () => {
    onPlatform('web');
    const web = fakeBrowser();
    const webAlerts = watchWebAlerts();
    afterEachRestore.push(web.restore, webAlerts.end);
    web.blockPopups();
    await openReady();
    server
      .onPost('/payments/paytm/initiate')
      .replyOnce(200, session)
      .onGet('/payments/status?orderId=O7')
      .replyOnce(200, { status: 'SUCCESS' });
    pay();
    await waitFor(() =>
      expect(webAlerts.showing()).toEqual([
        expect.objectContaining({ title: 'Continue to Payment' }),
      ]),
    );
    await waitLong();
    expect(statusRequests()).toHaveLength(0);
    web.blockPopups(false);
    webAlerts.press('Continue to Payment', 'Open Payment Page');
    expect(web.open).toHaveBeenLastCalledWith(PAGE, '_blank');
    await waitLong();
    expect(statusRequests()).toHaveLength(0);
    web.opened[0].close();
    expect(await screen.findByText(/screen:Receipt/)).toBeOnTheScreen();
  });
});
