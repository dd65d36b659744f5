// The requests of the catalogue, the admission form and its uploads (the profile photo's too),
// each with the reader of its answer.

import { api, enc } from '@/app/api';
import { UPLOAD_TIMEOUT_MS } from '@/app/config';
import { isRecord } from '@/lib/json';

import { type AdmissionForm, admissionIdOf, buildSubmission } from './admissionRules';
import { type CourseRecord, readCourse, readCourses } from './courses';

/** The active courses; a wrong shape reads as an empty list. */
export async function getCourses(): Promise<CourseRecord[]> {
  const { data } = await api.get<unknown>('/courses?status=active');
  return readCourses(data);
}

export async function getCourse(courseId: unknown): Promise<CourseRecord | undefined> {
  const { data } = await api.get<unknown>(`/courses/${enc(courseId)}`);
  return readCourse(data);
}

/** The student's profile record, to prefill the form with. */
export async function getProfileForAdmission(): Promise<Record<string, unknown> | undefined> {
  const { data } = await api.get<unknown>('/student/profile');
  return isRecord(data) ? data : undefined;
}

/** Sends the form; the answer's admission id, when it has one, goes on to the checkout. */
export async function submitAdmission(
  courseId: unknown,
  form: AdmissionForm,
): Promise<{ admissionId: string | number | undefined }> {
  const { data } = await api.post<unknown>(
    '/student/admission/submit',
    buildSubmission(courseId, form),
  );
  return { admissionId: admissionIdOf(data) };
}

/** The stored file's address from the upload answer; undefined when missing or empty. */
export function uploadUrlOf(answer: unknown): string | undefined {
  const url = isRecord(answer) ? answer.url : undefined;
  return typeof url === 'string' && url.trim() !== '' ? url : undefined;
}

/** Sends one file (a form with the field "file"); gives back where the server stored it. */
export async function uploadFile(form: FormData): Promise<string | undefined> {
  const { data } = await api.post<unknown>('/upload', form, {
    headers: { 'Content-Type': 'multipart/form-data' },
    timeout: UPLOAD_TIMEOUT_MS,
  });
  return uploadUrlOf(data);
}
