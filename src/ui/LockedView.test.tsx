import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, routes } from '@/test/utils';
import { LockedView } from './LockedView';

describe('LockedView', () => {
  it.each([
    [
      'studyMaterials',
      'StudyMaterials',
      'Study Materials Locked',
      'Access restricted due to pending fee payments.',
    ],
    [
      'certificates',
      'Certificates',
      'Certificate Locked',
      'Your digital certificate and transcripts are withheld until all pending course fees are cleared.',
    ],
  ] as const)(
    '%s shows its title and text and leads to the fees screen',
    async (kind, route, title, text) => {
      renderScreen(route, () => <LockedView kind={kind} />, { others: routes('Fees') });
      expect(await screen.findByText(title)).toBeOnTheScreen();
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Go to Fee Payment' }));
      expect(await screen.findByText('screen:Fees')).toBeOnTheScreen();
    },
  );
});
