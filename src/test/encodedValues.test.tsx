import { fireEvent, screen } from '@testing-library/react-native';

import { enc } from '@/app/api';
import { API_URL, POSTAL_LOOKUP_URL, WEBSITE_URL } from '@/app/config';
import { CourseDetailScreen } from '@/student/admission/CourseDetailScreen';
import { CheckoutScreen } from '@/student/payments/CheckoutScreen';
import { receiptLink } from '@/student/payments/fees/rules';
import { fetchPaymentStatus, hostedPageUrl } from '@/student/payments/gateway';
import { receiptPdfUrl } from '@/student/payments/receiptText';
import { lookupPincode, lookupUrl } from '@/student/profile/postalLookup';
import { checkoutUrl } from '@/student/records/myCourses';
import { resultsPath } from '@/student/records/results';
import { ResultsScreen } from '@/student/records/ResultsScreen';
import { referralLink } from '@/student/referrals/referrals';
import { TeacherAttendanceScreen } from '@/teacher/TeacherAttendanceScreen';
import { localDateText } from '@/lib/dates';
import { mockServer, renderScreen, routes, storeSession, clearSession } from './utils';

// Ids, codes and phone numbers come from the server or from the user; none of them may change
// which endpoint or page a request reaches.
const ODD_VALUES = [
  'a/b',
  '../admin',
  'id?x=1',
  'p&q=2',
  'h#frag',
  'with space',
  ' lead & trail ',
  'all/of?them&at=once #here',
];

type Target = { origin?: string; path: string; query: Record<string, string> };

/** The parts a server sees: origin, path exactly as sent, and the decoded query values. */
function partsOf(address: string): Target & { hash: string } {
  const url = new URL(address, 'https://relative.invalid');
  return {
    origin: url.origin,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    hash: url.hash,
  };
}

const originOf = (base: string) => new URL(base).origin;
const pathOf = (base: string) => new URL(base).pathname.replace(/\/+$/, '');

const builders: [string, (value: string) => string, (value: string) => Target][] = [
  [
    'course checkout page',
    checkoutUrl,
    (v) => ({ origin: originOf(WEBSITE_URL), path: `/checkout/${enc(v)}`, query: {} }),
  ],
  [
    'referral link',
    (v) => referralLink(v) ?? '',
    (v) => ({ origin: originOf(WEBSITE_URL), path: '/register', query: { ref: v } }),
  ],
  [
    'gateway page',
    (v) => hostedPageUrl('https://securegw.paytm.in/', v, v),
    (v) => ({
      origin: 'https://securegw.paytm.in',
      path: '/theia/api/v1/showPaymentPage',
      query: { mid: v, orderId: v },
    }),
  ],
  [
    'fee receipt',
    receiptLink,
    (v) => ({
      origin: originOf(WEBSITE_URL),
      path: `/api/payments/receipt/${enc(v)}/pdf`,
      query: {},
    }),
  ],
  [
    'order receipt',
    (v) => receiptPdfUrl(API_URL, v),
    (v) => ({
      origin: originOf(API_URL),
      path: `${pathOf(API_URL)}/receipt/download`,
      query: { id: v },
    }),
  ],
  [
    'PIN code lookup',
    lookupUrl,
    (v) => ({
      origin: originOf(POSTAL_LOOKUP_URL),
      path: `${pathOf(POSTAL_LOOKUP_URL)}/pincode/${enc(v)}`,
      query: {},
    }),
  ],
  [
    'results request',
    resultsPath,
    (v) => ({ path: '/admin/exams/results', query: { studentId: v } }),
  ],
];

const builderCases = builders.flatMap(([name, build, expected]) =>
  ODD_VALUES.map((value) => [name, value, build, expected] as const),
);

describe('addresses built from odd values', () => {
  it.each(builderCases)('%s with %j', (_name, value, build, expected) => {
    const target = expected(value);
    const parts = partsOf(build(value));
    expect(parts.hash).toBe('');
    expect(parts.path).toBe(target.path);
    expect(parts.query).toEqual(target.query);
    if (target.origin) expect(parts.origin).toBe(target.origin);
    // A path value reads back whole from its one segment.
    if (Object.keys(target.query).length === 0) {
      expect(parts.path.split('/').map(decodeURIComponent)).toContain(value);
    }
  });
});

const server = mockServer();

let quiet: jest.SpyInstance[];
beforeEach(() => {
  server.reset();
  clearSession();
  quiet = (['error', 'warn'] as const).map((kind) =>
    jest.spyOn(console, kind).mockImplementation(() => undefined),
  );
});
afterEach(() => quiet.forEach((spy) => spy.mockRestore()));

