import * as WebBrowser from 'expo-web-browser';

import { mockServer, watchAlerts } from '@/test/utils';
import { type FeePayment, onlinePaymentBody, payOnline } from './payOnline';

const server = mockServer();
const base: FeePayment = { enrollmentId: 'e1', courseId: 'c1', amount: 10000, totalFee: 45000 };

describe('onlinePaymentBody', () => {
  it.each<[string, Partial<FeePayment>, Record<string, unknown>]>([
    ['the whole remaining fee', {}, { totalCourseValue: 45000, installmentNumber: undefined }],
    ['one instalment', { installmentNumber: 2 }, { totalCourseValue: 45000, installmentNumber: 2 }],
    ['a total fee of 0', { totalFee: 0 }, { totalCourseValue: 10000 }],
  ])('%s', (_name, change, expected) => {
    expect(onlinePaymentBody({ ...base, ...change })).toEqual({
      courseId: 'c1',
      enrollmentId: 'e1',
      amount: 10000,
      totalCourseValue: 45000,
      paymentMethod: 'PAYTM',
      installmentNumber: undefined,
      ...expected,
    });
  });
});

describe('payOnline', () => {
  let browser: jest.SpyInstance;
  let alerts: ReturnType<typeof watchAlerts>;
  let errorLog: jest.SpyInstance;
  let warnLog: jest.SpyInstance;
  beforeEach(() => {
    server.reset();
    alerts = watchAlerts();
    browser = jest
      .spyOn(WebBrowser, 'openBrowserAsync')
      .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
    errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    warnLog = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    alerts.spy.mockRestore();
    browser.mockRestore();
    errorLog.mockRestore();
    warnLog.mockRestore();
  });

  const session = { txnToken: 't', host: 'https://pg.example', mid: 'M1', orderId: 'O1' };

  it('opens the hosted page with its title and tells when the student is back', async () => {
    server.onPost('/payments/paytm/initiate').reply(200, session);
    expect(await payOnline({ ...base, installmentNumber: 2 })).toBe(true);
    expect(JSON.parse(server.history.post[0].data)).toEqual({
      courseId: 'c1',
      enrollmentId: 'e1',
      amount: 10000,
      totalCourseValue: 45000,
      paymentMethod: 'PAYTM',
      installmentNumber: 2,
    });
    expect(browser).toHaveBeenCalledWith(
      'https://pg.example/theia/api/v1/showPaymentPage?mid=M1&orderId=O1',
      { showTitle: true },
    );
    expect(alerts.calls).toEqual([]);
  });

  it.each<[string, Partial<FeePayment>, number, unknown, string]>([
    [
      'no course id',
      { courseId: undefined },
      200,
      session,
      'Course not found. Please refresh and try again.',
    ],
    ['no mid', {}, 200, { ...session, mid: '' }, 'Payment gateway did not return a valid session.'],
    ['the answer has its own reason', {}, 200, { error: 'Gateway is down' }, 'Gateway is down'],
    [
      'a host that is not a web address',
      {},
      200,
      { ...session, host: 'javascript:x' },
      'Payment gateway did not return a valid session.',
    ],
    [
      'the server refuses with a reason',
      {},
      400,
      { error: 'Fee already paid.' },
      'Fee already paid.',
    ],
    [
      'the server refuses without one',
      {},
      500,
      { message: 'ignored' },
      'Request failed with status code 500',
    ],
  ])('alerts when %s', async (_name, change, status, body, text) => {
    server.onPost('/payments/paytm/initiate').reply(status, body);
    expect(await payOnline({ ...base, ...change })).toBe(false);
    expect(alerts.calls).toEqual([expect.objectContaining({ title: text })]);
    expect(browser).not.toHaveBeenCalled();
  });

  it('falls back to the fixed text when the failure has no description', async () => {
    server.onPost('/payments/paytm/initiate').reply(() => Promise.reject({}));
    expect(await payOnline(base)).toBe(false);
    expect(alerts.calls[0].title).toBe('Could not start payment. Please try again.');
  });
});
