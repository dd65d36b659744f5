import { accordionRows, type AccordionShape } from './accordionRows';

type Group = { id: string; items: string[] };

const shape = (extra: Partial<AccordionShape<Group, string>> = {}) => ({
  keyOf: (group: Group) => group.id,
  itemsOf: (group: Group) => group.items,
  ...extra,
});

// Each row as "kind:place", with the entry for item rows and a star on the first body row.
const outline = (groups: Group[], expanded: string | null, extra = {}) =>
  accordionRows(groups, expanded, shape(extra)).map((row) => {
    const what = row.kind === 'item' ? `${row.kind}(${row.item})` : row.kind;
    return `${what}:${row.place}${'first' in row && row.first ? '*' : ''}`;
  });

const a = { id: 'a', items: ['a1', 'a2'] };
const b = { id: 'b', items: [] };
const c = { id: 'c', items: ['c1'] };

describe('accordion rows', () => {
  it.each<[string, Group[], string | null, Partial<AccordionShape<Group, string>>, string[]]>([
    ['all closed', [a, b, c], null, {}, ['header:alone', 'header:alone', 'header:alone']],
    [
      'the open group lists its entries, the last closing the card',
      [a, c],
      'a',
      {},
      ['header:top', 'item(a1):middle*', 'item(a2):bottom', 'header:alone'],
    ],
    ['one entry is the whole body', [c], 'c', {}, ['header:top', 'item(c1):bottom*']],
    [
      'a top block comes first',
      [a],
      'a',
      { hasTop: () => true },
      ['header:top', 'top:middle*', 'item(a1):middle', 'item(a2):bottom'],
    ],
    [
      'an empty open group says so',
      [b],
      'b',
      { hasNone: () => true, hasTop: () => true },
      ['header:top', 'top:middle*', 'none:bottom'],
    ],
    ['an empty open group without a line is a header alone', [b], 'b', {}, ['header:alone']],
    ['an unknown key opens nothing', [a], 'z', {}, ['header:alone']],
  ])('%s', (_name, groups, expanded, extra, expected) => {
    expect(outline(groups, expanded, extra)).toEqual(expected);
  });

  it('gives every row its own key, also when groups share an id', () => {
    const rows = accordionRows([a, { ...a }], 'a', shape());
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
    // Both cards with the open id are open, as the header taps treat them alike.
    expect(rows.filter((row) => row.kind === 'item')).toHaveLength(4);
  });

  it('reads only the open group’s entries', () => {
    const itemsOf = jest.fn((group: Group) => group.items);
    accordionRows([a, b, c], 'c', { keyOf: (group) => group.id, itemsOf });
    expect(itemsOf).toHaveBeenCalledTimes(1);
    expect(itemsOf).toHaveBeenCalledWith(c);
  });
});
