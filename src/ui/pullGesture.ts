// The pull-to-refresh gesture of the web build, as a pure state machine: touch events in, the
// indicator's distance and the decision to reload out.

/** How far the indicator must travel before a release reloads. */
export const PULL_THRESHOLD = 72;
/** The indicator stops here however far the finger goes. */
export const PULL_MAX = 120;
/** Movement under this many pixels is not yet a gesture of either kind. */
const SLOP = 8;
/** The indicator follows the finger at half speed, as a stretched band would. */
const RESISTANCE = 0.5;

export type PullState =
  | { phase: 'idle' }
  /** A finger is down on a list scrolled to its top; no direction yet. */
  | { phase: 'armed'; startX: number; startY: number }
  | { phase: 'pulling'; startY: number; distance: number };

export type PullEvent =
  | { type: 'start'; x: number; y: number; atTop: boolean; touches: number }
  | { type: 'move'; x: number; y: number; atTop: boolean }
  | { type: 'end' }
  | { type: 'cancel' };

export const IDLE: PullState = { phase: 'idle' };

/** The indicator's travel for a finger that has moved `dy` pixels down. */
export function pullDistance(dy: number): number {
  return Math.max(0, Math.min(PULL_MAX, (dy - SLOP) * RESISTANCE));
}

export function pullStep(
  state: PullState,
  event: PullEvent,
): { state: PullState; refresh: boolean } {
  const none = (next: PullState) => ({ state: next, refresh: false });
  switch (event.type) {
    case 'start':
      // A second finger (a pinch) or a list that is not at its top is not a pull.
      return none(
        event.touches === 1 && event.atTop
          ? { phase: 'armed', startX: event.x, startY: event.y }
          : IDLE,
      );
    case 'move': {
      if (state.phase === 'idle') return none(state);
      // Once the list has scrolled away from the top the finger is scrolling, not pulling.
      if (!event.atTop) return none(IDLE);
      if (state.phase === 'armed') {
        const dx = Math.abs(event.x - state.startX);
        const dy = event.y - state.startY;
        if (dx > SLOP && dx > Math.abs(dy)) return none(IDLE);
        if (dy < -SLOP) return none(IDLE);
        if (dy <= SLOP) return none(state);
        return none({ phase: 'pulling', startY: state.startY, distance: pullDistance(dy) });
      }
      return none({ ...state, distance: pullDistance(event.y - state.startY) });
    }
    case 'end':
      return {
        state: IDLE,
        refresh: state.phase === 'pulling' && state.distance >= PULL_THRESHOLD,
      };
    case 'cancel':
      return none(IDLE);
  }
}
