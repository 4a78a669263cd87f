// The one recycling list: cells are reused for other items as the list scrolls, so a row's
// tap controls take the guard of the row's item (by its key), never one kept in the cell.
// A control whose item left the list while its work ran does not show the next item busy.
import React, { forwardRef, useCallback, useState, type ReactElement, type Ref } from 'react';
import { FlashList, type FlashListProps, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { RowGuards, TapRowScope } from '../../shared/tap_guard';

export type RecyclingListRef<T> = FlashListRef<T>;
export type RecyclingListProps<T> = Omit<FlashListProps<T>, 'keyExtractor'> & {
  /** the item's key: it keys the row's tap guard as well as the cell */
  keyExtractor: (item: T, index: number) => string;
};

function List<T>(props: RecyclingListProps<T>, ref: Ref<FlashListRef<T>>) {
  const { renderItem, keyExtractor } = props;
  const [guards] = useState(() => new RowGuards());
  const render = useCallback(
    (info: ListRenderItemInfo<T>) =>
      renderItem ? <TapRowScope guards={guards} rowKey={keyExtractor(info.item, info.index)}>{renderItem(info)}</TapRowScope> : null,
    [renderItem, keyExtractor, guards],
  );
  return <FlashList {...props} ref={ref} renderItem={render} />;
}

export const RecyclingList = forwardRef(List) as <T>(props: RecyclingListProps<T> & { ref?: Ref<FlashListRef<T>> }) => ReactElement;
