/*
 * Reads the requests of a state from the store and hands them to a `FlatList`, which draws each as
 * a row with its actions. The open and delete handlers pass through unchanged.
 */
import React, { useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { useAppSelector } from '../../../app/hooks';
import { selectAllRequests } from '../slice/selectors';
import type { RequestListItem } from '../slice/types';
import { RequestCellWithActions, type RequestRowHandlers } from './RequestCellWithActions';

export type RequestsStateListProps = RequestRowHandlers & { state?: string };

/**
 * `FlatList` keys are strings, while the ids are numbers.
 */
const keyOf = (item: RequestListItem) => String(item.id);

/** The requests of one state, or all, as a virtualised list: rows are built as they scroll in. */
export function RequestsStateList({ state, onOpen, onDelete }: RequestsStateListProps) {
  const items = useAppSelector(selectAllRequests(state));
  // Keeps its identity until a handler changes, so callers should pass stable handlers to spare
  // rows a redraw.
  const renderItem: ListRenderItem<RequestListItem> = useCallback(
    ({ item }) => <RequestCellWithActions item={item} onOpen={onOpen} onDelete={onDelete} />,
    [onOpen, onDelete],
  );
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={10}
      windowSize={5}
      testID={`requests-list-${state ?? 'all'}`}
    />
  );
}
