import { act, fireEvent, screen } from '@testing-library/react-native';

import { quietConsole, watchOpenedUrls } from '@/test/spies';
import { mockServer, renderScreen, routes } from '@/test/utils';
import { CertificatesScreen } from './CertificatesScreen';

const server = mockServer();
beforeEach(() => server.reset());
quietConsole();
const opened = watchOpenedUrls();

const paid = () => server.onGet('/student/dashboard').reply(200, {});

async function open() {
  renderScreen('Certificates', CertificatesScreen, { others: routes('Fees') });
  await screen.findByTestId('certificates');
}

const EMPTY = 'No Certificates Issued';

describe('CertificatesScreen', () => {
  it('shows the certificate card and opens its document', async () => {
    paid();
    server.onGet('/student/certificate').reply(200, {
      id: 'c3f1a9e2-7b4d-4e8a-9c21-5d6f7a8b9c0d',
      certificateId: 'KRV-FSD-0147',
      course: { name: 'Full Stack' },
      issueDate: '2026-10-15',
      certificateUrl: 'https://cdn.korva.in/c.pdf',
      url: 'https://cdn.korva.in/other.pdf',
    });
    await open();
    expect(screen.getByText('My Certificates')).toBeOnTheScreen();
    expect(screen.getByText('Official graduation credentials')).toBeOnTheScreen();
    expect(screen.getByText('Full Stack')).toBeOnTheScreen();
    expect(screen.getByText('KRV-FSD-0147')).toBeOnTheScreen();
    expect(screen.getByText(new Date(2026, 9, 15).toLocaleDateString())).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Download Official PDF' }));
    await act(async () => undefined);
    expect(opened).toHaveBeenCalledWith('https://cdn.korva.in/c.pdf');
  });

  it('shows an empty object as a certificate with every fallback', async () => {
    paid();
    server.onGet('/student/certificate').reply(200, {});
    await open();
    expect(screen.getByText('KORVA Curriculum Completion')).toBeOnTheScreen();
    expect(screen.getByText('—')).toBeOnTheScreen();
    expect(screen.getByText(new Date().toLocaleDateString())).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Download Official PDF' }));
    await act(async () => undefined);
    expect(opened).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'opens url when certificateUrl is missing',
      { id: 'abc', url: 'https://a.in/u.pdf' },
      'https://a.in/u.pdf',
    ],
    ['ignores a javascript: link', { certificateUrl: 'javascript:alert(1)' }, null],
    ['ignores an intent: link', { url: 'intent://x#Intent;end' }, null],
  ])('%s', async (_name, body, link) => {
    paid();
    server.onGet('/student/certificate').reply(200, body);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Download Official PDF' }));
    await act(async () => undefined);
    if (link) expect(opened).toHaveBeenCalledWith(link);
    else expect(opened).not.toHaveBeenCalled();
  });

  it.each<[string, (s: typeof server) => void]>([
    ['a null body', (s) => s.onGet('/student/certificate').reply(200, null)],
    ['an empty text', (s) => s.onGet('/student/certificate').reply(200, '')],
    ['a failed first load', (s) => s.onGet('/student/certificate').reply(404, { error: 'none' })],
  ])('%s shows the empty card', async (_name, arrange) => {
    paid();
    arrange(server);
    await open();
    expect(screen.getByText(EMPTY)).toBeOnTheScreen();
    expect(
      screen.getByText(
        "You haven't been awarded any certificates yet. Successfully complete your courses to unlock them here!",
      ),
    ).toBeOnTheScreen();
  });

  it('locks while the fees are unpaid, without asking for the certificate', async () => {
    server.onGet('/student/dashboard').reply(200, { feeStatus: 'UNPAID' });
    await open();
    expect(screen.getByText('Certificate Locked')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Your digital certificate and transcripts are withheld until all pending course fees are cleared.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('My Certificates')).toBeNull();
    expect(server.history.get).toHaveLength(1);
  });
});
