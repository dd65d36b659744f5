import type { Router, ServerContext } from '../context';

// Study materials, the certificate, my courses, referrals, the small PDF files they link to,
// and stand-ins for the two web-site pages the app opens (checkout, registration).

const REWARDS: Record<number, number> = { 1: 200, 2: 500, 3: 800, 5: 1200 };

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(title)}</title><style>body{font-family:system-ui,sans-serif;` +
    `max-width:560px;margin:40px auto;padding:0 20px;color:#0f172a}h1{font-size:24px}` +
    `.muted{color:#64748b}</style></head><body>${body}</body></html>`
  );
}

/** A one-page PDF with a heading and a line of text; enough for a viewer to open. */
export function pdfDocument(heading: string, line: string): Buffer {
  const safe = (text: string) => text.replace(/[^\x20-\x7e]/g, '?').replace(/([()\\])/g, '\\$1');
  const stream =
    `BT /F1 20 Tf 56 760 Td (${safe(heading)}) Tj ET\n` +
    `BT /F1 12 Tf 56 730 Td (${safe(line)}) Tj ET\n`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R ' +
      '/Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream)} >>\nstream\n${stream}endstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(Buffer.byteLength(out));
    out += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

type Json = Record<string, unknown>;

export function registerLibrary(api: Router, root: Router, ctx: ServerContext): void {
  const withOrigin = (path: unknown) =>
    typeof path === 'string' && path.startsWith('/') ? `${ctx.origin()}${path}` : path;

  const feesUnpaid = (userId: string) =>
    ctx.state().home.dashboards[userId]?.feeStatus === 'UNPAID';

  api.get('/student/materials', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    if (feesUnpaid(user.id)) {
      return reply.code(403).send({ error: 'Please clear your pending fees first.' });
    }
    const answer = ctx.state().library.materials[user.id] as { courses?: Json[] } | undefined;
    const courses = (answer?.courses ?? []).map((group) => ({
      ...group,
      materials: ((group.materials as Json[] | undefined) ?? []).map((material) => ({
        ...material,
        fileUrl: withOrigin(material.fileUrl),
      })),
    }));
    return { courses };
  });

  api.get('/student/certificate', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    if (feesUnpaid(user.id)) {
      return reply.code(403).send({ error: 'Please clear your pending fees first.' });
    }
    const certificate = ctx.state().library.certificates[user.id];
    // No certificate yet: the body is JSON null.
    if (!certificate) return reply.type('application/json').send('null');
    return {
      ...certificate,
      certificateUrl: withOrigin(certificate.certificateUrl),
      url: withOrigin(certificate.url),
    };
  });

  api.get('/student/my-courses', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    return ctx.state().library.myCourses[user.id] ?? [];
  });

  const referralsOf = (userId: string) => {
    const all = ctx.state().library.referrals;
    all[userId] ??= { referrals: [], rewardRequests: [] };
    return all[userId];
  };

  api.get('/student/referrals', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const { referrals, rewardRequests } = referralsOf(user.id);
    return { phoneNumber: user.phone ?? null, referrals, rewardRequests };
  });

  api.post('/student/referrals/redeem', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as { count?: unknown };
    const count = Number(body.count);
    const amount = REWARDS[count];
    if (!Number.isInteger(count) || amount === undefined) {
      return reply.code(400).send({ error: 'Please choose a reward tier.' });
    }
    const record = referralsOf(user.id);
    const eligible = record.referrals.filter(
      (entry) => entry.status === 'COMPLETED' && entry.rewardGiven !== true,
    );
    if (eligible.length < count) {
      return reply.code(400).send({ error: 'Not enough eligible referrals for this reward.' });
    }
    for (const entry of eligible.slice(0, count)) entry.rewardGiven = true;
    const rewardRequest = {
      id: `rwd-${crypto.randomUUID().slice(0, 8)}`,
      rewardAmount: amount,
      referralCount: count,
      createdAt: new Date().toISOString(),
      status: 'PENDING',
    };
    record.rewardRequests.push(rewardRequest);
    return reply.code(201).send({ message: 'Redemption request submitted.', rewardRequest });
  });

  // Each known file gets its own path, so no other area's /files routes can clash with these.
  for (const [name, heading] of Object.entries(ctx.state().library.files)) {
    root.get(`/files/${name}`, async (_request, reply) =>
      reply
        .type('application/pdf')
        .header('content-disposition', `inline; filename="${name}"`)
        .send(pdfDocument(heading, 'KORVA Institute - issued through the student portal.')),
    );
  }

  root.get('/checkout/:courseId', async (request, reply) => {
    const { courseId } = request.params as { courseId: string };
    const course = Object.values(ctx.state().library.myCourses)
      .flat()
      .map((enrolment) => {
        const own = enrolment.course as Json | undefined;
        const viaBatch = (enrolment.batch as Json | undefined)?.course as Json | undefined;
        return own ?? viaBatch;
      })
      .find((item) => item?.id === courseId);
    const title = String(course?.title ?? course?.name ?? courseId);
    reply.type('text/html; charset=utf-8');
    return page(
      'Checkout — KORVA',
      `<h1>Checkout</h1><p data-testid="checkout-course">${escapeHtml(title)}</p>` +
        `<p class="muted">Course ${escapeHtml(courseId)}: sign in on the web site to pay.</p>`,
    );
  });

  root.get('/register', async (request, reply) => {
    const { ref } = request.query as { ref?: string };
    reply.type('text/html; charset=utf-8');
    return page(
      'Register — KORVA',
      `<h1>Join KORVA</h1>` +
        (ref
          ? `<p data-testid="referrer">Referred by ${escapeHtml(String(ref))}</p>`
          : '<p class="muted">Create your student account.</p>'),
    );
  });
}
