/*
 * Checks what a request row offers in each state and how its buttons behave. The first group calls
 * `requestActions` directly with a table of states and day offsets; the second renders the whole
 * row, presses it and its buttons, and looks at the calls that reach the handlers. Both take their
 * requests from `item`, whose days are counted from today, so the cases keep their meaning
 * whenever the tests run.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { RequestViewUseCase } from '../../../app/core/types';
import { Alert, translate } from '../../../core/localization';
import { dayjs } from '../../../core/localization/dayjs';
import { renderWithKit } from '../../../ui/testUtils';
import type { RequestListItem } from '../slice/types';
import { RequestCellWithActions } from './RequestCellWithActions';
import { requestActions } from './requestActions';

/**
 * Formatting and parsing again drops the time, leaving midnight of the day `offset` days from
 * today; negative offsets give past days.
 */
const dayIn = (offset: number) => dayjs(dayjs().add(offset, 'day').format('YYYY-MM-DD'));

/**
 * A request with two consecutive days: a day off on `firstDay`, then a day with two windows. An
 * offset of -3 therefore puts the days at three and two days ago.
 */
function item(state: string, firstDay: number): RequestListItem {
  return {
    '@id': '7',
    id: 7,
    created: dayjs('2026-12-01T10:00:00'),
    createdBy: 'ana@example.com',
    state,
    reason: null,
    concepts: [
      { day: dayIn(firstDay), free: true, hours: [] },
      {
        day: dayIn(firstDay + 1),
        free: false,
        hours: [
          { startHour: dayIn(firstDay + 1).hour(9), endHour: dayIn(firstDay + 1).hour(13) },
          { startHour: dayIn(firstDay + 1).hour(15), endHour: dayIn(firstDay + 1).hour(19) },
        ],
      },
    ],
  };
}

describe('the actions of a request row', () => {
  // After the name, each row gives the state, the first day's offset from today, the expected
  // button kind and use case, whether deleting is offered, and the open offset. The offset follows
  // the buttons: 156 for two, 80 for delete alone, 0 for none.
  it.each([
    ['pending and editable', 'REQUESTED', 1, 'edit', RequestViewUseCase.Edit, true, 156],
    ['pending from today', 'REQUESTED', 0, null, null, true, 80],
    ['pending from the past', 'REQUESTED', -3, null, null, true, 80],
    ['denied in the future', 'DENIED', 5, 'view', RequestViewUseCase.ViewDetail, true, 156],
    ['denied in the past', 'DENIED', -5, 'view', RequestViewUseCase.ViewDetail, true, 156],
    ['granted in the future', 'GRANTED', 5, null, null, false, 0],
  ])('%s', (_name, state, firstDay, kind, useCase, canDelete, openOffset) => {
    const actions = requestActions(item(state, firstDay));
    // `open` is null when there is no such button, so the optional chain yields undefined and `??
    // null` brings it back to the null in the table.
    expect(actions.open?.kind ?? null).toBe(kind);
    expect(actions.open?.useCase ?? null).toBe(useCase);
    expect(actions.delete).toBe(canDelete);
    expect(actions.openOffset).toBe(openOffset);
  });
});

describe('RequestCellWithActions', () => {
  // Makes new mocks for each test, so calls recorded in one cannot satisfy another.
  const handlers = () => ({ onOpen: jest.fn(), onDelete: jest.fn() });

  it('shows both windows of a day on one line and opens the editor from its edit button', async () => {
    const { onOpen, onDelete } = handlers();
    const request = item('REQUESTED', 2);
    await renderWithKit(<RequestCellWithActions item={request} onOpen={onOpen} onDelete={onDelete} />);
    expect(screen.getByText('09:00 - 13:00, 15:00 - 19:00')).toBeTruthy();
    // The first press opens the row; its edit button is pressed only after that.
    await fireEvent.press(screen.getByTestId('request-7'));
    await fireEvent.press(screen.getByTestId('request-7-edit'));
    expect(onOpen).toHaveBeenCalledWith(request, RequestViewUseCase.Edit);
  });

  it('deletes only after Accept in the confirmation', async () => {
    // Replaces the dialog with a recorder, so nothing is shown and the test can run the button
    // callbacks itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { onOpen, onDelete } = handlers();
    const request = item('DENIED', 2);
    await renderWithKit(<RequestCellWithActions item={request} onOpen={onOpen} onDelete={onDelete} />);
    // Closed, the actions are hidden from assistive technology too.
    expect(screen.queryByTestId('request-7-delete')).toBeNull();
    await fireEvent.press(screen.getByTestId('request-7'));
    await fireEvent.press(screen.getByTestId('request-7-delete'));
    // The first argument of the first call is the whole alert description; the cast gives it the
    // shape that this test reads.
    const [{ title, message, buttons }] = alert.mock.calls[0] as unknown as [
      { title: string; message: string; buttons: { text: string; onPress?: () => void }[] },
    ];
    expect([title, message]).toEqual([
      translate('requests.deleteAlert.title'),
      translate('requests.deleteAlert.message'),
    ]);
    // The first button is Cancel, which has no handler, hence the optional call. The second is
    // Accept, so this check depends on the order in `confirmDelete`.
    buttons[0].onPress?.();
    expect(onDelete).not.toHaveBeenCalled();
    buttons[1].onPress?.();
    expect(onDelete).toHaveBeenCalledWith(request);
    alert.mockRestore();
  });

  it('opens a granted request on press, with nothing under it', async () => {
    const { onOpen, onDelete } = handlers();
    const request = item('GRANTED', 2);
    await renderWithKit(<RequestCellWithActions item={request} onOpen={onOpen} onDelete={onDelete} />);
    expect(screen.queryByTestId('request-7-delete')).toBeNull();
    // For a granted request the same press goes straight to `onOpen` with the detail use case,
    // where the other states uncover their buttons.
    await fireEvent.press(screen.getByTestId('request-7'));
    expect(onOpen).toHaveBeenCalledWith(request, RequestViewUseCase.ViewDetail);
  });
});
