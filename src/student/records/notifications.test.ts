import {
  hasUnread,
  iconOf,
  markAllRead,
  markRead,
  readNotifications,
  timeStamp,
} from './notifications';

describe('markRead', () => {
  it('marks every copy with the recipientId and leaves the others', () => {
    const list = [
      { id: 1, recipientId: 'r1', isRead: false },
      { id: 2, recipientId: 'r2', isRead: false },
      { id: 3, recipientId: 'r1' },
    ];
    expect(markRead(list, 'r1').map((item) => item.isRead)).toEqual([true, false, true]);
    expect(list[0].isRead).toBe(false);
  });

  it('marks all', () => {
    expect(hasUnread(markAllRead([{ isRead: false }, {}]))).toBe(false);
  });
});

describe('hasUnread', () => {
  it.each<[Record<string, unknown>[], boolean]>([
    [[], false],
    [[{ isRead: true }], false],
    [[{ isRead: true }, {}], true],
    [[{ isRead: 'true' }], true],
  ])('%p → %p', (list, unread) => {
    expect(hasUnread(list)).toBe(unread);
  });
});

describe('iconOf', () => {
  it.each([
    ['ALERT', 'alert-circle'],
    ['PAYMENT', 'card'],
    ['EXAM', 'document-text'],
    ['alert', 'information-circle'],
    ['Exam', 'information-circle'],
    [undefined, 'information-circle'],
  ])('%p → %s', (type, icon) => {
    expect(iconOf(type).name).toBe(icon);
  });
});

describe('readNotifications', () => {
  it.each<[unknown, unknown]>([
    [[{ id: 1 }, 7], [{ id: 1 }]],
    [{ notifications: [] }, undefined],
    [null, undefined],
  ])('%p → %p', (body, list) => {
    expect(readNotifications(body)).toEqual(list);
  });
});

describe('timeStamp', () => {
  it('shows month, day and a two-digit time in the device locale', () => {
    const stamp = timeStamp('2026-03-05T04:00:00Z');
    expect(stamp).toMatch(/Mar/);
    expect(stamp).toMatch(/\b5\b/);
    expect(stamp).toMatch(/09:30/);
  });

  it.each([[undefined], ['soon'], [{}]])('gives nothing for %p', (value) => {
    expect(timeStamp(value)).toBeUndefined();
  });
});
