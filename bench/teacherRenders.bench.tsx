// Counts how many roll rows render when one student is marked and when everyone is marked at
// once, on the 1000-student sheet. Run by bench/teacher.ts under jest; writes its counts to
// the file named by BENCH_OUT.
import fs from 'node:fs';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { localDateText } from '../src/lib/dates';
import { mockServer, renderScreen, storeSession } from '../src/test/utils';
import { RollRow } from '../src/teacher/RollRow';
import { TeacherAttendanceScreen } from '../src/teacher/TeacherAttendanceScreen';

type Memo = { type: (props: { entry: { studentId?: unknown } }) => unknown };

// Wrap the row's inner component (before the first render) so every render of a row is counted.
const rendered: unknown[] = [];
const memo = RollRow as unknown as Memo;
const inner = memo.type;
memo.type = function CountedRollRow(props) {
  rendered.push(props.entry.studentId);
  return inner(props);
};

const server = mockServer();
const sheetOf = (size: number) =>
  Array.from({ length: size }, (_, n) => ({
    studentId: `s${n}`,
    name: `Student ${n}`,
    enrollmentNumber: `E${n}`,
  }));
const results: Record<string, unknown> = {};

async function openSheet(size: number): Promise<number> {
  rendered.length = 0;
  server.reset();
  storeSession({ role: 'teacher', token: 't' });
  server.onGet('/teacher/batches').reply(200, [{ id: 'mega', name: 'Mega', studentsCount: size }]);
  server
    .onGet(`/teacher/attendance?batchId=mega&date=${localDateText()}`)
    .reply(200, { students: sheetOf(size) });
  renderScreen('TeacherAttendance', TeacherAttendanceScreen);
  // The batch chips are radios read by what they show, the batch's name first.
  fireEvent.press(await screen.findByRole('radio', { name: /^\W*Mega\b/ }));
  await screen.findByText('Student 0');
  await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
  return new Set(rendered).size;
}

afterAll(() => {
  if (process.env.BENCH_OUT) fs.writeFileSync(process.env.BENCH_OUT, JSON.stringify(results));
});

// A virtualised roll mounts the rows a screen can show, however long the sheet is.
it.each([500, 2000])('counts the rows mounted for %i students', async (size) => {
  results[`mountedRowsAt${size}`] = await openSheet(size);
});

it('counts roll row renders', async () => {
  const mounted = await openSheet(1000);

  rendered.length = 0;
  fireEvent.press(screen.getByRole('radio', { name: 'Mark Student 3 late' }));
  const afterOne = [...rendered];

  rendered.length = 0;
  fireEvent.press(screen.getByRole('button', { name: 'Mark all present' }));
  const afterAll = [...rendered];

  Object.assign(results, {
    mountedRows: mounted,
    rowsRenderedByOneMark: afterOne.length,
    rowsOfOneMark: afterOne,
    rowsRenderedByMarkAll: afterAll.length,
    distinctRowsOfMarkAll: new Set(afterAll).size,
  });
  expect(afterOne).toEqual(['s3']);
});
