/*
 * Puts the announcements screen through the shared bad-answer cases. With nothing loaded yet, each
 * kind of bad answer ends in the empty card; once a notice is on screen, a failed, refused or
 * misshapen answer must leave it there, while null or an empty list replaces it.
 */
import { describeBadAnswers, showsTexts } from '@/test/badAnswers';
import { AnnouncementsScreen } from './AnnouncementsScreen';

const empty = showsTexts('Happenings', 'No Recent Notices');

describeBadAnswers({
  route: 'Announcements',
  component: AnnouncementsScreen,
  testID: 'announcements',
  session: { role: 'student', token: 't-1' },
  endpoints: [
    {
      path: '/student/announcements',
      good: [
        {
          id: 1,
          title: 'Exams next week',
          message: 'Carry your admit card.',
          priority: 'important',
          audienceType: 'students',
          isGlobal: false,
          batchIds: ['a', 'b'],
          createdAt: '2026-03-05T04:00:00Z',
        },
      ],
      expect: { shape: empty, failure: empty, refused: empty },
      keeps: 'Exams next week',
      keepsAfter: ['failure', 'refused', 'shape'],
      // Both read as a list with no notices in it.
      appliesAnyway: ['null', 'an empty list'],
    },
  ],
});
