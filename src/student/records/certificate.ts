import { readDate } from '@/lib/dates';
import { isRecord, shownText } from '@/lib/json';

// What the certificate card shows. Whether a certificate exists is the server's call: any body
// but null or an empty text is one, an empty object included.

export type Certificate = Record<string, unknown>;

/** The certificate of an answer; undefined when the student has none yet. */
export function readCertificate(body: unknown): Certificate | undefined {
  if (body === null || body === undefined) return undefined;
  if (typeof body === 'string' && body.trim() === '') return undefined;
  return isRecord(body) ? body : {};
}

export const DEFAULT_CERTIFICATE_TITLE = 'KORVA Curriculum Completion';

export function certificateTitle(certificate: Certificate): string {
  const course = certificate.course;
  return (isRecord(course) && shownText(course.name)) || DEFAULT_CERTIFICATE_TITLE;
}

/** `certificateId` as sent, else the first 8 characters of `id` in capitals, else a dash. */
export function certificateNumber(certificate: Certificate): string {
  const shown = shownText(certificate.certificateId);
  if (shown) return shown;
  const id = shownText(certificate.id);
  return id ? id.slice(0, 8).toUpperCase() : '—';
}

/** The issue date, or today when the record has none (or none that reads as a date). */
export function issueDateOf(certificate: Certificate, today: Date = new Date()): Date {
  return readDate(certificate.issueDate) ?? today;
}

/** `certificateUrl`, else `url`; undefined when neither is a non-empty text. */
export function certificateDocument(certificate: Certificate): string | undefined {
  for (const key of ['certificateUrl', 'url']) {
    const value = certificate[key];
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return undefined;
}
