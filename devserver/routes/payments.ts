import { randomBytes, timingSafeEqual } from 'node:crypto';

import { isRecord } from '../../src/lib/json';
import type { Router, ServerContext } from '../context';
import { checkoutChargeOf } from './admission';
import { feeChargeOf } from './fees';

function sameSecret(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** How long the gateway page shows the outcome before it closes itself. */
export const SELF_CLOSE_MS = 2000;

// Gateway orders and the stand-in of the gateway's hosted payment page.
export function registerPayments(api: Router, root: Router, ctx: ServerContext) {
  api.post('/payments/paytm/initiate', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const body = isRecord(request.body) ? request.body : {};
    if (!body.courseId) return reply.code(400).send({ error: 'courseId is required.' });
    // A checkout names its admission; the fees screen names the enrolment it pays towards.
    const charge =
      body.admissionId !== undefined
        ? checkoutChargeOf(ctx, user.id, body)
        : feeChargeOf(ctx, user.id, body);
    if ('error' in charge) return reply.code(charge.status).send({ error: charge.error });
    const { amount, target } = charge;
    // Only the newest order for the same fee can be paid, so two open pages cannot both charge it.
    for (const earlier of ctx.orders().values()) {
      if (earlier.userId === user.id && earlier.target === target && earlier.status === 'PENDING') {
        earlier.status = 'CANCELLED';
      }
    }
    const orderId = `ORD${Date.now()}${randomBytes(6).toString('hex').toUpperCase()}`;
    const order = {
      orderId,
      userId: user.id,
      amount,
      body: { ...body, ...charge.terms, amount },
      target,
      status: 'PENDING' as const,
      txnToken: `txn_${crypto.randomUUID()}`,
    };
    ctx.orders().set(orderId, order);
    if (amount === 0) {
      ctx.settleOrder(orderId, 'SUCCESS');
      return { isFree: true, orderId };
    }
    return {
      txnToken: order.txnToken,
      host: ctx.origin(),
      mid: ctx.state().payments.merchantId,
      orderId,
      amount,
    };
  });

  api.get('/payments/status', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const { orderId } = request.query as { orderId?: string };
    const order = orderId ? ctx.orders().get(orderId) : undefined;
    if (!order || order.userId !== user.id)
      return reply.code(404).send({ error: 'Order not found.' });
    return { orderId: order.orderId, status: order.status };
  });

  root.get('/theia/api/v1/showPaymentPage', async (request, reply) => {
    const { mid, orderId } = request.query as { mid?: string; orderId?: string };
    const order = orderId ? ctx.orders().get(orderId) : undefined;
    reply.type('text/html; charset=utf-8');
    if (!order || mid !== ctx.state().payments.merchantId) {
      return reply
        .code(404)
        .send(page('Payment', '<p class="bad">This payment link is not valid.</p>'));
    }
    if (order.status !== 'PENDING') {
      return page('Payment', `<p>This order is already ${escapeHtml(order.status)}.</p>`);
    }
    const id = escapeHtml(order.orderId);
    const buttons = (['SUCCESS', 'FAILED', 'CANCELLED'] as const)
      .map(
        (status) =>
          `<form method="post" action="/theia/settle"><input type="hidden" name="orderId" value="${id}">` +
          tokenField(order.txnToken) +
          `<input type="hidden" name="status" value="${status}"><button class="${status}" type="submit">` +
          `${{ SUCCESS: 'Pay now', FAILED: 'Simulate failure', CANCELLED: 'Cancel payment' }[status]}</button></form>`,
      )
      .join('');
    return page(
      'Paytm — KORVA',
      `<h1>Pay ₹${escapeHtml(String(order.amount))}</h1><p>Order ${id}</p>${buttons}`,
    );
  });

  root.post('/theia/settle', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const status = ['SUCCESS', 'FAILED', 'CANCELLED'].includes(String(body.status))
      ? (body.status as 'SUCCESS' | 'FAILED' | 'CANCELLED')
      : 'FAILED';
    reply.type('text/html; charset=utf-8');
    const found = ctx.orders().get(String(body.orderId ?? ''));
    if (!found) return reply.code(404).send(page('Payment', '<p class="bad">Order not found.</p>'));
    // Only the page the order was opened on holds its gateway token.
    if (!sameSecret(body.txnToken, found.txnToken)) {
      return reply
        .code(403)
        .send(page('Payment', '<p class="bad">This payment could not be verified.</p>'));
    }
    const order = ctx.settleOrder(found.orderId, status) ?? found;
    const done =
      order.status === 'SUCCESS'
        ? '<p class="good" id="result">Payment successful.</p>'
        : `<p class="bad" id="result">Payment ${escapeHtml(order.status.toLowerCase())}.</p>`;
    // As a gateway does: say what happened, then hand the student back to the app. A browser
    // lets a script close only a window that a script opened; otherwise the text stays.
    return page(
      'Payment',
      `${done}<p>You can close this window and return to the app.</p>` +
        `<button class="CANCELLED" type="button" onclick="window.close()">Close this window</button>` +
        `<script>setTimeout(function () { window.close(); }, ${SELF_CLOSE_MS});</script>`,
    );
  });
}

// The gateway token goes back with the student's choice; the settle hook checks it.
const tokenField = (txnToken: string) =>
  `<input type="hidden" name="txnToken" value="${escapeHtml(txnToken)}">`;

function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>
body{font-family:system-ui,sans-serif;max-width:420px;margin:40px auto;padding:0 20px;color:#0f172a}
h1{color:#0b5394}button{width:100%;padding:14px;margin:6px 0;border:0;border-radius:10px;font-size:16px;font-weight:700;cursor:pointer}
.SUCCESS{background:#00baf2;color:#fff}.FAILED{background:#fee2e2;color:#b91c1c}.CANCELLED{background:#e2e8f0}
.good{color:#16a34a;font-weight:700}.bad{color:#dc2626;font-weight:700}</style></head><body>${body}</body></html>`;
}
