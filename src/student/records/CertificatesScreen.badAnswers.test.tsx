import { describeBadAnswers, showsTexts } from '@/test/badAnswers';
import { CertificatesScreen } from './CertificatesScreen';
import { feeLockEndpoint } from './fixtures';

const empty = showsTexts('My Certificates', 'No Certificates Issued');

describeBadAnswers({
  route: 'Certificates',
  component: CertificatesScreen,
  testID: 'certificates',
  others: ['Fees'],
  session: { role: 'student', token: 't-1' },
  endpoints: [
    feeLockEndpoint('PAID', showsTexts('KRV-FSD-0147'), empty),
    {
      path: '/student/certificate',
      good: {
        id: 'c3f1a9e2',
        certificateId: 'KRV-FSD-0147',
        course: { name: 'Full Stack' },
        issueDate: '2026-10-15',
        certificateUrl: 'https://cdn.korva.in/c.pdf',
        url: 'https://cdn.korva.in/other.pdf',
      },
      expect: { failure: empty, refused: empty },
    },
  ],
});
