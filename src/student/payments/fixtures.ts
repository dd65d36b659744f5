// The checkout answer shared by the checkout screen's tests and bad-answer tests.

export const EMI_PLAN = { type: 'EMI', amount: 45000, upfront: 9000, desc: 'Pay now|Then monthly' };

export const GENERAL_ADMISSION = {
  id: 'adm-1',
  name: 'neha verma',
  phone: '9811122233',
  category: 'General',
  documents: { casteCertificate: null },
};

/** The course of the checkout answer, offering these plans to the General category. */
export const checkoutCourse = (...plans: object[]) => ({
  name: 'Full Stack Web Development',
  fee: 10000,
  feeDetails: { General: { plans } },
});
