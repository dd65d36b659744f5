import type { AttendanceSummary, FeeSummary, UnreadSummary } from './dashboardData';

export type TileBadge = { label: string; tone: 'good' | 'bad' };

export type BadgeSources = {
  unread: UnreadSummary;
  attendance: AttendanceSummary;
  fees: FeeSummary;
};

// Below this attendance rate the badge turns red.
const ATTENDANCE_THRESHOLD = 75;

export function tileBadgeOf(
  id: string,
  { unread, attendance, fees }: BadgeSources,
): TileBadge | null {
  switch (id) {
    case 'Announcements':
      return unread.count > 0 ? { label: String(unread.count), tone: 'bad' } : null;
    case 'Attendance': {
      const { percentage } = attendance;
      if (percentage === null) return { label: 'N/A', tone: 'good' };
      return {
        label: `${percentage}%`,
        tone: percentage < ATTENDANCE_THRESHOLD ? 'bad' : 'good',
      };
    }
    case 'Fees':
      if (fees.remainingAmount > 0) return { label: `₹${fees.remainingAmount} DUE`, tone: 'bad' };
      if (fees.remainingAmount === 0 && fees.totalFees > 0) return { label: 'PAID', tone: 'good' };
      return null;
    default:
      return null;
  }
}
