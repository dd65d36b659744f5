import { cleanPincode, isFullPincode, lookupUrl, readLookupAnswer } from './postalLookup';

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
