import {
  buildDefaultPlans,
  buildStartBody,
  convertPlanEntry,
  feeCategoryOf,
  getCategoryAliases,
  normalizePlans,
  payableNow,
  type Plan,
  planTotalsLine,
  readCheckoutInit,
  readCouponAnswer,
  resolveFeeProfile,
  resolvePlansForCategory,
  selectedPlanOf,
  settledPlanType,
} from './checkoutRules';

describe('feeCategoryOf', () => {
  it.each<[unknown, string]>([
    [{ category: 'OBC' }, 'OBC'],
    [{ category: 'OBC-NCL' }, 'OBC'],
    [{ category: 'Obc' }, 'OBC'],
    [{ category: 'obc' }, 'OBC'],
    [{ category: 'SC' }, 'SC_ST'],
    [{ category: 'ST' }, 'SC_ST'],
    [{ category: 'SC/ST' }, 'SC_ST'],
    [{ category: 'SC_ST' }, 'SC_ST'],
    [{ category: 'BPL' }, 'BPL'],
    [{ category: 'bpl' }, 'GENERAL'],
    [{ category: 'General' }, 'GENERAL'],
    [{ category: 'sc' }, 'GENERAL'],
    [{ category: 'toString' }, 'GENERAL'],
    [{ category: 'General', student: { category: 'ST' } }, 'SC_ST'],
    [{ category: 'OBC', student: { category: '' } }, 'OBC'],
    [{ category: 7 }, 'GENERAL'],
    [undefined, 'GENERAL'],
    [['OBC'], 'GENERAL'],
  ])('%p gives %s', (admission, code) => {
    expect(feeCategoryOf(admission)).toBe(code);
  });
});

describe('getCategoryAliases', () => {
  it.each([
    ['GENERAL', ['GENERAL', 'General', 'general']],
    ['SC_ST', ['SC_ST', 'SC/ST', 'SC-ST', 'sc_st', 'sc/st']],
    ['OBC', ['OBC', 'Obc', 'obc']],
    ['BPL', ['BPL', 'Bpl', 'bpl']],
    ['ANYTHING', ['BPL', 'Bpl', 'bpl']],
  ])('%s', (code, keys) => {
    expect(getCategoryAliases(code)).toEqual(keys);
  });
});

describe('resolveFeeProfile', () => {
  const emi = [{ type: 'EMI', amount: 100 }];
  it.each<[string, unknown, string, unknown]>([
    ['SC/ST key serves SC_ST', { feeDetails: { 'SC/ST': emi } }, 'SC_ST', emi],
    ['first alias wins', { feeDetails: { sc_st: [1], 'SC-ST': emi } }, 'SC_ST', emi],
    ['empty values are skipped', { feeDetails: { OBC: [], obc: emi } }, 'OBC', emi],
    ['no match', { feeDetails: { General: emi } }, 'OBC', undefined],
    ['no feeDetails', { fee: 10 }, 'GENERAL', undefined],
    ['feeDetails as a list', { feeDetails: [emi] }, 'GENERAL', undefined],
    ['course missing', undefined, 'GENERAL', undefined],
  ])('%s', (_name, course, code, expected) => {
    expect(resolveFeeProfile(course, code)).toEqual(expected);
  });
});

describe('convertPlanEntry', () => {
  it.each<[unknown, Plan | undefined]>([
    [
      { price: 1500, name: ' Basic ' },
      { type: 'Basic', amount: 1500, upfront: undefined, desc: '' },
    ],
    [{ type: 'X', amount: 'abc' }, undefined],
    [
      { type: '', planType: 'Y', amount: '200', payNow: '50', description: ' d ' },
      { type: 'Y', amount: 200, upfront: 50, desc: 'd' },
    ],
    [{ type: 'Z' }, { type: 'Z', amount: 0, upfront: undefined, desc: '' }],
    [
      { type: 'Z', amount: null, total: 300, upfront: null, payNow: 0 },
      { type: 'Z', amount: 300, upfront: 0, desc: '' },
    ],
    [{ amount: 100 }, undefined],
    [{ type: 'Z', amount: true }, undefined],
    [{ type: 'Z', amount: Infinity }, undefined],
    [
      { type: 'Z', amount: 10, upfront: 'soon' },
      { type: 'Z', amount: 10, upfront: undefined, desc: '' },
    ],
    ['EMI', undefined],
    [null, undefined],
  ])('%p', (entry, expected) => {
    expect(convertPlanEntry(entry)).toEqual(expected);
  });
});

