// The checkout's rules: fee category, the fee profile of a category, payment plans and the amount
// payable now. Pure functions, so every rule can be tested with a table.

import { idOf, isRecord } from '@/lib/json';

export type FeeCategory = 'GENERAL' | 'OBC' | 'SC_ST' | 'BPL';

export type Plan = { type: string; amount: number; upfront?: number; desc: string };

export type AppliedCoupon = { code: string; discount: number; couponId?: string | number };

export type VerifiedReferrer = { phone: string; name: string; referrerId?: string | number };

type Loose = Record<string, unknown>;

const CATEGORY_CODES: Record<string, FeeCategory> = {
  OBC: 'OBC',
  'OBC-NCL': 'OBC',
  Obc: 'OBC',
  obc: 'OBC',
  SC: 'SC_ST',
  ST: 'SC_ST',
  'SC/ST': 'SC_ST',
  SC_ST: 'SC_ST',
  BPL: 'BPL',
};

/** The fee category code of an admission: its student's category, else its own, else General. */
export function feeCategoryOf(admission: unknown): FeeCategory {
  const record = isRecord(admission) ? admission : {};
  const student = isRecord(record.student) ? record.student : {};
  const pick = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  const written = pick(student.category) ?? pick(record.category) ?? 'General';
  return Object.prototype.hasOwnProperty.call(CATEGORY_CODES, written)
    ? CATEGORY_CODES[written]
    : 'GENERAL';
}

export function getCategoryAliases(code: string): string[] {
  switch (code) {
    case 'GENERAL':
      return ['GENERAL', 'General', 'general'];
    case 'SC_ST':
      return ['SC_ST', 'SC/ST', 'SC-ST', 'sc_st', 'sc/st'];
    case 'OBC':
      return ['OBC', 'Obc', 'obc'];
    default:
      return ['BPL', 'Bpl', 'bpl'];
  }
}

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (isRecord(value)) return Object.keys(value).length === 0;
  return false;
}

/** The fee profile the course keeps for a category, found by the category's aliases. */
export function resolveFeeProfile(course: unknown, code: string): unknown {
  const feeDetails = isRecord(course) ? course.feeDetails : undefined;
  if (!isRecord(feeDetails)) return undefined;
  for (const key of getCategoryAliases(code)) {
    if (!Object.prototype.hasOwnProperty.call(feeDetails, key)) continue;
    const value = feeDetails[key];
    if (!isEmpty(value)) return value;
  }
  return undefined;
}

function firstText(entry: Loose, keys: string[]): string {
  for (const key of keys) {
    const value = entry[key];
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  }
  return '';
}

