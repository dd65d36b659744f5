/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DEMO } from './seed';
import { createServer, type DevServer } from './server';
import { callServer } from './testClient';

// The whole stand-in server, serving a web app so that its page fallback is in play too.
const staticDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korva-devserver-'));
fs.writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>KORVA</title>');

const TTL_MS = 60 * 60 * 1000;

async function start(testControls: boolean) {
  const server = createServer({ staticDir, testControls, tokenTtlMs: TTL_MS });
  const origin = await server.listen(0);
  return { server, origin };
}

let plain: { server: DevServer; origin: string };
let forTests: { server: DevServer; origin: string };
beforeAll(async () => {
  plain = await start(false);
  forTests = await start(true);
});
afterAll(async () => {
  await plain.server.app.close();
  await forTests.server.app.close();
  fs.rmSync(staticDir, { recursive: true, force: true });
});
beforeEach(async () => {
  plain.server.ctx.reset();
  await callServer(forTests.origin, 'POST', '/__reset');
});
afterEach(() => jest.restoreAllMocks());

const call = (method: string, url: string, payload?: unknown, token?: string) =>
  callServer(plain.origin, method, url, payload, { token });

async function signIn(account: { email: string; password: string }): Promise<string> {
  const answer = await call('POST', '/api/auth/login', account);
  expect(answer.status).toBe(200);
  return (answer.json() as { user: { token: string } }).user.token;
}

type Start = { orderId: string; txnToken: string; amount: number; isFree?: boolean };

const initiate = async (token: string, body: Record<string, unknown>) =>
  call('POST', '/api/payments/paytm/initiate', { paymentMethod: 'PAYTM', ...body }, token);

const settle = (form: Record<string, string>) =>
  callServer(plain.origin, 'POST', '/theia/settle', undefined, { form });

const statusOf = async (token: string, orderId: string) =>
  (
    (await call('GET', `/api/payments/status?orderId=${orderId}`, undefined, token)).json() as {
      status: string;
    }
  ).status;

// Aarav's Full Stack enrolment: ₹45,000 in three instalments, ₹20,000 paid, so ₹10,000 of the
// second instalment and all ₹15,000 of the third are due.
const AARAV_FEE = { courseId: 'crs-101', enrollmentId: 'enr-5002', totalCourseValue: 45000 };

describe('test controls', () => {
  // Every row has its payload slot, so that jest never takes the third argument for `done`.
  const controls: [string, string, unknown][] = [
    ['POST', '/__reset', undefined],
    ['POST', '/__latency', { ms: 300 }],
    ['POST', '/__faults', { path: '/api/student/dashboard', status: 500 }],
    ['DELETE', '/__faults', undefined],
    ['GET', '/__requests', undefined],
    ['GET', '/__stats', undefined],
    ['POST', '/__stats/reset', {}],
    ['GET', `/__last-code?email=${encodeURIComponent(DEMO.student.email)}`, undefined],
  ];

  it.each(controls)('%s %s is not there without the test flag', async (method, url, payload) => {
    const answer = await call(method, url, payload);
    expect(answer.status).toBe(404);
    expect(answer.json()).toEqual({ error: 'Not found.' });
  });

  it.each(controls.filter(([, url]) => !url.startsWith('/__last-code')))(
    '%s %s answers when the server is started for tests',
    async (method, url, payload) => {
      const answer = await callServer(forTests.origin, method, url, payload);
      expect(answer.status).toBe(200);
    },
  );

  it('hands out a mailed code only to the tests, while the log shows it in every server', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const email = DEMO.student.email;
    const ask = { email, purpose: 'PASSWORD_RESET' };
    for (const origin of [plain.origin, forTests.origin]) {
      expect((await callServer(origin, 'POST', '/api/auth/otp/send', ask)).status).toBe(200);
    }
    const codes = log.mock.calls.map(([line]) => /: (\d{6})$/.exec(String(line))?.[1]);
    expect(codes).toEqual([expect.any(String), expect.any(String)]);
    const url = `/__last-code?email=${encodeURIComponent(email)}`;
    expect((await call('GET', url)).status).toBe(404);
    const shown = await callServer(forTests.origin, 'GET', url);
    expect(shown.json()).toMatchObject({ email, code: codes[1] });
  });

  it('still serves the course pictures and the app pages', async () => {
    expect((await call('GET', '/__assets/course.svg')).type).toMatch(/^image\/svg\+xml/);
    expect((await call('GET', '/fees')).text).toContain('<title>KORVA</title>');
  });
});

