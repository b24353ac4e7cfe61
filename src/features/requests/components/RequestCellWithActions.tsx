/*
 * Puts a request's card in a row that slides open to show the buttons its state allows.
 * `requestActions` decides both which buttons are drawn and how far the row opens, so the two
 * agree as long as they are given the same item. Opening goes directly to `onOpen`, while deleting
 * passes through a confirmation before `onDelete` runs. A granted request has no buttons, and
 * pressing its row opens it instead.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RequestViewUseCase } from '../../../app/core/types';
import { Alert, translate } from '../../../core/localization';
import { CellSwipeButton, ImageRegistry, SwipeRow } from '../../../ui';
import { RequestState, type RequestListItem } from '../slice/types';
import { RequestCell } from './RequestCell';
import { requestActions } from './requestActions';

/**
 * `onOpen` receives the use case chosen by the row, so the caller need not work out again whether
 * the request can be edited.
 */
export type RequestRowHandlers = {
  onOpen: (item: RequestListItem, useCase: RequestViewUseCase) => void;
  onDelete: (item: RequestListItem) => void;
};

/** Asks before a request is withdrawn; only Accept deletes it. */
export function confirmDelete(item: RequestListItem, onDelete: (item: RequestListItem) => void): void {
  // Cancel has no handler, so choosing it leaves the request alone. The tests pick the buttons by
  // position, Cancel first and Accept second.
  Alert.alert({
    title: translate('requests.deleteAlert.title'),
    message: translate('requests.deleteAlert.message'),
    buttons: [
      { text: translate('requests.deleteAlert.cancelButton'), style: 'cancel' },
      { text: translate('requests.deleteAlert.acceptButton'), onPress: () => onDelete(item) },
    ],
  });
}

/** The buttons under a request's row, right-aligned. */
export function ActionsCell({ item, onOpen, onDelete }: { item: RequestListItem } & RequestRowHandlers) {
  const actions = requestActions(item);
  return (
    <View style={styles.actions}>
      {actions.open ? (
        <CellSwipeButton
          testID={`request-${item.id}-${actions.open.kind}`}
          accessibilityLabel={translate(
            actions.open.kind === 'edit' ? 'requests.actions.edit' : 'requests.actions.view',
          )}
          src={actions.open.kind === 'edit' ? ImageRegistry.icons.circleEdit : ImageRegistry.icons.circleEye}
          onPress={() => onOpen(item, actions.open!.useCase)}
          imageStyle={styles.picture}
        />
      ) : null}
      {actions.delete ? (
        <CellSwipeButton
          testID={`request-${item.id}-delete`}
          accessibilityLabel={translate('requests.actions.delete')}
          src={ImageRegistry.icons.circleTrash}
          onPress={() => confirmDelete(item, onDelete)}
          imageStyle={styles.picture}
        />
      ) : null}
    </View>
  );
}

/**
 * The row's test id is the prefix of its buttons' ids: request 7 has `request-7`, with
 * `request-7-edit` and `request-7-delete` under it.
 */
export function RequestCellWithActions({
  item,
  onOpen,
  onDelete,
}: { item: RequestListItem } & RequestRowHandlers) {
  const actions = requestActions(item);
  const granted = item.state === RequestState.Granted;
  return (
    <SwipeRow
      testID={`request-${item.id}`}
      openOffset={actions.openOffset}
      swipeEnabled={!granted}
      // A granted request has nothing to uncover: a press opens it.
      onPress={granted ? () => onOpen(item, RequestViewUseCase.ViewDetail) : undefined}
      pressedOpacity={granted ? 0.2 : 1}
      actions={<ActionsCell item={item} onOpen={onOpen} onDelete={onDelete} />}
    >
      <RequestCell item={item} />
    </SwipeRow>
  );
}

/**
 * These sizes go with the open offsets in `requestActions`: two pictures with the gap and padding
 * take 60 + 16 + 60 + 8 = 144 of 156, and one takes 60 + 8 = 68 of 80. Change them together.
 */
const styles = StyleSheet.create({
  actions: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 16,
    paddingRight: 8,
  },
  picture: { width: 60, height: 60 },
});
