import type { IconName } from '@/ui/icons';
import type { DashboardRecord } from './dashboardData';

export type StatusBanner = {
  tone: 'warn' | 'info';
  icon: IconName;
  text: string;
  /** Where a tap leads; a banner without one is not tappable. */
  route?: 'Profile' | 'CourseList';
};

// Onboarding steps in order: finish the profile, pick a course, wait for the admission.
// A record not (yet) received counts as all flags false.
export function statusBannerOf(record: DashboardRecord | null): StatusBanner | null {
  const profileDone = record?.isProfileComplete === true;
  const hasCourse = record?.hasCourse === true;
  const applying = record?.isApplying === true;
  if (!profileDone) {
    return {
      tone: 'warn',
      icon: 'person-circle-outline',
      text: 'Complete your profile to get started.',
      route: 'Profile',
    };
  }
  if (!hasCourse && !applying) {
    return {
      tone: 'info',
      icon: 'search',
      text: 'No course enrolled. Browse Courses!',
      route: 'CourseList',
    };
  }
  if (applying && !hasCourse) {
    return {
      tone: 'info',
      icon: 'pulse',
      text: `Admission Pending: ${record?.admissionStatus ?? ''}`,
    };
  }
  return null;
}
