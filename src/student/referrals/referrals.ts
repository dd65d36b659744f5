import { enc } from '@/app/api';
import { WEBSITE_URL } from '@/app/config';
import { isRecord, shownText } from '@/lib/json';

// What the referral screen reads from GET /student/referrals, narrowed from whatever arrived.

export type ReferralEntry = {
  name: string;
  email?: string;
  date?: unknown;
  status: string;
  rewardGiven: boolean;
};

export type RewardRequest = {
  rewardAmount?: number;
  referralCount?: number;
  createdAt?: unknown;
  couponCode?: string;
  status: string;
};

export type ReferralSummary = {
  phoneNumber?: string;
  referrals: ReferralEntry[];
  rewardRequests: RewardRequest[];
};

export type Tier = { count: number; amount: number };

// Fixed in the app; the request carries only the count and the server decides the reward.
export const TIERS: readonly Tier[] = [
  { count: 1, amount: 200 },
  { count: 2, amount: 500 },
  { count: 3, amount: 800 },
  { count: 5, amount: 1200 },
];

type Json = Record<string, unknown>;

const objectOf = (value: unknown): Json => (isRecord(value) ? value : {});

const numberOf = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

const listOf = (value: unknown): Json[] =>
  Array.isArray(value) ? value.map((item) => objectOf(item)) : [];

export function readReferralSummary(body: unknown): ReferralSummary {
  const record = objectOf(body);
  return {
    phoneNumber: shownText(record.phoneNumber),
    referrals: listOf(record.referrals).map((entry) => ({
      name: shownText(entry.referredName) ?? 'Unknown',
      email: shownText(entry.referredEmail),
      date: entry.date,
      status: shownText(entry.status) ?? '',
      rewardGiven: entry.rewardGiven === true,
    })),
    rewardRequests: listOf(record.rewardRequests).map((request) => ({
      rewardAmount: numberOf(request.rewardAmount),
      referralCount: numberOf(request.referralCount),
      createdAt: request.createdAt,
      couponCode: shownText(request.couponCode),
      status: shownText(request.status) ?? '',
    })),
  };
}

/** Completed referrals that have not been spent on a reward yet. */
export function eligibleCount(referrals: readonly ReferralEntry[]): number {
  return referrals.filter((entry) => entry.status === 'COMPLETED' && !entry.rewardGiven).length;
}

export function tierState(tier: Tier, eligible: number): { enabled: boolean; label: string } {
  const enabled = eligible >= tier.count;
  return { enabled, label: enabled ? 'Redeem' : `Need ${tier.count - eligible} more` };
}

export const tierTitle = (count: number) => `${count} Referral${count > 1 ? 's' : ''}`;

/** The web registration page with the student's phone number as the referrer. */
export function referralLink(phoneNumber: string | undefined): string | undefined {
  return phoneNumber ? `${WEBSITE_URL}/register?ref=${enc(phoneNumber)}` : undefined;
}

export type BadgeLook = {
  tone: 'good' | 'warn' | 'bad' | 'neutral';
  icon?: 'checkmark-circle' | 'time-outline';
};

export function rewardRequestLook(status: string): BadgeLook {
  if (status === 'APPROVED') return { tone: 'good' };
  if (status === 'REJECTED') return { tone: 'bad' };
  return { tone: 'warn' };
}

export function referralLook(status: string): BadgeLook {
  if (status === 'COMPLETED') return { tone: 'good', icon: 'checkmark-circle' };
  if (status === 'PENDING') return { tone: 'warn', icon: 'time-outline' };
  return { tone: 'neutral' };
}

export function rewardStateText(entry: ReferralEntry): string {
  if (entry.rewardGiven) return 'Redeemed';
  if (entry.status !== 'COMPLETED') return '—';
  return 'Eligible';
}

/** A redemption answer counts only when it carries a body. */
export function hasBody(body: unknown): boolean {
  if (body === undefined || body === null) return false;
  if (typeof body === 'string') return body.trim() !== '';
  return true;
}
