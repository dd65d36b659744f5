import { statusBannerOf } from './banner';
import type { DashboardRecord } from './dashboardData';

describe('statusBannerOf', () => {
  it.each<[string, DashboardRecord | null, string | null, string | undefined]>([
    ['no record yet', null, 'Complete your profile to get started.', 'Profile'],
    [
      'a record without isProfileComplete',
      { hasCourse: true },
      'Complete your profile to get started.',
      'Profile',
    ],
    [
      'an incomplete profile, even when enrolled',
      { isProfileComplete: false, hasCourse: true },
      'Complete your profile to get started.',
      'Profile',
    ],
    [
      'no course and no application',
      { isProfileComplete: true },
      'No course enrolled. Browse Courses!',
      'CourseList',
    ],
    [
      'explicit false flags',
      { isProfileComplete: true, hasCourse: false, isApplying: false },
      'No course enrolled. Browse Courses!',
      'CourseList',
    ],
    [
      'an application in progress',
      {
        isProfileComplete: true,
        hasCourse: false,
        isApplying: true,
        admissionStatus: 'Under Review',
      },
      'Admission Pending: Under Review',
      undefined,
    ],
    [
      'an application without a status',
      { isProfileComplete: true, isApplying: true },
      'Admission Pending: ',
      undefined,
    ],
    [
      'enrolled and applying',
      { isProfileComplete: true, hasCourse: true, isApplying: true },
      null,
      undefined,
    ],
    ['enrolled', { isProfileComplete: true, hasCourse: true }, null, undefined],
  ])('%s', (_case, record, text, route) => {
    const banner = statusBannerOf(record);
    expect(banner?.text ?? null).toBe(text);
    expect(banner?.route).toBe(route);
  });

  it.each([
    [{}, 'warn', 'person-circle-outline'],
    [{ isProfileComplete: true }, 'info', 'search'],
    [{ isProfileComplete: true, isApplying: true }, 'info', 'pulse'],
  ] as const)('%p looks %s with the %s icon', (record, tone, icon) => {
    expect(statusBannerOf(record)).toMatchObject({ tone, icon });
  });
});
