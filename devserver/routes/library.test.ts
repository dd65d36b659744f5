/**
 * @jest-environment node
 */
import Fastify from 'fastify';

import { createContext, prefixed } from '../context';
import { callServer } from '../testClient';
import { registerLibrary } from './library';

// The library routes on a bare server, mounted the way the stand-in server does.
const app = Fastify();
let origin = '';
const ctx = createContext(() => origin);
registerLibrary(prefixed(app, '/api'), prefixed(app, ''), ctx);

beforeAll(async () => {
  origin = await app.listen({ port: 0, host: '127.0.0.1' });
});
beforeEach(() => ctx.reset());
afterAll(() => app.close());

const call = (method: string, path: string, payload?: unknown, token?: string) =>
  callServer(origin, method, path, payload, { token });

async function ask(email: string, method: string, path: string, payload?: unknown) {
  const account = ctx.state().accounts.find((item) => item.email === email);
  return call(method, path, payload, ctx.issueToken(account!));
}

type Summary = {
  referrals: { status: string; rewardGiven: boolean }[];
  rewardRequests: { status: string; referralCount: number; rewardAmount: number }[];
};

describe('stand-in library endpoints', () => {
  it('redeeming spends the referrals and adds a pending reward request', async () => {
    const first = await ask('aarav@korva.in', 'POST', '/api/student/referrals/redeem', {
      count: 1,
    });
    expect(first.status).toBe(201);
    const after = (await ask('aarav@korva.in', 'GET', '/api/student/referrals')).json() as Summary;
    expect(after.referrals.filter((r) => r.status === 'COMPLETED' && !r.rewardGiven)).toEqual([]);
    expect(after.rewardRequests.at(-1)).toMatchObject({
      status: 'PENDING',
      referralCount: 1,
      rewardAmount: 200,
    });

    const again = await ask('aarav@korva.in', 'POST', '/api/student/referrals/redeem', {
      count: 1,
    });
    expect(again.status).toBe(400);
    expect(again.json()).toEqual({ error: 'Not enough eligible referrals for this reward.' });
  });

  it.each([4, 0, 'x', null])('refuses the tier %p', async (count) => {
    const answer = await ask('aarav@korva.in', 'POST', '/api/student/referrals/redeem', { count });
    expect(answer.status).toBe(400);
  });

  it('needs a signed-in student', async () => {
    expect((await call('GET', '/api/student/referrals')).status).toBe(401);
  });

  it('keeps materials and the certificate from a student whose fees are unpaid', async () => {
    for (const path of ['/api/student/materials', '/api/student/certificate']) {
      expect((await ask('kabir@korva.in', 'GET', path)).status).toBe(403);
    }
  });

  it('answers null for a student without a certificate, and full addresses for files', async () => {
    expect((await ask('neha@korva.in', 'GET', '/api/student/certificate')).text).toBe('null');
    const answer = await ask('aarav@korva.in', 'GET', '/api/student/certificate');
    expect((answer.json() as { certificateUrl: string }).certificateUrl).toBe(
      `${origin}/files/certificate-KRV-FSD-2026-0147.pdf`,
    );
  });

  it('lists enrolments covering every status and payment combination', async () => {
    const answer = await ask('aarav@korva.in', 'GET', '/api/student/my-courses');
    const list = answer.json() as { status: string; paymentStatus: string }[];
    expect(list.map((e) => `${e.status}/${e.paymentStatus}`)).toEqual([
      'ACTIVE/PAID',
      'COMPLETED/PAID',
      'PAID_PENDING_ASSIGNMENT/PAID',
      'PAID_PENDING_ASSIGNMENT/PENDING',
    ]);
  });

  it('serves the admit card as a PDF, and nothing under other names', async () => {
    const pdf = await call('GET', '/files/admit-card-KRV2026001.pdf');
    expect(pdf.status).toBe(200);
    expect(pdf.type).toBe('application/pdf');
    expect(pdf.text.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf.text).toContain('startxref');
    expect((await call('GET', '/files/..%2Fseed.ts')).status).toBe(404);
  });

  it('escapes what the register and checkout pages echo', async () => {
    const page = await call('GET', '/register?ref=%3Cscript%3E');
    expect(page.text).toContain('Referred by &#60;script&#62;');
    expect(page.text).not.toContain('<script>');
    expect((await call('GET', '/checkout/crs-uiux')).text).toContain('UI/UX Design Essentials');
  });
});
