import { quietWarnings } from '@/test/spies';
import { mockServer } from '@/test/utils';

import {
  getAdmitCardUrl,
  getAnnouncements,
  getAttendance,
  getCertificate,
  getFeeLocked,
  getMaterials,
  getMyCourses,
  getNotifications,
  getResults,
  getTests,
  markAllNotificationsRead,
  markNotificationRead,
} from './api';

const server = mockServer();
beforeEach(() => server.reset());
quietWarnings();

describe('course-grouped records', () => {
  const loaders = [
    ['/student/tests', getTests, 'tests'],
    ['/student/attendance', getAttendance, 'attendance'],
    ['/student/materials', getMaterials, 'materials'],
  ] as const;

  it.each(loaders)('%s: a grouped answer gives its groups', async (path, load, itemsKey) => {
    server
      .onGet(path)
      .reply(200, { courses: [{ courseId: 'c1', courseName: 'Physics', [itemsKey]: [] }] });
    const answer = await load();
    expect(answer?.groups.map((group) => group.courseName)).toEqual(['Physics']);
  });

  it.each(loaders)('%s: an answer of neither form keeps what is shown', async (path, load) => {
    server.onGet(path).reply(200, 'maintenance');
    expect(await load()).toBeUndefined();
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it.each(loaders)('%s: a failed request fails the load', async (path, load) => {
    server.onGet(path).reply(500);
    await expect(load()).rejects.toThrow();
  });
});

describe('announcements', () => {
  it.each([
    ['teacher', '/teacher/announcements'],
    ['student', '/student/announcements'],
    [null, '/student/announcements'],
  ] as const)('a %s reads %s', async (role, path) => {
    server.onGet(path).reply(200, [{ title: 'Holiday' }, 'x']);
    expect(await getAnnouncements(role)).toEqual([{ title: 'Holiday' }]);
  });

  it('keeps what is shown for an answer that is no list', async () => {
    server.onGet('/student/announcements').reply(200, { notices: [] });
    expect(await getAnnouncements('student')).toBeUndefined();
  });
});

describe('notifications', () => {
  it.each<[unknown, unknown]>([
    [[{ id: 1 }, 7], [{ id: 1 }]],
    [{ items: [] }, undefined],
    ['', undefined],
  ])('answer %j reads as %j', async (body, list) => {
    server.onGet('/student/notifications').reply(200, body);
    expect(await getNotifications()).toEqual(list);
  });

  it('marks one and all as read with the actions the server expects', async () => {
    server.onPost('/student/notifications').reply(200, {});
    await markNotificationRead('r 1');
    await markAllNotificationsRead();
    expect(server.history.post.map((request) => JSON.parse(request.data as string))).toEqual([
      { action: 'MARK_READ', recipientId: 'r 1' },
      { action: 'MARK_ALL_READ' },
    ]);
  });
});

describe('dashboard records', () => {
  it.each<[unknown, boolean]>([
    [{ feeStatus: 'UNPAID' }, true],
    [{ feeStatus: 'unpaid' }, false],
    [{ feeStatus: 'PAID' }, false],
    ['', false],
  ])('fee status of %j locks: %s', async (body, locked) => {
    server.onGet('/student/dashboard').reply(200, body);
    expect(await getFeeLocked()).toBe(locked);
  });

  it.each<[unknown, string | undefined]>([
    [{ admitCardUrl: 'https://korva.in/a.pdf' }, 'https://korva.in/a.pdf'],
    [{ admitCardUrl: '  ' }, undefined],
    [{ admitCardUrl: 5 }, undefined],
    [[{ admitCardUrl: 'https://korva.in/a.pdf' }], undefined],
  ])('admit card of %j is %j', async (body, url) => {
    server.onGet('/student/dashboard').reply(200, body);
    expect(await getAdmitCardUrl()).toEqual({ url });
  });
});

describe('other records', () => {
  it('asks for the results of the student, encoded', async () => {
    server.onGet('/admin/exams/results?studentId=s%2F1').reply(200, { results: [{ id: 1 }] });
    expect(await getResults('s/1')).toEqual({ results: [{ id: 1 }], marks: [] });
  });

  it.each<[unknown, unknown]>([
    [{ title: 'Done' }, { certificate: { title: 'Done' } }],
    [null, { certificate: undefined }],
    ['', { certificate: undefined }],
  ])('certificate answer %j reads as %j', async (body, answer) => {
    server.onGet('/student/certificate').reply(200, body);
    expect(await getCertificate()).toEqual(answer);
  });

  it('reads any enrollment list, and no list as none', async () => {
    server.onGet('/student/my-courses').replyOnce(200, [{ id: 1 }, null]);
    server.onGet('/student/my-courses').replyOnce(200, { courses: [] });
    expect(await getMyCourses()).toEqual([{ id: 1 }, {}]);
    expect(await getMyCourses()).toEqual([]);
  });
});
