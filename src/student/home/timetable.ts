import type { IconName } from '@/ui/icons';
import type { TimetableToday } from './dashboardData';

type Slot = Extract<TimetableToday, { hasTimetable: true }>;

/** The seat line of today's class: the student's own laptop, an assigned PC, or any seat. */
export function seatLineOf(slot: Pick<Slot, 'isLaptop' | 'pcNumber'>): {
  icon: IconName;
  text: string;
} {
  if (slot.isLaptop) return { icon: 'laptop-outline', text: 'BYOD (Laptop)' };
  if (slot.pcNumber !== '') return { icon: 'desktop-outline', text: `PC - ${slot.pcNumber}` };
  return { icon: 'desktop-outline', text: 'Standard Seating' };
}

export function slotTextOf(slot: Pick<Slot, 'slotStart' | 'slotEnd'>): string {
  return `${slot.slotStart}  —  ${slot.slotEnd}`;
}
