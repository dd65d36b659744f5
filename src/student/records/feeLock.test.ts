import { LOCKED_VIEWS } from '@/ui/lockedViews';
import { isFeeLocked } from './feeLock';

describe('isFeeLocked', () => {
  it.each<[unknown, boolean]>([
    [{ feeStatus: 'UNPAID' }, true],
    [{ feeStatus: 'unpaid' }, false],
    [{ feeStatus: 'Unpaid' }, false],
    [{ feeStatus: 'PARTIAL' }, false],
    [{ feeStatus: 'PAID' }, false],
    [{}, false],
    [null, false],
    ['UNPAID', false],
    [[{ feeStatus: 'UNPAID' }], false],
  ])('%p → %p', (dashboard, locked) => {
    expect(isFeeLocked(dashboard)).toBe(locked);
  });
});

describe('locked views', () => {
  it.each([
    ['results', 'Fee Payment Required', 'warn'],
    ['studyMaterials', 'Study Materials Locked', 'bad'],
    ['certificates', 'Certificate Locked', 'bad'],
  ] as const)('%s: %s in the %s tint', (kind, title, tint) => {
    expect(LOCKED_VIEWS[kind]).toMatchObject({ title, tint });
  });
});
