import { describeBadAnswers, showsTexts } from '@/test/badAnswers';
import { UNREAD_ALERT } from './fixtures';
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
      good: [UNREAD_ALERT],
      expect: { shape: empty, failure: empty, refused: empty },
      keeps: 'Low attendance',
      keepsAfter: ['failure', 'refused'],
    },
  ],
});
