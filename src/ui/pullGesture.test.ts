import {
  IDLE,
  PULL_MAX,
  PULL_THRESHOLD,
  type PullEvent,
  pullDistance,
  pullStep,
} from './pullGesture';

const start = (y: number, atTop = true, touches = 1): PullEvent => ({
  type: 'start',
  x: 100,
  y,
  atTop,
  touches,
});
const move = (y: number, x = 100, atTop = true): PullEvent => ({ type: 'move', x, y, atTop });
const end: PullEvent = { type: 'end' };

/** Runs a gesture from rest; the reloads it asked for and where it left the indicator. */
function run(events: PullEvent[]) {
  let state = IDLE;
  let reloads = 0;
  let distance = 0;
  for (const event of events) {
    const result = pullStep(state, event);
    state = result.state;
    if (result.refresh) reloads += 1;
    if (state.phase === 'pulling') distance = state.distance;
  }
  return { reloads, distance, phase: state.phase };
}

describe('pullStep', () => {
  it.each<[string, PullEvent[], number]>([
    ['a long pull from the top reloads once', [start(100), move(200), move(300), end], 1],
    ['a pull just past the threshold reloads', [start(0), move(PULL_THRESHOLD * 2 + 10), end], 1],
    ['a short pull springs back', [start(100), move(150), end], 0],
    ['a tap is no pull', [start(100), end], 0],
    ['a pull taken back before release does not reload', [start(0), move(300), move(20), end], 0],
    [
      'a list scrolled down is scrolled, not pulled',
      [start(100, false), move(400, 100, false), end],
      0,
    ],
    [
      'once the list scrolls away the gesture is over',
      [start(0), move(30), move(400, 100, false), end],
      0,
    ],
    ['a finger that first pushes up scrolls the list', [start(300), move(280), move(600), end], 0],
    [
      'a sideways swipe (a row of cards) is not a pull',
      [start(100), move(110, 160), move(400, 160), end],
      0,
    ],
    ['two fingers (a pinch) are not a pull', [start(100, true, 2), move(400), end], 0],
    ['a cancelled touch does not reload', [start(0), move(400), { type: 'cancel' }, end], 0],
    ['two pulls reload twice', [start(0), move(400), end, start(0), move(400), end], 2],
  ])('%s', (_name, events, reloads) => {
    expect(run(events).reloads).toBe(reloads);
  });

  it('ends at rest after every release', () => {
    expect(run([start(0), move(400), end]).phase).toBe('idle');
  });

  it.each<[number, number]>([
    [0, 0],
    [8, 0],
    [108, 50],
    [10_000, PULL_MAX],
  ])('the indicator travels %p → %p', (dy, distance) => {
    expect(pullDistance(dy)).toBe(distance);
  });
});
