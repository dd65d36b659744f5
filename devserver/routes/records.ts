import type { Router, ServerContext } from '../context';

const isTeacher = (role: string) => role === 'teacher' || role === 'TEACHER';
const isStudent = (role: string) => role === 'student' || role === 'STUDENT';

export function registerRecords(api: Router, _root: Router, ctx: ServerContext): void {
  const records = () => ctx.state().records;
  // Batches list their students by account id, or by roll number for those without an account.
  const teachesStudent = (teacherId: string, student: unknown) =>
    typeof student === 'string' &&
    ctx
      .state()
      .teacher.batches.some(
        (batch) => batch.teacherId === teacherId && batch.studentIds.includes(student),
      );

  api.get('/student/announcements', async (request, reply) => {
    if (!ctx.requireUser(request, reply)) return reply;
    return records().announcements.student;
  });

  api.get('/teacher/announcements', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    if (!isTeacher(user.role)) return reply.code(403).send({ error: 'Teachers only.' });
    return records().announcements.teacher;
  });

  // Students and teachers share this inbox; each sees and marks only their own copies.
  api.get('/student/notifications', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    return records()
      .notifications.filter((copy) => copy.userId === user.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map(({ userId: _userId, ...copy }) => copy);
  });

  api.post('/student/notifications', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as { action?: unknown; recipientId?: unknown };
    const mine = records().notifications.filter((copy) => copy.userId === user.id);
    if (body.action === 'MARK_ALL_READ') {
      for (const copy of mine) copy.isRead = true;
      return { success: true };
    }
    if (body.action === 'MARK_READ') {
      const hits = mine.filter((copy) => copy.recipientId === body.recipientId);
      if (hits.length === 0) return reply.code(404).send({ error: 'Notification not found.' });
      for (const copy of hits) copy.isRead = true;
      return { success: true };
    }
    return reply.code(400).send({ error: 'Unknown action.' });
  });

  api.get('/student/tests', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    return records().tests[user.id] ?? { courses: [] };
  });

  api.get('/student/attendance', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    return records().attendance[user.id] ?? { courses: [] };
  });

  // The exam office's results query: a student reads their own results, a teacher those of the
  // students in their batches, nobody else any.
  api.get('/admin/exams/results', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const { studentId } = request.query as { studentId?: unknown };
    const owner =
      typeof studentId === 'string' && studentId !== ''
        ? ctx.state().accounts.find((account) => account.studentId === studentId)
        : undefined;
    // A student without a roll number yet asks with an empty one, and has no results.
    if (isStudent(user.role) && String(studentId ?? '') !== (user.studentId ?? '')) {
      return reply.code(403).send({ error: 'You can only view your own results.' });
    }
    if (isTeacher(user.role) && !teachesStudent(user.id, owner?.id ?? studentId)) {
      return reply.code(403).send({ error: 'This student is not in your batches.' });
    }
    if (!isStudent(user.role) && !isTeacher(user.role)) {
      return reply.code(403).send({ error: 'Not allowed.' });
    }
    // Results stay withheld on the server too while the fees are unpaid.
    if (owner && ctx.state().home.dashboards[owner.id]?.feeStatus === 'UNPAID') {
      return reply.code(402).send({ error: 'Results are withheld until fees are cleared.' });
    }
    return records().results[String(studentId)] ?? { results: [], marks: [] };
  });
}