describe('results', () => {
  const inRohansBatch = () => plain.server.ctx.state().teacher.batches[0].studentIds[0];

  it.each<[string, { email: string; password: string }, () => string, number]>([
    ['a student reading their own', DEMO.student, () => 'KRV2026001', 200],
    ['a student reading another student’s', DEMO.unpaidStudent, () => 'KRV2026001', 403],
    ['a student naming nobody', DEMO.student, () => '', 403],
    ['a teacher reading a student outside their batches', DEMO.teacher, () => 'KRV2026001', 403],
    ['a teacher reading a student of their batch', DEMO.teacher, inRohansBatch, 200],
    ['the office admin', DEMO.admin, () => 'KRV2026001', 403],
  ])('%s: %p', async (_case, account, studentId, status) => {
    const token = await signIn(account);
    const url = `/api/admin/exams/results?studentId=${encodeURIComponent(studentId())}`;
    expect((await call('GET', url, undefined, token)).status).toBe(status);
  });

  it('a teacher reads the results of an enrolled student once that student is in a batch', async () => {
    plain.server.ctx.state().teacher.batches[1].studentIds.push('stu-1001');
    const token = await signIn(DEMO.teacher);
    const answer = await call(
      'GET',
      '/api/admin/exams/results?studentId=KRV2026001',
      undefined,
      token,
    );
    expect(answer.status).toBe(200);
    expect((answer.json() as { results: unknown[] }).results).toHaveLength(2);
  });
});

