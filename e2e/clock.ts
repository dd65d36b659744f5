// Every flow starts on the same morning: the stand-in server's day-relative data, the dates the
// app shows and the dates the tests expect stay the same from run to run, so the screenshots can
// be compared with committed baselines. 10:00 in India, Thursday 24 December 2026.
export const FLOW_START = Date.parse('2026-12-24T04:30:00.000Z');

const RealDate = Date;
let offset = 0;

/**
 * Replaces this process's Date with one that runs at real speed from FLOW_START, reset by each
 * `startFlowClock()`. Only the reading moves: timers and measured durations are untouched.
 */
export function shiftClock(): void {
  if (globalThis.Date !== RealDate) return;
  const now = () => RealDate.now() + offset;
  globalThis.Date = new Proxy(RealDate, {
    construct: (target, args: unknown[]) =>
      args.length === 0 ? new target(now()) : new target(...(args as [string])),
    apply: () => new RealDate(now()).toString(),
    get: (target, key, receiver) => (key === 'now' ? now : Reflect.get(target, key, receiver)),
  });
}

/** Sets the shifted clock back to FLOW_START: called as each flow resets the server. */
export function startFlowClock(): void {
  offset = FLOW_START - RealDate.now();
}
