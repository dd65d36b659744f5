// What each fee-locked screen says while the fees are unpaid.
export type LockedKind = 'results' | 'studyMaterials' | 'certificates';

export type LockedText = { title: string; text: string; tint: 'warn' | 'bad' };

export const LOCKED_VIEWS: Record<LockedKind, LockedText> = {
  results: {
    title: 'Fee Payment Required',
    text: 'Please clear your pending fees to unlock and view your semester exam results.',
    tint: 'warn',
  },
  studyMaterials: {
    title: 'Study Materials Locked',
    text: 'Access restricted due to pending fee payments.',
    tint: 'bad',
  },
  certificates: {
    title: 'Certificate Locked',
    text: 'Your digital certificate and transcripts are withheld until all pending course fees are cleared.',
    tint: 'bad',
  },
};
