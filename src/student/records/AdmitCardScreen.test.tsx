/*
 * Checks the admit card screen against a mocked server, with Linking.openURL replaced by a spy so
 * that no link leaves the test. The server and the spy are shared and made fresh before each test.
 * A test sets up its reply first and then calls open(), because rendering starts the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { firstLoadEnded } from '@/test/actions';
import { mockServer, renderScreen, watchAlerts } from '@/test/utils';
import { AdmitCardScreen } from './AdmitCardScreen';

const server = mockServer();
let opened: jest.SpyInstance;
beforeEach(() => {
  server.reset();
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // jest.spyOn returns the existing spy when the method is already mocked, earlier calls included,
  // so clearing it makes the call checks start from zero.
  opened.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const NOT_YET = 'Your Admit Card is not generated yet. Please wait for Admin issuance.';

/**
 * The title also belongs to the header used while loading, so it proves nothing about the answer;
 * waiting for the first load does.
 */
async function open() {
  renderScreen('AdmitCard', AdmitCardScreen);
  await firstLoadEnded();
  expect(screen.getByText('Admit Card')).toBeOnTheScreen();
}

describe('AdmitCardScreen', () => {
  it('offers the call letter and hands its address to the system', async () => {
    server.onGet('/student/dashboard').reply(200, { admitCardUrl: 'https://korva.in/a.pdf' });
    await open();
    // Once as the header's subtitle and once as the card's heading.
    expect(screen.getAllByText('Upcoming Examination')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Download Call Letter PDF' }));
    // The press handler does not wait for the link to open, so this lets pending promises settle
    // before the spy is read.
    await act(async () => undefined);
    expect(opened).toHaveBeenCalledWith('https://korva.in/a.pdf');
    expect(server.history.get).toHaveLength(1);
  });

  it.each<[string, (s: typeof server) => void]>([
    ['an empty link', (s) => s.onGet('/student/dashboard').reply(200, { admitCardUrl: '' })],
    ['no link', (s) => s.onGet('/student/dashboard').reply(200, { feeStatus: 'PAID' })],
    ['a list body', (s) => s.onGet('/student/dashboard').reply(200, [{ admitCardUrl: 'x' }])],
    ['a failed request', (s) => s.onGet('/student/dashboard').reply(500, { error: 'x' })],
  ])('%s shows the not-generated text, silently', async (_name, arrange) => {
    const alerts = watchAlerts();
    // Set before rendering, so an error logged during the first load is caught too.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    arrange(server);
    await open();
    expect(screen.getByText(NOT_YET)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Download Call Letter PDF' })).toBeNull();
    expect(alerts.calls).toHaveLength(0);
    expect(errors).not.toHaveBeenCalled();
  });

  // The button still appears, since the screen asks only whether there is a link; the refusal
  // happens at the press.
  it('ignores a call letter link that is not a web address', async () => {
    server.onGet('/student/dashboard').reply(200, { admitCardUrl: 'javascript:alert(1)' });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Download Call Letter PDF' }));
    await act(async () => undefined);
    expect(opened).not.toHaveBeenCalled();
  });
});