describe('normalizePlans', () => {
  it('sorts One Time, 3 Installments, EMI, and a Premium plan with the EMI plans', () => {
    const plans = normalizePlans({
      plans: [
        { type: 'Premium', amount: 5 },
        { type: 'EMI', amount: 1 },
        { type: 'Gold', amount: 9 },
        { type: 'One Time', amount: 2 },
        { type: '3 Installments', amount: 3 },
      ],
    });
    expect(plans.map((plan) => plan.type)).toEqual([
      'One Time',
      '3 Installments',
      'Premium',
      'EMI',
      'Gold',
    ]);
  });

  it.each<[string, unknown, string[]]>([
    [
      'a bare list',
      [
        { type: 'Two-Time', amount: 1 },
        { type: 'one-time', amount: 1 },
      ],
      ['one-time', 'Two-Time'],
    ],
    ['plans not a list', { plans: 'soon' }, []],
    ['a text profile', 'EMI', []],
    ['no profile', undefined, []],
    ['bad entries dropped', [{ type: 'A', amount: 'abc' }, { name: 'B', price: 1500 }, 4], ['B']],
  ])('%s', (_name, profile, types) => {
    expect(normalizePlans(profile).map((plan) => plan.type)).toEqual(types);
  });
});

describe('buildDefaultPlans', () => {
  it('builds four plans for a fee of 10000', () => {
    expect(buildDefaultPlans(10000)).toEqual([
      { type: 'One-Time', amount: 10000, desc: 'Single payment of Rs.10000' },
      { type: 'Two-Time', amount: 10000, desc: 'Rs.5000 x 2 installments' },
      { type: 'Three-Time', amount: 10000, desc: 'Rs.3333.33 x 3 installments' },
      { type: 'EMI', amount: 10000, upfront: 2000, desc: 'Pay Rs.2000 now, then Rs.1333.33/m' },
    ]);
  });

  it.each<[unknown, number | undefined, string]>([
    [1000, 500, 'Pay Rs.500 now, then Rs.83.33/m'],
    [300, 60, 'Pay Rs.60 now, then Rs.40/m'],
    [499, 99.8, 'Pay Rs.99.8 now, then Rs.66.53/m'],
    [500, 500, 'Pay Rs.500 now, then Rs.0/m'],
  ])('EMI for a fee of %p', (fee, upfront, desc) => {
    const emi = buildDefaultPlans(fee).find((plan) => plan.type === 'EMI');
    expect(emi).toMatchObject({ upfront, desc });
    expect(emi!.upfront!).toBeLessThanOrEqual(fee as number);
  });

  it.each([0, -5, undefined, null, 'abc'])('a fee of %p gives one free plan', (fee) => {
    const plans = buildDefaultPlans(fee);
    expect(plans).toEqual([{ type: 'One-Time', amount: 0, desc: 'Single full payment' }]);
    expect(payableNow(plans[0], undefined)).toBe(0);
  });
});

describe('resolvePlansForCategory', () => {
  const general = { General: [{ type: 'G', amount: 1 }] };
  it.each<[string, unknown, string, string[]]>([
    ['own profile', { feeDetails: { ...general, OBC: [{ type: 'O', amount: 1 }] } }, 'OBC', ['O']],
    ['falls back to General', { feeDetails: general }, 'SC_ST', ['G']],
    [
      'defaults without profiles',
      { fee: 10000 },
      'OBC',
      ['One-Time', 'Two-Time', 'Three-Time', 'EMI'],
    ],
    [
      'defaults when the profile has no usable plan',
      { fee: 0, feeDetails: { General: { plans: [{ type: 'A', amount: 'x' }] } } },
      'GENERAL',
      ['One-Time'],
    ],
    ['a wrongly shaped course', 'course', 'GENERAL', ['One-Time']],
  ])('%s', (_name, course, code, types) => {
    expect(resolvePlansForCategory(course, code).map((plan) => plan.type)).toEqual(types);
  });
});

