import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { localDateText } from '@/lib/dates';
import { firstLoadEnded } from '@/test/actions';
import { mockServer, renderScreen, watchAlerts } from '@/test/utils';
import { eachTestSignedIn } from './fixtures';
import { TeacherAttendanceScreen } from './TeacherAttendanceScreen';

const server = mockServer();
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

const BATCHES = [
  { id: 'b 1', name: '101', course: { name: 'JEE Physics' }, studentsCount: 3, timing: '7 AM' },
  { id: 'b2', name: 'Evening', courseName: 'NEET Biology', studentsCount: 0 },
  { id: 'b3', name: 'Weekend', timing: '' },
];

const ROLL = [
  { studentId: 's1', name: 'asha rao', enrollmentNumber: 'KRV-1', email: 'a@x.in' },
  { studentId: 's2', name: 'Bala', email: 'bala@x.in', status: 'LATE', extra: { keep: true } },
  { studentId: 's3', phone: '9876543210' },
  { studentId: 's4', name: 'Dev' },
];

const sheetUrl = (batchId: string, date = localDateText()) =>
  `/teacher/attendance?batchId=${encodeURIComponent(batchId)}&date=${date}`;

function open() {
  renderScreen('TeacherAttendance', TeacherAttendanceScreen);
}

async function openWithRoll(roll: unknown = { students: ROLL }) {
  server.onGet('/teacher/batches').reply(200, BATCHES);
  server.onGet(sheetUrl('b 1')).reply(200, roll);
  open();
  fireEvent.press(await screen.findByRole('radio', { name: /^\W*101\b/ }));
}

const statusButton = (name: string, word: 'present' | 'absent' | 'late') =>
  screen.getByRole('radio', { name: `Mark ${name} ${word}` });

/** The selected status of each roll row, in order. */
const selectedStatuses = () =>
  screen
    .queryAllByRole('radio', { name: /^Mark .+ (present|absent|late)$/, checked: true })
    .map((button) => button.props.accessibilityLabel);

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save Attendance' }));
const posted = () => JSON.parse(server.history.post[0].data);

eachTestSignedIn(server);

