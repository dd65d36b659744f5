import { getAudienceLabel, isUrgent, noticesPath, readNotices } from './announcements';

describe('getAudienceLabel', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['global wins over batches', { isGlobal: true, batchIds: ['b1', 'b2'] }, 'Global Notice'],
    ['students', { audienceType: 'students' }, 'Students'],
    ['anything else is teachers', { audienceType: 'staff' }, 'Teachers'],
    ['missing audience is teachers', {}, 'Teachers'],
    ['batch array', { audienceType: 'students', batchIds: ['b1'] }, 'Specific Batches (1)'],
    [
      'batch JSON text',
      { audienceType: 'students', batchIds: '["b1","b2"]' },
      'Specific Batches (2)',
    ],
    ['empty JSON list', { audienceType: 'students', batchIds: '[]' }, 'Students'],
    ['empty text', { audienceType: 'students', batchIds: '' }, 'Students'],
    ['null batches', { batchIds: null }, 'Teachers'],
    ['text that is not JSON', { audienceType: 'students', batchIds: 'b1,b2' }, 'Students'],
    ['JSON that is not a list', { audienceType: 'students', batchIds: '{"a":1}' }, 'Students'],
    ['a number', { batchIds: 5 }, 'Teachers'],
    ['isGlobal as text does not count', { isGlobal: 'true', audienceType: 'students' }, 'Students'],
  ])('%s', (_name, notice, label) => {
    expect(getAudienceLabel(notice)).toBe(label);
  });
});

describe('isUrgent', () => {
  it.each<[unknown, boolean]>([
    ['important', true],
    ['Important', false],
    ['IMPORTANT', false],
    ['normal', false],
    [undefined, false],
  ])('%p → %p', (priority, urgent) => {
    expect(isUrgent({ priority })).toBe(urgent);
  });
});

describe('noticesPath', () => {
  it.each([
    ['teacher', '/teacher/announcements'],
    ['student', '/student/announcements'],
    [null, '/student/announcements'],
  ] as const)('%p → %s', (role, path) => {
    expect(noticesPath(role)).toBe(path);
  });
});

describe('readNotices', () => {
  it.each<[unknown, unknown]>([
    [null, []],
    ['', []],
    [[{ id: 1 }, null, 'x'], [{ id: 1 }]],
    [{ items: [] }, undefined],
    ['<html>', undefined],
  ])('%p → %p', (body, list) => {
    expect(readNotices(body)).toEqual(list);
  });
});
