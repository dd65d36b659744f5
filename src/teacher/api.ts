// Every request the teacher screens make, with the reader of its answer.
import { api, enc } from '@/app/api';
import { log } from '@/app/log';
import { errorBodyOf } from '@/lib/errorText';

import { type RollEntry, rollOf, saveBody, type Sheet } from './attendanceSheet';
import {
  type BatchRecord,
  batchesOf,
  listOf,
  listOrNull,
  type Overview,
  overviewOf,
} from './batches';
import { type StudentEntry, studentsOf } from './studentGroups';

/** The teacher's batches; `undefined` when the answer is not a list. */
export async function getTeacherBatches(): Promise<BatchRecord[] | undefined> {
  const response = await api.get('/teacher/batches');
  return listOrNull(response.data) ? batchesOf(response.data) : undefined;
}

/** The teacher's students; `undefined` when the answer is not a list. */
export async function getTeacherStudents(): Promise<StudentEntry[] | undefined> {
  const response = await api.get('/teacher/students');
  return studentsOf(response.data) ?? undefined;
}

// A failed list counts as an empty one; the teacher is not told.
async function listAt(path: string): Promise<unknown[]> {
  try {
    const response = await api.get(path);
    return listOf(response.data);
  } catch (error) {
    log.warn(`GET ${path} failed:`, errorBodyOf(error));
    return [];
  }
}

export type DashboardLists = { batches: BatchRecord[]; overview: Overview };

/** The dashboard's batches and overview; never fails. */
export async function getDashboardLists(): Promise<DashboardLists> {
  // One after the other, as the server expects.
  const batchList = await listAt('/batches');
  const tests = await listAt('/tests');
  return { batches: batchesOf(batchList), overview: overviewOf(batchList, tests) };
}

/** The roll of one batch on one day ("YYYY-MM-DD"); a failure is the caller's to show. */
export async function getAttendanceSheet(batchId: unknown, date: string): Promise<RollEntry[]> {
  const response = await api.get(`/teacher/attendance?batchId=${enc(batchId)}&date=${enc(date)}`);
  return rollOf(response.data);
}

export async function saveAttendance(sheet: Sheet): Promise<void> {
  await api.post('/teacher/attendance', saveBody(sheet));
}
