import { mockServer } from '@/test/utils';
import {
  fetchPaymentStatus,
  hostedPageUrl,
  readStartAnswer,
  readStatusAnswer,
  startPayment,
} from './gateway';

const server = mockServer();
beforeEach(() => server.reset());

describe('hostedPageUrl', () => {
  it.each([
    [
      'https://securegw.paytm.in',
      'MID1',
      'ORD1',
      'https://securegw.paytm.in/theia/api/v1/showPaymentPage?mid=MID1&orderId=ORD1',
    ],
    [
      'https://pg.example/',
      'M',
      'A&B #1',
      'https://pg.example/theia/api/v1/showPaymentPage?mid=M&orderId=A%26B%20%231',
    ],
  ])('%s %s %s', (host, mid, orderId, expected) => {
    expect(hostedPageUrl(host, mid, orderId)).toBe(expected);
  });
});

describe('readStartAnswer', () => {
  it.each<[unknown, Partial<ReturnType<typeof readStartAnswer>>]>([
    [
      { txnToken: 't', host: 'https://h', mid: 'm', orderId: 'o' },
      { txnToken: 't', host: 'https://h', mid: 'm', orderId: 'o', isFree: false },
    ],
    [{ isFree: true }, { isFree: true }],
    [
      { isFree: 'true', txnToken: '' },
      { isFree: false, txnToken: undefined },
    ],
    [null, { isFree: false }],
    [['x'], { isFree: false }],
    ['<html>', { isFree: false }],
    [{ error: 'No gateway' }, { error: 'No gateway' }],
  ])('%p', (body, expected) => {
    expect(readStartAnswer(body)).toMatchObject(expected);
  });
});

it('leaves undefined keys out of the start body', async () => {
  server.onPost('/payments/paytm/initiate').reply(200, { orderId: 'o' });
  await startPayment({ courseId: 'c1', amount: 500, installmentNumber: undefined });
  expect(JSON.parse(server.history.post[0].data)).toEqual({ courseId: 'c1', amount: 500 });
});

it('asks the status of the encoded order id', async () => {
  server.onGet('/payments/status?orderId=A%26B').reply(200, { status: 'SUCCESS' });
  expect(await fetchPaymentStatus('A&B')).toBe('SUCCESS');
  server.onGet('/payments/status?orderId=x').reply(200, ['odd']);
  expect(await fetchPaymentStatus('x')).toBe('');
});

describe('readStatusAnswer', () => {
  it.each<[string, unknown, string]>([
    ['a status', { status: 'SUCCESS' }, 'SUCCESS'],
    ['an unknown status, as sent', { status: 'REFUNDED' }, 'REFUNDED'],
    ['a record without a status', { orderId: 'O1' }, ''],
    ['a status that is no text', { status: 1 }, ''],
    ['a list', ['SUCCESS'], ''],
    ['null', null, ''],
    ['a page instead of JSON, still pending', '<html>Bad gateway</html>', 'PENDING'],
    ['an empty body, still pending', '', 'PENDING'],
    ['no body, still pending', undefined, 'PENDING'],
  ])('%s', (_name, body, expected) => {
    expect(readStatusAnswer(body)).toBe(expected);
  });
});
