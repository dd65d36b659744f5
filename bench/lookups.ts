import { districtChoices, type StateDistrictData } from '../src/data/stateDistrictData';
import { groupStudents, type StudentEntry } from '../src/teacher/studentGroups';
import { median, report } from './lib/builds';

// The teacher's student grouping and the state/district lookups should grow linearly: the time
// at 20 000 entries over the time at 5 000 stays near 4.
const SMALL = 5000;
const LARGE = 20000;
const RUNS = 15;

// Each sample repeats the work so that it lasts long enough for the clock and the collector.
const REPEAT = 40;

function timeOf(work: () => void): number {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const started = process.hrtime.bigint();
    for (let n = 0; n < REPEAT; n += 1) work();
    times.push(Number(process.hrtime.bigint() - started) / 1e6 / REPEAT);
  }
  return median(times);
}

function students(count: number): StudentEntry[] {
  // One batch per 25 students, every third one named with digits only.
  return Array.from({ length: count }, (_, n) => {
    const batch = Math.floor(n / 25);
    return {
      studentId: `s${n}`,
      name: `Student ${n}`,
      batchName: batch % 3 === 0 ? String(1000 - batch) : `Batch ${batch}`,
    };
  });
}

function table(count: number): StateDistrictData {
  return {
    states: Array.from({ length: count }, (_, n) => ({
      state: `State ${n}`,
      districts: [`District ${n}A`, `District ${n}B`],
    })),
  };
}

function ratioOf(measure: (size: number) => () => void): {
  ratio: number;
  small: number;
  large: number;
} {
  // One warm-up of each size, so the engine's compiler has settled before timing.
  measure(SMALL)();
  measure(LARGE)();
  const small = timeOf(measure(SMALL));
  const large = timeOf(measure(LARGE));
  return { ratio: large / small, small, large };
}

function main() {
  const grouping = ratioOf((size) => {
    const entries = students(size);
    return () => {
      groupStudents(entries);
    };
  });
  report(
    'teacher students grouping, 20 000 ÷ 5 000 entries',
    grouping.ratio,
    '≤ 4.5',
    grouping.ratio <= 4.5,
    `${grouping.large.toFixed(2)} ms vs ${grouping.small.toFixed(2)} ms`,
  );

  const lookups = ratioOf((size) => {
    const data = table(size);
    const wanted = Array.from({ length: 200 }, (_, n) => `State ${(n * 7919) % size}`);
    return () => {
      for (const state of wanted) districtChoices(state, data);
    };
  });
  report(
    'district lookups in a table of 20 000 ÷ 5 000 states',
    lookups.ratio,
    '≤ 4.5',
    lookups.ratio <= 4.5,
    `${lookups.large.toFixed(2)} ms vs ${lookups.small.toFixed(2)} ms`,
  );
}

main();
