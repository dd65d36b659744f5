import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Router, ServerContext } from '../context';
import { indiaToday } from '../seed';

const STATUSES = new Set(['PRESENT', 'ABSENT', 'LATE']);
const DATE = /^\d{4}-\d{2}-\d{2}$/;

function isRealDate(text: string): boolean {
  if (!DATE.test(text)) return false;
  const [y, m, d] = text.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

// Attendance and marks are made up from the student's number, so they stay the same.
function percentFor(seed: string, low: number, span: number): number {
  let hash = 2166136261;
  for (const char of seed) hash = Math.imul(hash ^ char.charCodeAt(0), 16777619) >>> 0;
  hash = Math.imul(hash ^ (hash >>> 13), 2246822507) >>> 0;
  return low + (hash % span);
}

const TINTS = ['#0ea5e9', '#8b5cf6', '#f97316', '#14b8a6', '#e11d48', '#65a30d'];

export function registerTeacher(api: Router, root: Router, ctx: ServerContext): void {
  // Student photos: a coloured square with the photo's number, served by this machine.
  root.get('/avatars/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const match = /^(\d{1,4})\.svg$/.exec(file);
    if (!match) return reply.code(404).send({ error: 'Not found.' });
    const n = Number(match[1]);
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
      `<rect width="120" height="120" fill="${TINTS[n % TINTS.length]}"/>` +
      `<circle cx="60" cy="46" r="22" fill="#ffffff" opacity="0.9"/>` +
      `<rect x="22" y="76" width="76" height="44" rx="22" fill="#ffffff" opacity="0.9"/></svg>`;
    return reply.type('image/svg+xml').send(svg);
  });

  const withOrigin = (path?: string) =>
    path && path.startsWith('/') ? `${ctx.origin()}${path}` : path;

  const requireTeacher = (request: FastifyRequest, reply: FastifyReply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return undefined;
    if (user.role !== 'teacher') {
      void reply.code(403).send({ error: 'Only teachers can open the teacher workspace.' });
      return undefined;
    }
    return user;
  };

  const batchesOf = (teacherId: string) =>
    ctx.state().teacher.batches.filter((batch) => batch.teacherId === teacherId);

  const studentById = (id: string) => ctx.state().teacher.students.find((s) => s.id === id);

  const batchRecord = (batch: ReturnType<typeof batchesOf>[number]) => ({
    id: batch.id,
    name: batch.name,
    code: batch.code,
    ...(batch.timing ? { timing: batch.timing } : {}),
    course: { id: batch.course.id, name: batch.course.name },
    courseName: batch.course.name,
    studentsCount: batch.studentIds.length,
    startDate: batch.startDate,
    endDate: batch.endDate,
  });

  // The dashboard's list and the teacher's own list carry the same records.
  const listBatches = async (request: FastifyRequest, reply: FastifyReply) => {
    const user = requireTeacher(request, reply);
    if (!user) return reply;
    return batchesOf(user.id).map(batchRecord);
  };
  api.get('/batches', listBatches);
  api.get('/teacher/batches', listBatches);

  api.get('/tests', async (request, reply) => {
    const user = requireTeacher(request, reply);
    if (!user) return reply;
    return ctx
      .state()
      .teacher.tests.filter((test) => test.teacherId === user.id)
      .map(({ teacherId: _teacher, ...test }) => test);
  });

  api.get('/teacher/students', async (request, reply) => {
    const user = requireTeacher(request, reply);
    if (!user) return reply;
    const entries: Record<string, unknown>[] = [];
    for (const batch of batchesOf(user.id)) {
      for (const id of batch.studentIds) {
        const student = studentById(id);
        if (!student) continue;
        entries.push({
          enrollmentId: `enr-${batch.id}-${student.id}`,
          studentId: student.id,
          enrollmentNumber: student.enrollmentNumber,
          name: student.name,
          profilePic: withOrigin(student.profilePic),
          batchName: batch.name,
          courseName: batch.course.name,
          courseCode: batch.course.code,
          startTime: batch.startTime,
          endTime: batch.endTime,
          attendance: percentFor(`${batch.id}${student.id}`, 55, 46),
          performance: percentFor(`${student.id}${batch.id}`, 40, 60),
          feeStatus: student.feeStatus,
          phone: student.phone,
        });
      }
    }
    for (const waiting of ctx.state().teacher.unassigned) {
      const student = studentById(waiting.studentId);
      if (!student) continue;
      entries.push({
        enrollmentId: `enr-waiting-${student.id}`,
        studentId: student.id,
        enrollmentNumber: student.enrollmentNumber,
        name: student.name,
        courseName: waiting.courseName,
        courseCode: waiting.courseCode,
        startTime: 'N/A',
        attendance: 0,
        performance: 0,
        feeStatus: student.feeStatus,
        phone: student.phone,
      });
    }
    return entries;
  });

  api.get('/teacher/attendance', async (request, reply) => {
    const user = requireTeacher(request, reply);
    if (!user) return reply;
    const query = (request.query ?? {}) as Record<string, unknown>;
    const batchId = typeof query.batchId === 'string' ? query.batchId : '';
    const date = typeof query.date === 'string' ? query.date : '';
    if (!isRealDate(date)) return reply.code(400).send({ error: 'Please choose a valid date.' });
    const batch = batchesOf(user.id).find((item) => item.id === batchId);
    if (!batch) return reply.code(404).send({ error: 'This batch is not assigned to you.' });
    const saved = ctx.state().teacher.sheets[`${batch.id}|${date}`] ?? {};
    const students = batch.studentIds.flatMap((id) => {
      const student = studentById(id);
      if (!student) return [];
      const { feeStatus: _fee, id: studentId, profilePic, ...rest } = student;
      return [
        {
          studentId,
          ...rest,
          ...(profilePic ? { profilePic: withOrigin(profilePic) } : {}),
          ...(saved[id] ? { status: saved[id] } : {}),
        },
      ];
    });
    return { batchId: batch.id, date, students };
  });

  api.post('/teacher/attendance', async (request, reply) => {
    const user = requireTeacher(request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const date = typeof body.date === 'string' ? body.date : '';
    if (!isRealDate(date)) return reply.code(400).send({ error: 'Please choose a valid date.' });
    if (date > indiaToday()) {
      return reply.code(400).send({ error: 'Attendance cannot be marked for a future date.' });
    }
    const batch = batchesOf(user.id).find((item) => String(item.id) === String(body.batchId));
    if (!batch) return reply.code(404).send({ error: 'This batch is not assigned to you.' });
    if (!Array.isArray(body.records) || body.records.length === 0) {
      return reply.code(400).send({ error: 'No attendance records were sent.' });
    }
    const members = new Set(batch.studentIds);
    const marks: Record<string, string> = {};
    for (const record of body.records) {
      const item = (record ?? {}) as Record<string, unknown>;
      const studentId = String(item.studentId ?? '');
      const status = String(item.status ?? '');
      if (!members.has(studentId)) {
        return reply
          .code(400)
          .send({ error: `Student ${studentId || '(none)'} is not in this batch.` });
      }
      if (!STATUSES.has(status)) {
        return reply.code(400).send({ error: `Unknown attendance status "${status}".` });
      }
      marks[studentId] = status;
    }
    const key = `${batch.id}|${date}`;
    const sheets = ctx.state().teacher.sheets;
    sheets[key] = { ...(sheets[key] ?? {}), ...marks };
    return { success: true, saved: Object.keys(marks).length };
  });
}