function firstPresent(entry: Loose, keys: string[]): unknown {
  for (const key of keys) {
    const value = entry[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

const RANKS = [
  'one time',
  'one-time',
  '2 installment',
  'two-time',
  '3 installment',
  'three-time',
  'emi',
];

export function planRank(type: string): number {
  const lowered = type.trim().toLowerCase();
  const rank = RANKS.findIndex((marker) => lowered.includes(marker));
  return rank === -1 ? 999 : rank;
}

/** Converts a server plan entry; undefined when it has no type or no usable amount. */
export function convertPlanEntry(entry: unknown): Plan | undefined {
  if (!isRecord(entry)) return undefined;
  const type = firstText(entry, ['type', 'planType', 'name']);
  const rawAmount = firstPresent(entry, ['amount', 'total', 'price']);
  const amount = rawAmount === undefined ? 0 : toNumber(rawAmount);
  const rawUpfront = firstPresent(entry, ['upfront', 'payNow']);
  const upfront = rawUpfront === undefined ? undefined : toNumber(rawUpfront);
  if (type === '' || !Number.isFinite(amount)) return undefined;
  return {
    type,
    amount,
    // An upfront figure that is not a number cannot be charged; the plan's total applies then.
    upfront: upfront !== undefined && Number.isFinite(upfront) ? upfront : undefined,
    desc: firstText(entry, ['desc', 'description']),
  };
}

/** The plans of a fee profile, converted and sorted by rank (server order within a rank). */
export function normalizePlans(profile: unknown): Plan[] {
  let entries: unknown[] = [];
  if (Array.isArray(profile)) entries = profile;
  else if (isRecord(profile) && Array.isArray(profile.plans)) entries = profile.plans;
  const plans = entries
    .map(convertPlanEntry)
    .filter((plan): plan is Plan => plan !== undefined)
    .map((plan, index) => ({ plan, index, rank: planRank(plan.type) }));
  plans.sort((a, b) => a.rank - b.rank || a.index - b.index);
  return plans.map((item) => item.plan);
}

export function round2(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

/** A number in its shortest decimal form: no grouping, no trailing zeros. */
export function shortNumber(value: number): string {
  return String(Object.is(value, -0) ? 0 : value);
}

/** The plans offered when the course keeps none of its own. */
export function buildDefaultPlans(fee: unknown): Plan[] {
  const F = typeof fee === 'number' && Number.isFinite(fee) ? fee : 0;
  if (F <= 0) return [{ type: 'One-Time', amount: 0, desc: 'Single full payment' }];
  const H = round2(F / 2);
  const T = round2(F / 3);
  // Below Rs.500 the usual 500 floor would ask for more than the whole fee now, so the upfront
  // is a fifth of the fee there.
  const U = F < 500 ? round2(F * 0.2) : Math.max(500, round2(F * 0.2));
  const M = round2((F - U) / 6);
  return [
    { type: 'One-Time', amount: F, desc: `Single payment of Rs.${shortNumber(F)}` },
    { type: 'Two-Time', amount: F, desc: `Rs.${shortNumber(H)} x 2 installments` },
    { type: 'Three-Time', amount: F, desc: `Rs.${shortNumber(T)} x 3 installments` },
    {
      type: 'EMI',
      amount: F,
      upfront: U,
      desc: `Pay Rs.${shortNumber(U)} now, then Rs.${shortNumber(M)}/m`,
    },
  ];
}

/** The category's plans, else the General plans, else the default plans. */
export function resolvePlansForCategory(course: unknown, code: string): Plan[] {
  const own = normalizePlans(resolveFeeProfile(course, code));
  if (own.length) return own;
  const general = normalizePlans(resolveFeeProfile(course, 'GENERAL'));
  if (general.length) return general;
  return buildDefaultPlans(isRecord(course) ? course.fee : undefined);
}

export function selectedPlanOf(plans: Plan[], selectedType: string): Plan {
  return plans.find((plan) => plan.type === selectedType) ?? plans[0];
}

/** The type the selection should hold: the current one while a plan has it, else the first. */
export function settledPlanType(plans: Plan[], selectedType: string): string {
  if (plans.some((plan) => plan.type === selectedType) || plans.length === 0) return selectedType;
  return plans[0].type;
}

export function baseAmountOf(plan: Plan | undefined): number {
  if (!plan) return 0;
  return plan.upfront !== undefined && plan.upfront !== 0 ? plan.upfront : plan.amount;
}

export function payableNow(plan: Plan | undefined, coupon: AppliedCoupon | undefined): number {
  return Math.max(0, baseAmountOf(plan) - (coupon?.discount ?? 0));
}

/** The fixed-width line of a plan card. */
export function planTotalsLine(plan: Plan): string {
  const total = `Total: ₹${shortNumber(plan.amount)} `;
  return plan.upfront !== undefined && plan.upfront !== 0
    ? `${total}| Pay Now: ₹${shortNumber(plan.upfront)}`
    : total;
}

/** A plan's description, with every "|" as a line break. */
export function planDescription(plan: Plan): string {
  return plan.desc.split('|').join('\n');
}

export type CheckoutRecords = {
  course?: Loose;
  enrollment?: Loose;
  admission?: Loose;
};

/** The checkout start-up answer, narrowed: each record is an object or absent. */
export function readCheckoutInit(body: unknown): CheckoutRecords {
  const record = isRecord(body) ? body : {};
  const pick = (value: unknown) => (isRecord(value) ? value : undefined);
  return {
    course: pick(record.course),
    enrollment: pick(record.enrollment),
    admission: pick(record.admission),
  };
}

export function isAlreadyPaid(records: CheckoutRecords): boolean {
  return records.enrollment?.paymentStatus === 'PAID';
}

/** The start request of the checkout payment, keys in the gateway's documented order. */
export function buildStartBody(input: {
  courseId: unknown;
  records: CheckoutRecords;
  plan: Plan;
  category: FeeCategory;
  coupon?: AppliedCoupon;
  referrer?: VerifiedReferrer;
}): Record<string, unknown> {
  const { records, plan, coupon, referrer } = input;
  const documents = isRecord(records.admission?.documents) ? records.admission.documents : {};
  const caste = documents.casteCertificate;
  return {
    courseId: input.courseId,
    enrollmentId: idOf(records.enrollment?.id),
    admissionId: idOf(records.admission?.id),
    amount: payableNow(plan, coupon),
    totalCourseValue: plan.amount,
    paymentMethod: 'PAYTM',
    category: input.category,
    casteCertificateUrl: typeof caste === 'string' ? caste : null,
    planType: plan.type,
    couponId: coupon ? coupon.couponId : undefined,
    discountAmount: coupon ? coupon.discount : undefined,
    referrerId: referrer ? referrer.referrerId : undefined,
    referrerPhone: referrer ? referrer.phone : undefined,
  };
}

/** A coupon answer: the discount as a number (never negative) and the coupon's id. */
export function readCouponAnswer(body: unknown, code: string): AppliedCoupon {
  const record = isRecord(body) ? body : {};
  const discount = toNumber(record.discount);
  return {
    code,
    discount: Number.isFinite(discount) && discount > 0 ? discount : 0,
    couponId: idOf(record.couponId),
  };
}

export function readReferralAnswer(body: unknown, phone: string): VerifiedReferrer {
  const record = isRecord(body) ? body : {};
  return {
    phone,
    name: typeof record.referrerName === 'string' ? record.referrerName : '',
    referrerId: idOf(record.referrerId),
  };
}
