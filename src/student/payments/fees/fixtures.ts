// The fee answers shared by the fees screen's tests, its bad-answer tests and the a11y sweep.

/** A course half paid by instalments; each test adds its own instalments and payments. */
export const PARTIAL_ENROLLMENT = {
  enrollmentId: 'enr-2',
  courseId: 'crs-2',
  courseName: 'Full Stack Web',
  paymentPlan: 'INSTALLMENT',
  status: 'PARTIAL',
  totalFee: 30000,
  paid: 15000,
  remaining: 15000,
};

export const PARTIAL_SUMMARY = {
  totalAcrossAllCourses: 30000,
  totalPaid: 15000,
  totalRemaining: 15000,
};
