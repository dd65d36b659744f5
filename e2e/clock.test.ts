import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { FLOW_START, shiftClock, startFlowClock } from './clock';

describe('the flows’ shifted clock', () => {
  shiftClock();

  test('reads the flow’s morning after a reset, and runs from there', async () => {
    startFlowClock();
    const first = Date.now();
    assert.ok(first - FLOW_START >= 0 && first - FLOW_START < 50, `${first - FLOW_START} ms`);
    assert.equal(new Date().toISOString().slice(0, 16), '2026-12-24T04:30');
    await new Promise((resolve) => setTimeout(resolve, 30));
    assert.ok(Date.now() - first >= 25, 'the clock stands still');
  });

  const explicit: [string, Date, string][] = [
    ['a time stamp', new Date(0), '1970-01-01T00:00:00.000Z'],
    ['a date text', new Date('2020-01-02T03:04:05Z'), '2020-01-02T03:04:05.000Z'],
    ['calendar parts', new Date(Date.UTC(2021, 5, 7)), '2021-06-07T00:00:00.000Z'],
  ];
  for (const [what, date, iso] of explicit) {
    test(`a date made from ${what} is left as it is`, () => {
      assert.ok(date instanceof Date);
      assert.equal(date.toISOString(), iso);
    });
  }

  test('Date called as a function tells the shifted time', () => {
    startFlowClock();
    assert.match(Date(), /^Thu Dec 24 2026 /);
  });
});
