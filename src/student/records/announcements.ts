import type { Role } from '@/app/session';
import { isRecord } from '@/lib/json';

export type Notice = Record<string, unknown>;

/** Teachers read their own list; everybody else, signed in or not, the students' list. */
export function noticesPath(role: Role): string {
  return role === 'teacher' ? '/teacher/announcements' : '/student/announcements';
}

/** The list to show for an answer; undefined keeps what is shown (a body that is not a list). */
export function readNotices(body: unknown): Notice[] | undefined {
  if (body === null || body === undefined || body === '') return [];
  if (!Array.isArray(body)) return undefined;
  return body.filter(isRecord);
}

function batchListOf(batchIds: unknown): unknown[] | undefined {
  if (Array.isArray(batchIds)) return batchIds;
  const source = typeof batchIds === 'string' && batchIds !== '' ? batchIds : '[]';
  if (batchIds !== undefined && batchIds !== null && typeof batchIds !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(source);
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

export function getAudienceLabel(notice: Notice): string {
  if (notice.isGlobal === true) return 'Global Notice';
  const audience = notice.audienceType === 'students' ? 'Students' : 'Teachers';
  const batches = batchListOf(notice.batchIds);
  return batches && batches.length > 0 ? `Specific Batches (${batches.length})` : audience;
}

/** Only the exact "important" marks a notice urgent. */
export function isUrgent(notice: Notice): boolean {
  return notice.priority === 'important';
}