describe('payable amounts', () => {
  it.each<[string, Record<string, unknown>, number]>([
    ['an instalment sent as free', { installmentNumber: 2, amount: 0 }, 10000],
    ['an instalment sent for a rupee', { installmentNumber: 2, amount: 1 }, 10000],
    ['an instalment sent for too much', { installmentNumber: 3, amount: 99999 }, 15000],
    ['the remaining fee sent as free', { amount: 0 }, 25000],
    ['the remaining fee with no amount', {}, 25000],
  ])('fees: %s is charged what the records say is due', async (_case, sent, due) => {
    const token = await signIn(DEMO.student);
    const answer = await initiate(token, { ...AARAV_FEE, ...sent });
    expect(answer.status).toBe(200);
    const start = answer.json() as Start;
    expect(start.isFree).toBeUndefined();
    expect(start.amount).toBe(due);
    const page = await call(
      'GET',
      `/theia/api/v1/showPaymentPage?mid=KORVADEV0001&orderId=${start.orderId}`,
    );
    expect(page.text).toContain(`Pay ₹${due}`);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['an unknown instalment', { ...AARAV_FEE, installmentNumber: 9 }, 404],
    ['a paid instalment', { ...AARAV_FEE, installmentNumber: 1 }, 409],
    ['a course paid in full', { courseId: 'crs-102', enrollmentId: 'enr-5001' }, 409],
    ['another student’s enrolment', { courseId: 'crs-104', enrollmentId: 'enr-5101' }, 404],
  ])('fees: refuses %s', async (_case, body, status) => {
    const token = await signIn(DEMO.student);
    const answer = await initiate(token, { ...body, amount: 5 });
    expect(answer.status).toBe(status);
    expect(typeof (answer.json() as { error?: unknown }).error).toBe('string');
  });

  it('records the amount the server charged, not the one sent', async () => {
    const token = await signIn(DEMO.student);
    const start = (
      await initiate(token, { ...AARAV_FEE, installmentNumber: 2, amount: 1 })
    ).json() as Start;
    expect(
      (await settle({ orderId: start.orderId, txnToken: start.txnToken, status: 'SUCCESS' }))
        .status,
    ).toBe(200);
    const fees = (await call('GET', '/api/student/fees', undefined, token)).json() as {
      enrollments: { enrollmentId: string; remaining: number; payments: { amount: number }[] }[];
    };
    const fullStack = fees.enrollments.find((item) => item.enrollmentId === 'enr-5002');
    expect(fullStack?.remaining).toBe(15000);
    expect(fullStack?.payments[0].amount).toBe(10000);
  });

  describe('checkout', () => {
    async function admitted(): Promise<{ token: string; admissionId: string }> {
      const token = await signIn(DEMO.newStudent);
      const answer = await call(
        'POST',
        '/api/student/admission/submit',
        {
          courseId: 'crs-101',
          name: 'Neha Verma',
          fatherName: 'Suresh Verma',
          gender: 'FEMALE',
          dob: '2005-08-15',
          phone: '9811122233',
          email: DEMO.newStudent.email,
          aadhaar: '123412341234',
          category: 'General',
        },
        token,
      );
      expect(answer.status).toBe(201);
      return { token, admissionId: (answer.json() as { id: string }).id };
    }

    // Full Stack's General plans: EMI ₹9,000 now of ₹45,000; One Time Payment ₹42,000.
    it.each<[string, Record<string, unknown>, number]>([
      ['the EMI plan sent as free', { planType: 'EMI', amount: 0 }, 9000],
      ['the one-time plan sent for less', { planType: 'One Time Payment', amount: 100 }, 42000],
      [
        'a coupon, with a larger discount claimed',
        { planType: 'EMI', couponId: 'cpn-10', discountAmount: 9000, amount: 0 },
        8000,
      ],
      ['a discount without a coupon', { planType: 'EMI', discountAmount: 9000, amount: 0 }, 9000],
    ])('%s is charged the plan’s amount', async (_case, sent, due) => {
      const { token, admissionId } = await admitted();
      const answer = await initiate(token, { courseId: 'crs-101', admissionId, ...sent });
      expect(answer.status).toBe(200);
      expect((answer.json() as Start).amount).toBe(due);
    });

    it.each<[string, Record<string, unknown>]>([
      ['an unknown plan', { planType: 'Platinum' }],
      ['an unknown coupon', { planType: 'EMI', couponId: 'cpn-made-up' }],
    ])('refuses %s', async (_case, sent) => {
      const { token, admissionId } = await admitted();
      const answer = await initiate(token, {
        courseId: 'crs-101',
        admissionId,
        amount: 0,
        ...sent,
      });
      expect(answer.status).toBe(400);
    });

    it('a full waiver enrols without the gateway, and enrols as paid', async () => {
      const { token, admissionId } = await admitted();
      const body = { courseId: 'crs-101', admissionId, planType: 'EMI', couponId: 'cpn-big' };
      expect((await initiate(token, body)).json()).toMatchObject({ isFree: true });
      const init = await call('GET', '/api/checkout/crs-101/init', undefined, token);
      expect(
        (init.json() as { enrollment: { paymentStatus: string } }).enrollment.paymentStatus,
      ).toBe('PAID');
    });
  });
});

