/*
 * Puts the admit card screen through the shared bad-answer cases: a misshapen, failed or refused
 * dashboard answer must each end in the same not-generated text.
 */
import { describeBadAnswers, showsTexts } from '@/test/badAnswers';
import { AdmitCardScreen } from './AdmitCardScreen';

const notYet = showsTexts('Your Admit Card is not generated yet. Please wait for Admin issuance.');

describeBadAnswers({
  route: 'AdmitCard',
  component: AdmitCardScreen,
  testID: 'admit-card',
  session: { role: 'student', token: 't-1' },
  endpoints: [
    {
      path: '/student/dashboard',
      good: { admitCardUrl: 'https://korva.in/a.pdf', feeStatus: 'PAID' },
      expect: { shape: notYet, failure: notYet, refused: notYet },
    },
  ],
});