/** The one GET the mock saw, split into its exact path and its decoded query values. */
function onlyGet(matching: string): { path: string; query: Record<string, string> } {
  const urls = server.history.get.map((request) => request.url ?? '');
  const url = urls.find((item) => item.startsWith(matching));
  if (!url) throw new Error(`No GET ${matching}… among ${JSON.stringify(urls)}`);
  const parts = partsOf(url);
  return { path: parts.path, query: parts.query };
}

describe('requests carrying odd values', () => {
  it.each(ODD_VALUES)('course details for course id %j', async (value) => {
    server.onGet(`/courses/${enc(value)}`).reply(200, { id: value, name: 'Data Science' });
    renderScreen('CourseDetail', CourseDetailScreen, { params: { courseId: value } });
    expect(await screen.findByText('Data Science')).toBeOnTheScreen();
    expect(onlyGet('/courses/')).toEqual({ path: `/courses/${enc(value)}`, query: {} });
  });

  it.each(ODD_VALUES)('checkout start for course id %j', async (value) => {
    server.onGet(`/checkout/${enc(value)}/init`).reply(200, {
      course: { name: 'Cloud Computing', fee: 1000 },
      enrollment: null,
      admission: { id: 'adm-1', name: 'neha', category: 'General' },
    });
    renderScreen('Checkout', CheckoutScreen, {
      params: { courseId: value, admissionId: 'adm-1', courseName: 'Cloud Computing' },
      others: routes('StudentTabs', 'Receipt'),
    });
    expect(await screen.findAllByText('Cloud Computing')).not.toHaveLength(0);
    expect(onlyGet('/checkout/')).toEqual({ path: `/checkout/${enc(value)}/init`, query: {} });
  });

  it.each(ODD_VALUES)('payment status for order id %j', async (value) => {
    server.onGet(`/payments/status?orderId=${enc(value)}`).reply(200, { status: 'TXN_SUCCESS' });
    await expect(fetchPaymentStatus(value)).resolves.toBe('TXN_SUCCESS');
    expect(onlyGet('/payments/status')).toEqual({
      path: '/payments/status',
      query: { orderId: value },
    });
  });

  it.each(ODD_VALUES)('results for student id %j', async (value) => {
    storeSession({ role: 'student', token: 't', studentId: value });
    server.onGet('/student/dashboard').reply(200, { feeStatus: 'PAID' });
    server
      .onGet(`/admin/exams/results?studentId=${enc(value)}`)
      .reply(200, { results: [{ id: 1, semester: 3, percentage: 80 }], marks: [] });
    renderScreen('Results', ResultsScreen, { others: routes('Fees') });
    expect(await screen.findByText('Semester 3')).toBeOnTheScreen();
    expect(onlyGet('/admin/exams/results')).toEqual({
      path: '/admin/exams/results',
      query: { studentId: value },
    });
  });

  it.each(ODD_VALUES)('attendance sheet for batch id %j', async (value) => {
    storeSession({ role: 'teacher', token: 'tok' });
    const date = localDateText();
    server.onGet('/teacher/batches').reply(200, [{ id: value, name: '101' }]);
    server
      .onGet(`/teacher/attendance?batchId=${enc(value)}&date=${enc(date)}`)
      .reply(200, { students: [{ studentId: 's1', name: 'Asha Rao' }] });
    renderScreen('TeacherAttendance', TeacherAttendanceScreen);
    fireEvent.press(await screen.findByRole('radio', { name: /^\W*101\b/ }));
    expect(await screen.findByText('Asha Rao')).toBeOnTheScreen();
    expect(onlyGet('/teacher/attendance')).toEqual({
      path: '/teacher/attendance',
      query: { batchId: value, date },
    });
  });

  it.each(['56/001', '560 001', '5600?1', '56&a=1', '56#01'])(
    'PIN code lookup for %j goes to its one lookup address',
    async (pin) => {
      const seen: string[] = [];
      const fetchSpy = jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
        seen.push(String(input));
        return new Response('[{"Status":"Error"}]');
      });
      try {
        await lookupPincode(pin);
      } finally {
        fetchSpy.mockRestore();
      }
      expect(seen).toHaveLength(1);
      const parts = partsOf(seen[0]);
      expect(parts.path).toBe(`${pathOf(POSTAL_LOOKUP_URL)}/pincode/${enc(pin)}`);
      expect(parts.query).toEqual({});
      expect(parts.hash).toBe('');
    },
  );
});
