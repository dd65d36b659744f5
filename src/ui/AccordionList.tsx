import { type ReactElement, type ReactNode, useCallback, useMemo } from 'react';
import {
  FlatList,
  type FlatListProps,
  type ListRenderItemInfo,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { type AccordionRow, type AccordionShape, accordionRows } from '@/lib/accordionRows';
import { CardPiece } from './CardPiece';
import { spacing } from './theme';

export type AccordionListProps<G, T> = AccordionShape<G, T> & {
  groups: G[];
  expanded: string | null;
  /** A card's header, one tap target; `open` tells which way its chevron points. */
  renderHeader: (group: G, open: boolean) => ReactNode;
  /** The block the open body starts with, when `hasTop` says it has one. */
  renderTop?: (group: G) => ReactNode;
  renderItem: (item: T, index: number, group: G) => ReactNode;
  /** The line shown in an open body without entries, when `hasNone` says so. */
  renderNone?: (group: G) => ReactNode;
  /** White body (the card's own face) instead of the sunken grey of an accordion. */
  plainBody?: boolean;
  /** Drawn above the cards (banners, totals). */
  header?: ReactNode;
  /** Drawn instead of the cards when there are none to show. */
  empty?: ReactElement | null;
  /** Shown in place of the cards, for instance when no group has any entry. */
  showEmpty?: boolean;
  refreshControl?: FlatListProps<unknown>['refreshControl'];
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

// The scrolling list of a screen whose cards open one at a time (tests, attendance, study
// materials, fees). Only the rows near the screen are drawn, so an open card with thousands of
// entries costs what a short one does.
export function AccordionList<G, T>({
  groups,
  expanded,
  keyOf,
  itemsOf,
  hasTop,
  hasNone,
  renderHeader,
  renderTop,
  renderItem,
  renderNone,
  plainBody,
  header,
  empty,
  showEmpty,
  refreshControl,
  contentContainerStyle,
  testID,
}: AccordionListProps<G, T>) {
  const rows = useMemo(
    () => (showEmpty ? [] : accordionRows(groups, expanded, { keyOf, itemsOf, hasTop, hasNone })),
    // The shape's functions describe the screen's records and do not change while it lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [groups, expanded, showEmpty],
  );

  const renderRow = useCallback(
    ({ item: row }: ListRenderItemInfo<AccordionRow<G, T>>) => {
      if (row.kind === 'header') {
        return <CardPiece place={row.place}>{renderHeader(row.group, row.open)}</CardPiece>;
      }
      const content =
        row.kind === 'top'
          ? renderTop?.(row.group)
          : row.kind === 'item'
            ? renderItem(row.item, row.index, row.group)
            : renderNone?.(row.group);
      return (
        <CardPiece place={row.place} sunken={!plainBody} padded spaced divided={row.first}>
          {content}
        </CardPiece>
      );
    },
    [renderHeader, renderTop, renderItem, renderNone, plainBody],
  );

  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      ListHeaderComponent={header ? <View style={styles.header}>{header}</View> : null}
      ListEmptyComponent={empty}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      refreshControl={refreshControl}
      initialNumToRender={12}
      maxToRenderPerBatch={10}
      windowSize={11}
    />
  );
}

const rowKey = (row: { key: string }) => row.key;

const styles = StyleSheet.create({
  content: { padding: spacing.lg, flexGrow: 1 },
  header: { gap: spacing.md, marginBottom: spacing.md },
});
