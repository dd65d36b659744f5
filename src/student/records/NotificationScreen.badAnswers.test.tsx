import { describeBadAnswers, showsTexts } from '../../test/badAnswers';
import { NotificationScreen } from './NotificationScreen';

const empty = showsTexts('No fresh notifications');

describeBadAnswers({
  route: 'Notifications',
  component: NotificationScreen,
  testID: 'notifications',
  session: { role: 'student', token: 't-1' },
  endpoints: [
    {
      path: '/student/notifications',
      good: [
        {
          id: 1,
          recipientId: 'r1',
          isRead: false,
          type: 'ALERT',
          title: 'Low attendance',
          message: 'Below 75%.',
          createdAt: '2026-03-05T04:00:00Z',
        },
      ],
      expect: { shape: empty, failure: empty, refused: empty },
      keeps: 'Low attendance',
      keepsAfter: ['failure', 'refused'],
    },
  ],
});
