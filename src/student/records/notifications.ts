import { readDate } from '@/lib/dates';

import type { IconName } from '@/ui/icons';
import { colors } from '@/ui/theme';
import { isRecord } from '@/lib/json';

export type Notification = Record<string, unknown>;

/** The list of an answer; undefined (keep the list) for any body that is not a list. */
export function readNotifications(body: unknown): Notification[] | undefined {
  return Array.isArray(body) ? body.filter(isRecord) : undefined;
}

export const isUnread = (item: Notification) => item.isRead !== true;

export const hasUnread = (list: Notification[]) => list.some(isUnread);

/** Every copy with this recipientId is read; the others stay as they were. */
export function markRead(list: Notification[], recipientId: unknown): Notification[] {
  return list.map((item) => (item.recipientId === recipientId ? { ...item, isRead: true } : item));
}

export function markAllRead(list: Notification[]): Notification[] {
  return list.map((item) => ({ ...item, isRead: true }));
}

/** Icon by the exact upper-case type; anything else is a plain information sign. */
export function iconOf(kind: unknown): { name: IconName; color: string } {
  switch (kind) {
    case 'ALERT':
      return { name: 'alert-circle', color: colors.bad };
    case 'PAYMENT':
      return { name: 'card', color: colors.good };
    case 'EXAM':
      return { name: 'document-text', color: colors.violet };
    default:
      return { name: 'information-circle', color: colors.info };
  }
}

/** "Mar 5, 09:30 AM" in the device's locale; undefined when the stamp cannot be read. */
export function timeStamp(value: unknown): string | undefined {
  const date = readDate(value);
  if (!date) return undefined;
  return date.toLocaleString(undefined, {
    month: 'short',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
}