describe('settling an order on the gateway page', () => {
  it.each<[string, (start: Start) => Record<string, string>]>([
    ['without its token', (start) => ({ orderId: start.orderId, status: 'SUCCESS' })],
    [
      'with another token',
      (start) => ({
        orderId: start.orderId,
        txnToken: `txn_${crypto.randomUUID()}`,
        status: 'SUCCESS',
      }),
    ],
    [
      'with a token cut short',
      (start) => ({
        orderId: start.orderId,
        txnToken: start.txnToken.slice(0, 10),
        status: 'FAILED',
      }),
    ],
  ])('is refused %s, and the order stays pending', async (_case, form) => {
    const token = await signIn(DEMO.student);
    const start = (await initiate(token, { ...AARAV_FEE, installmentNumber: 2 })).json() as Start;
    expect((await settle(form(start))).status).toBe(403);
    expect(await statusOf(token, start.orderId)).toBe('PENDING');
  });

  it('is done with the token of the page', async () => {
    const token = await signIn(DEMO.student);
    const start = (await initiate(token, { ...AARAV_FEE, installmentNumber: 2 })).json() as Start;
    const page = await call(
      'GET',
      `/theia/api/v1/showPaymentPage?mid=KORVADEV0001&orderId=${start.orderId}`,
    );
    expect(page.text).toContain(`name="txnToken" value="${start.txnToken}"`);
    const settled = await settle({
      orderId: start.orderId,
      txnToken: start.txnToken,
      status: 'SUCCESS',
    });
    expect(settled.text).toContain('Payment successful.');
    expect(await statusOf(token, start.orderId)).toBe('SUCCESS');
  });

  it('a second order for the same fee replaces the first, so only one can be paid', async () => {
    const token = await signIn(DEMO.student);
    const first = (await initiate(token, AARAV_FEE)).json() as Start;
    const second = (await initiate(token, AARAV_FEE)).json() as Start;
    expect(await statusOf(token, first.orderId)).toBe('CANCELLED');
    await settle({ orderId: first.orderId, txnToken: first.txnToken, status: 'SUCCESS' });
    await settle({ orderId: second.orderId, txnToken: second.txnToken, status: 'SUCCESS' });
    const fees = (await call('GET', '/api/student/fees', undefined, token)).json() as {
      summary: { totalPaid: number; totalRemaining: number };
    };
    expect(fees.summary).toMatchObject({ totalPaid: 57500, totalRemaining: 0 });
  });
});

describe('sign-in tokens', () => {
  it.each<[string, number, number]>([
    ['within its lifetime', TTL_MS - 1000, 200],
    ['once its lifetime is over', TTL_MS, 401],
    ['a day later', 24 * TTL_MS, 401],
  ])('a token %s', async (_case, later, status) => {
    const token = await signIn(DEMO.student);
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + later);
    const answer = await call('GET', '/api/student/dashboard', undefined, token);
    expect(answer.status).toBe(status);
    if (status === 401) {
      expect(answer.json()).toEqual({ error: 'Your session has expired. Please sign in again.' });
    }
  });

  it('lasts a day unless told otherwise', async () => {
    const server = createServer({});
    const account = server.ctx.state().accounts[0];
    const token = server.ctx.issueToken(account);
    const request = { headers: { authorization: `Bearer ${token}` } } as never;
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + 23.9 * 3_600_000);
    expect(server.ctx.userOf(request)).toBe(account);
    jest.spyOn(Date, 'now').mockReturnValue(now + 24 * 3_600_000);
    expect(server.ctx.userOf(request)).toBeUndefined();
    await server.app.close();
  });

  it('a password reset signs the account out everywhere', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const token = await signIn(DEMO.student);
    const email = DEMO.student.email;
    const via = (method: string, url: string, body?: unknown) =>
      callServer(forTests.origin, method, url, body);
    // The tests' server, whose controls read the mailed code.
    const login = (await via('POST', '/api/auth/login', DEMO.student)).json() as {
      user: { token: string };
    };
    await via('POST', '/api/auth/otp/send', { email, purpose: 'PASSWORD_RESET' });
    const { code } = (await via('GET', `/__last-code?email=${email}`)).json() as { code: string };
    const { resetToken } = (
      await via('POST', '/api/auth/otp/verify', { email, code, purpose: 'PASSWORD_RESET' })
    ).json() as { resetToken: string };
    await via('POST', '/api/auth/reset-password', { token: resetToken, password: 'Fresh@26' });
    const dashboard = await callServer(
      forTests.origin,
      'GET',
      '/api/student/dashboard',
      undefined,
      {
        token: login.user.token,
      },
    );
    expect(dashboard.status).toBe(401);
    // The other server's sessions are its own.
    expect((await call('GET', '/api/student/dashboard', undefined, token)).status).toBe(200);
  });
});
