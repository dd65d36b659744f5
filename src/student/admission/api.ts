// The requests of the catalogue and the admission form, each with the reader of its answer.

import { api, enc } from '@/app/api';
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
