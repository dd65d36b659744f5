// An accordion of cards, flattened into the rows of one virtualised list: each card's header,
// and for the open card the top of its body, then one row per entry (or the "none" line).
// Work and memory follow the number of groups plus the open group's entries.

export type RowPlace = 'top' | 'middle' | 'bottom' | 'alone';

type Base<G> = { key: string; group: G; groupIndex: number; place: RowPlace };

export type AccordionRow<G, T> =
  | (Base<G> & { kind: 'header'; open: boolean })
  | (Base<G> & { kind: 'top'; first: boolean })
  | (Base<G> & { kind: 'item'; item: T; index: number; first: boolean })
  | (Base<G> & { kind: 'none'; first: boolean });

export type AccordionShape<G, T> = {
  keyOf: (group: G, index: number) => string;
  itemsOf: (group: G) => T[];
  /** The open body starts with a block of its own (figures, a progress bar). */
  hasTop?: (group: G) => boolean;
  /** The open body says so when it has no entries. */
  hasNone?: (group: G) => boolean;
};

export function accordionRows<G, T>(
  groups: G[],
  expanded: string | null,
  shape: AccordionShape<G, T>,
): AccordionRow<G, T>[] {
  const rows: AccordionRow<G, T>[] = [];
  groups.forEach((group, groupIndex) => {
    const groupKey = shape.keyOf(group, groupIndex);
    const prefix = `${groupIndex}:${groupKey}`;
    const open = expanded !== null && groupKey === expanded;
    const items = open ? shape.itemsOf(group) : [];
    const top = open && (shape.hasTop?.(group) ?? false);
    const none = open && items.length === 0 && (shape.hasNone?.(group) ?? false);
    const bodyRows = (top ? 1 : 0) + items.length + (none ? 1 : 0);
    const base = { group, groupIndex };
    rows.push({
      ...base,
      kind: 'header',
      key: `${prefix}:header`,
      open,
      place: bodyRows > 0 ? 'top' : 'alone',
    });
    let placed = 0;
    const place = (): RowPlace => {
      placed += 1;
      return placed === bodyRows ? 'bottom' : 'middle';
    };
    if (top) rows.push({ ...base, kind: 'top', key: `${prefix}:top`, first: true, place: place() });
    items.forEach((item, index) => {
      const first = placed === 0;
      rows.push({
        ...base,
        kind: 'item',
        key: `${prefix}:${index}`,
        item,
        index,
        first,
        place: place(),
      });
    });
    if (none) {
      const first = placed === 0;
      rows.push({ ...base, kind: 'none', key: `${prefix}:none`, first, place: place() });
    }
  });
  return rows;
}