describe('plan selection and amounts', () => {
  const plans = buildDefaultPlans(10000);
  it.each([
    ['One-Time', 10000],
    ['Two-Time', 10000],
    ['Three-Time', 10000],
    ['EMI', 2000],
    ['Unknown', 10000],
  ])('%s makes %d payable now', (type, payable) => {
    expect(payableNow(selectedPlanOf(plans, type), undefined)).toBe(payable);
  });

  it.each([
    [{ code: 'A', discount: 500 }, 1500],
    [{ code: 'A', discount: 2500 }, 0],
  ])('coupon %p on the EMI upfront gives %d', (coupon, payable) => {
    expect(payableNow(selectedPlanOf(plans, 'EMI'), coupon)).toBe(payable);
  });

  it('an upfront of 0 charges the total', () => {
    expect(payableNow({ type: 'X', amount: 900, upfront: 0, desc: '' }, undefined)).toBe(900);
  });

  it.each([
    ['One-Time', 'One-Time'],
    ['Gone', 'One-Time'],
  ])('selection %s settles on %s', (current, settled) => {
    expect(settledPlanType(plans, current)).toBe(settled);
  });

  it.each<[Plan, string]>([
    [{ type: 'EMI', amount: 10000, upfront: 2000, desc: '' }, 'Total: ₹10000 | Pay Now: ₹2000'],
    [{ type: 'One', amount: 3333.5, desc: '' }, 'Total: ₹3333.5 '],
    [{ type: 'One', amount: 10, upfront: 0, desc: '' }, 'Total: ₹10 '],
  ])('totals line of %p', (plan, line) => {
    expect(planTotalsLine(plan)).toBe(line);
  });
});

describe('readCouponAnswer', () => {
  it.each<[unknown, { discount: number; couponId?: string | number }]>([
    [
      { discount: 250, couponId: 'c1' },
      { discount: 250, couponId: 'c1' },
    ],
    [{ discount: '100' }, { discount: 100, couponId: undefined }],
    [{ discount: -50 }, { discount: 0, couponId: undefined }],
    [null, { discount: 0, couponId: undefined }],
  ])('%p', (body, expected) => {
    expect(readCouponAnswer(body, 'CODE')).toEqual({ code: 'CODE', ...expected });
  });
});

describe('buildStartBody', () => {
  const plan: Plan = { type: 'EMI', amount: 10000, upfront: 2000, desc: '' };

  it('sends every key with a coupon and a referrer, in order', () => {
    const records = readCheckoutInit({
      course: {},
      enrollment: { id: 'e1' },
      admission: { id: 'a1', documents: { casteCertificate: '/files/c.pdf' } },
    });
    const body = buildStartBody({
      courseId: 'c1',
      records,
      plan,
      category: 'OBC',
      coupon: { code: 'K', discount: 500, couponId: 'cp' },
      referrer: { phone: '98', name: 'R', referrerId: 'r1' },
    });
    expect(Object.keys(body)).toEqual([
      'courseId',
      'enrollmentId',
      'admissionId',
      'amount',
      'totalCourseValue',
      'paymentMethod',
      'category',
      'casteCertificateUrl',
      'planType',
      'couponId',
      'discountAmount',
      'referrerId',
      'referrerPhone',
    ]);
    expect(body).toMatchObject({
      amount: 1500,
      totalCourseValue: 10000,
      paymentMethod: 'PAYTM',
      casteCertificateUrl: '/files/c.pdf',
      discountAmount: 500,
      referrerPhone: '98',
    });
  });

  it('leaves out what is not there', () => {
    const body = buildStartBody({
      courseId: 'c1',
      records: readCheckoutInit({ admission: { documents: [] }, enrollment: null }),
      plan,
      category: 'GENERAL',
    });
    const sent = Object.fromEntries(Object.entries(body).filter(([, v]) => v !== undefined));
    expect(sent).toEqual({
      courseId: 'c1',
      amount: 2000,
      totalCourseValue: 10000,
      paymentMethod: 'PAYTM',
      category: 'GENERAL',
      casteCertificateUrl: null,
      planType: 'EMI',
    });
  });
});