describe('TeacherAttendanceScreen', () => {
  it('shows the batch cards with their fallbacks and asks to choose a batch', async () => {
    server.onGet('/teacher/batches').reply(200, BATCHES);
    open();
    await firstLoadEnded();
    expect(screen.getByText('Take Attendance')).toBeOnTheScreen();
    expect(screen.getByText('Select a batch to view students')).toBeOnTheScreen();
    expect(screen.getByText('JEE Physics  • 3 Students', exact)).toBeOnTheScreen();
    expect(screen.getByText('NEET Biology ', exact)).toBeOnTheScreen();
    expect(screen.getByText('Course ', exact)).toBeOnTheScreen();
    expect(screen.getByText('🕒 7 AM')).toBeOnTheScreen();
    expect(screen.getAllByText('🕒 No time set')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Save Attendance' })).toBeNull();
    expect(server.history.get).toHaveLength(1);
  });

  it.each<[string, (s: typeof server) => void]>([
    ['a failed load', (s) => s.onGet('/teacher/batches').reply(500, { error: 'down' })],
    ['an object', (s) => s.onGet('/teacher/batches').reply(200, { batches: BATCHES })],
    ['null', (s) => s.onGet('/teacher/batches').reply(200, null)],
  ])('%s as the batch list shows that no batch is assigned', async (_name, arrange) => {
    arrange(server);
    const alerts = watchAlerts();
    open();
    expect(await screen.findByText('No batches assigned to you.')).toBeOnTheScreen();
    expect(alerts.calls).toHaveLength(0);
  });

  it('loads the sheet for the local date and shows the saved marks and contact fallbacks', async () => {
    await openWithRoll();
    expect(await screen.findByText('asha rao')).toBeOnTheScreen();
    expect(server.history.get[1].url).toBe(sheetUrl('b 1'));
    expect(screen.getByText('Enr: KRV-1')).toBeOnTheScreen();
    expect(screen.getByText('bala@x.in')).toBeOnTheScreen();
    expect(screen.getByText('9876543210')).toBeOnTheScreen();
    expect(screen.getByText('No Contact')).toBeOnTheScreen();
    expect(screen.getByText('S')).toBeOnTheScreen();
    expect(selectedStatuses()).toEqual(['Mark Bala late']);
    expect(screen.getByText('Mark All As:')).toBeOnTheScreen();
    // Tapping the chosen card again changes nothing.
    fireEvent.press(screen.getByRole('radio', { name: /^\W*101\b/ }));
    expect(server.history.get).toHaveLength(2);
  });

  it('sends only marked entries, whole and in sheet order, including the untouched saved one', async () => {
    await openWithRoll();
    fireEvent.press(await screen.findByRole('radio', { name: 'Mark Dev absent' }));
    fireEvent.press(statusButton('asha rao', 'present'));
    expect(selectedStatuses()).toEqual([
      'Mark asha rao present',
      'Mark Bala late',
      'Mark Dev absent',
    ]);
    server.onPost('/teacher/attendance').reply(200, { success: true });
    save();
    await waitFor(() => expect(server.history.post).toHaveLength(1));
    expect(posted()).toEqual({
      batchId: 'b 1',
      date: localDateText(),
      records: [
        { ...ROLL[0], status: 'PRESENT' },
        { ...ROLL[1], status: 'LATE' },
        { ...ROLL[3], status: 'ABSENT' },
      ],
    });
  });

  it('"Mark All As:" marks everyone; lateness is then set one by one', async () => {
    await openWithRoll();
    fireEvent.press(await screen.findByRole('button', { name: 'Mark all absent' }));
    fireEvent.press(screen.getByRole('button', { name: 'Mark all present' }));
    fireEvent.press(statusButton('Dev', 'late'));
    expect(screen.queryByRole('button', { name: 'Mark all late' })).toBeNull();
    server.onPost('/teacher/attendance').reply(200, {});
    save();
    await waitFor(() => expect(server.history.post).toHaveLength(1));
    expect(posted().records.map((record: { status: string }) => record.status)).toEqual([
      'PRESENT',
      'PRESENT',
      'PRESENT',
      'LATE',
    ]);
  });

  it('warns and sends nothing when nobody is marked', async () => {
    await openWithRoll({ students: [{ studentId: 's1', name: 'Asha' }] });
    const alerts = watchAlerts();
    await screen.findByText('Asha');
    save();
    expect(alerts.calls).toEqual([
      { title: 'Warning', message: 'No attendance marked yet.', buttons: undefined },
    ]);
    expect(server.history.post).toHaveLength(0);
  });

  it.each<[string, (s: typeof server) => void, string]>([
    [
      "the server's error text",
      (s) => s.onPost('/teacher/attendance').replyOnce(400, { error: 'Date is locked.' }),
      'Date is locked.',
    ],
    [
      'a message field only',
      (s) => s.onPost('/teacher/attendance').replyOnce(500, { message: 'ignored' }),
      'Failed to save attendance',
    ],
    [
      'no network',
      (s) => s.onPost('/teacher/attendance').networkErrorOnce(),
      'Failed to save attendance',
    ],
  ])('a refused save shows %s and keeps the marks for another try', async (_n, arrange, text) => {
    await openWithRoll();
    const alerts = watchAlerts();
    fireEvent.press(await screen.findByRole('radio', { name: 'Mark Dev present' }));
    arrange(server);
    save();
    await waitFor(() => expect(alerts.calls).toHaveLength(1));
    expect(alerts.calls[0]).toMatchObject({ title: 'Error', message: text });
    expect(selectedStatuses()).toEqual(['Mark Bala late', 'Mark Dev present']);
    server.onPost('/teacher/attendance').reply(200, {});
    save();
    await waitFor(() => expect(alerts.calls[1]?.title).toBe('Success'));
    expect(server.history.post).toHaveLength(2);
  });

  it('one press sends one request: the button says "Saving..." and is disabled meanwhile', async () => {
    await openWithRoll();
    fireEvent.press(await screen.findByRole('radio', { name: 'Mark Dev present' }));
    let answer: (value: [number, unknown]) => void = () => undefined;
    server.onPost('/teacher/attendance').reply(() => new Promise((resolve) => (answer = resolve)));
    save();
    expect(await screen.findByText('Saving...')).toBeOnTheScreen();
    const button = screen.getByRole('button', { name: 'Save Attendance' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(server.history.post).toHaveLength(1);
    await act(async () => answer([500, {}]));
    expect(await screen.findByText('Save Attendance')).toBeOnTheScreen();
  });

  it('a successful save closes the screen with "Success" over the screen below', async () => {
    server.onGet('/teacher/batches').reply(200, BATCHES);
    server.onGet(sheetUrl('b 1')).reply(200, { students: ROLL });
    server.onPost('/teacher/attendance').reply(200, { success: true });
    const alerts = watchAlerts();
    const Below = () => {
      const navigation = useNavigation();
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('TeacherAttendance')}
        >
          <Text>below</Text>
        </Pressable>
      );
    };
    renderScreen('TeacherDashboard', Below, {
      others: [
        {
          name: 'TeacherAttendance',
          component: TeacherAttendanceScreen as unknown as ComponentType<object>,
        },
      ],
    });
    fireEvent.press(screen.getByText('below'));
    fireEvent.press(await screen.findByRole('radio', { name: /^\W*101\b/ }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Mark Dev late' }));
    save();
    await waitFor(() => expect(screen.queryByText('Take Attendance')).toBeNull());
    expect(screen.getByText('below')).toBeOnTheScreen();
    expect(alerts.calls).toEqual([
      { title: 'Success', message: 'Attendance saved successfully!', buttons: undefined },
    ]);
  });

  it.each<[string, unknown]>([
    ['students as an object', { students: { s1: {} } }],
    ['a null body', null],
    ['a list body', ROLL],
  ])('%s gives the empty-sheet card', async (_name, body) => {
    await openWithRoll(body);
    expect(await screen.findByText('No students found in this batch')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Save Attendance' })).toBeNull();
  });

  it('a failed sheet load says so and can be tried again', async () => {
    server.onGet('/teacher/batches').reply(200, BATCHES);
    server.onGet(sheetUrl('b 1')).replyOnce(500, { error: 'x' });
    server.onGet(sheetUrl('b 1')).replyOnce(200, { students: ROLL });
    const alerts = watchAlerts();
    open();
    fireEvent.press(await screen.findByRole('radio', { name: /^\W*101\b/ }));
    await waitFor(() => expect(alerts.calls).toHaveLength(1));
    expect(alerts.calls[0]).toMatchObject({ title: 'Error', message: 'Could not fetch students.' });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('asha rao')).toBeOnTheScreen();
  });

  it('entries without a student id are marked one at a time', async () => {
    await openWithRoll({
      students: [{ name: 'First', status: null }, { name: 'Second' }],
    });
    fireEvent.press(await screen.findByRole('radio', { name: 'Mark First present' }));
    expect(selectedStatuses()).toEqual(['Mark First present']);
  });

  it('drops a sheet that answers after another batch was chosen; the save names the batch shown', async () => {
    server.onGet('/teacher/batches').reply(200, BATCHES);
    let answerFirst: (value: [number, unknown]) => void = () => undefined;
    server.onGet(sheetUrl('b 1')).reply(() => new Promise((resolve) => (answerFirst = resolve)));
    server.onGet(sheetUrl('b2')).reply(200, { students: [{ studentId: 'e1', name: 'Eve' }] });
    server.onPost('/teacher/attendance').reply(200, {});
    open();
    fireEvent.press(await screen.findByRole('radio', { name: /^\W*101\b/ }));
    fireEvent.press(screen.getByRole('radio', { name: /^\W*Evening\b/ }));
    expect(await screen.findByText('Eve')).toBeOnTheScreen();
    await act(async () => answerFirst([200, { students: ROLL }]));
    expect(screen.queryByText('asha rao')).toBeNull();
    fireEvent.press(statusButton('Eve', 'present'));
    save();
    await waitFor(() => expect(server.history.post).toHaveLength(1));
    expect(posted()).toEqual({
      batchId: 'b2',
      date: localDateText(),
      records: [{ studentId: 'e1', name: 'Eve', status: 'PRESENT' }],
    });
  });

  it('a date picked just after local midnight is sent as that calendar day', async () => {
    await openWithRoll();
    await screen.findByText('asha rao');
    const picked = new Date(2026, 11, 17, 0, 30);
    server
      .onGet(sheetUrl('b 1', '2026-12-17'))
      .reply(200, { students: [{ studentId: 'z', name: 'Zoya' }] });
    fireEvent.press(screen.getByRole('button', { name: /^Choose date, / }));
    fireEvent(screen.getByTestId('date-picker'), 'change', {
      nativeEvent: { timestamp: picked.getTime() },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('Zoya')).toBeOnTheScreen();
    expect(server.history.get.at(-1)?.url).toBe(sheetUrl('b 1', '2026-12-17'));
    expect(screen.getByRole('button', { name: /^Choose date, / })).toHaveTextContent(
      /Thu.*17.*2026/,
    );
  });

  it('the same date picked again loads the sheet again; a cancelled picker changes nothing', async () => {
    await openWithRoll();
    await screen.findByText('asha rao');
    fireEvent.press(screen.getByRole('button', { name: /^Choose date, / }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(server.history.get).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: /^Choose date, / }));
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await waitFor(() => expect(server.history.get).toHaveLength(3));
    expect(server.history.get[2].url).toBe(sheetUrl('b 1'));
    expect(await screen.findByText('asha rao')).toBeOnTheScreen();
  });

  it('the back button leaves without saving or asking', async () => {
    const alerts = watchAlerts();
    await openWithRoll();
    fireEvent.press(await screen.findByRole('radio', { name: 'Mark Dev present' }));
    expect(
      within(screen.getByTestId('teacher-attendance')).getByText('Take Attendance'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(server.history.post).toHaveLength(0);
    expect(alerts.calls).toHaveLength(0);
  });
});
