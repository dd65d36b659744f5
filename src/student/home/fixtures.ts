// What each dashboard request answers for an enrolled student, shared by the home tests
// and the a11y sweep.

export const ENROLLED = {
  '/student/dashboard': {
    isProfileComplete: true,
    hasCourse: true,
    isApplying: false,
    courseName: 'Full Stack Web Development',
    feeStatus: 'PARTIAL',
  },
  '/student/announcements/unread-count': { count: 3 },
  '/student/attendance/summary': { percentage: 74.5 },
  '/student/fees/summary': { totalFees: 45000, paidAmount: 30000, remainingAmount: 15000 },
  '/student/timetable/today': {
    hasTimetable: true,
    courseName: 'Full Stack Web Development',
    batchName: 'FSWD Morning Batch A',
    isLaptop: false,
    pcNumber: 12,
    slotStart: '10:00 AM',
    slotEnd: '12:00 PM',
  },
  '/student/preferences/tiles': { tiles: ['Announcements', 'Attendance', 'Fees', 'Tests'] },
};
