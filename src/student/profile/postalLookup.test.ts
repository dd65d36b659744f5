import { POSTAL_LOOKUP_TIMEOUT_MS, REQUEST_TIMEOUT_MS } from '@/app/config';
import {
  cleanPincode,
  isFullPincode,
  lookupPincode,
  lookupUrl,
  NETWORK_ERROR_TEXT,
  readLookupAnswer,
} from './postalLookup';

describe('cleanPincode', () => {
  it.each<[string, string, boolean]>([
    ['110001', '110001', true],
    ['110 001', '110001', true],
    ['11a0-0b01', '110001', true],
    ['5600012345', '560001', true],
    ['11000', '11000', false],
    ['abc', '', false],
    ['١٢٣٤٥٦', '', false],
  ])('%j becomes %j (full: %s)', (typed, pin, full) => {
    expect(cleanPincode(typed)).toBe(pin);
    expect(isFullPincode(cleanPincode(typed))).toBe(full);
  });
});

describe('readLookupAnswer', () => {
  const office = (fields: Record<string, unknown>) => [
    { Status: 'Success', PostOffice: [{ Name: 'GPO', ...fields }, { District: 'Other' }] },
  ];
  it.each<[string, unknown, unknown]>([
    [
      'a known code',
      office({ District: 'Central Delhi', State: 'Delhi' }),
      { kind: 'found', city: 'CENTRAL DELHI', state: 'DELHI' },
    ],
    [
      'unknown code',
      [{ Status: 'Error', PostOffice: null }],
      { kind: 'error', text: 'Invalid PIN Code' },
    ],
    ['an empty list', [], { kind: 'error', text: 'Invalid PIN Code' }],
    ['an object, not a list', { Status: 'Success' }, { kind: 'error', text: 'Invalid PIN Code' }],
    [
      'status in other case',
      [{ Status: 'success', PostOffice: [{}] }],
      { kind: 'error', text: 'Invalid PIN Code' },
    ],
    [
      'success with an empty PostOffice',
      [{ Status: 'Success', PostOffice: [] }],
      { kind: 'error', text: 'Offline/Network Error' },
    ],
    [
      'success with PostOffice null',
      [{ Status: 'Success', PostOffice: null }],
      { kind: 'error', text: 'Offline/Network Error' },
    ],
    [
      'success with a district that is not text',
      office({ District: 7, State: 'Delhi' }),
      { kind: 'error', text: 'Offline/Network Error' },
    ],
  ])('%s', (_name, answer, result) => {
    expect(readLookupAnswer(answer)).toEqual(result);
  });
});

it('asks the service at /pincode/{pin}', () => {
  expect(lookupUrl('110001', 'https://pin.example')).toBe('https://pin.example/pincode/110001');
});

describe('lookupPincode against a service that never answers', () => {
  let signal: AbortSignal | undefined;
  const realFetch = global.fetch;
  beforeEach(() => {
    jest.useFakeTimers();
    // As a real fetch does, the request fails once its signal is aborted.
    global.fetch = jest.fn(
      (_url: unknown, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          signal = init?.signal ?? undefined;
          signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          );
        }),
    ) as typeof fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  it('gives up sooner than an ordinary request and reports it as no network', async () => {
    expect(POSTAL_LOOKUP_TIMEOUT_MS).toBeLessThan(REQUEST_TIMEOUT_MS);
    let result: unknown;
    void lookupPincode('110001').then((value) => (result = value));
    await jest.advanceTimersByTimeAsync(POSTAL_LOOKUP_TIMEOUT_MS - 1);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(signal?.aborted).toBe(true);
    expect(result).toEqual({ kind: 'error', text: NETWORK_ERROR_TEXT });
    expect(jest.getTimerCount()).toBe(0);
  });
});
