/*
 * Mounts the web host and drives it through the presenter and the queue, checking what is drawn
 * and which callbacks run. Whether a host is mounted decides the path of a request: its
 * subscription sends boxes to the queue, and without one they go to the browser's dialogs. The
 * queue is module state shared by the tests, so it is emptied after each of them. Changes made
 * directly to it are wrapped in `act`, so that the host has drawn again before the next
 * expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { AlertPalette, AlertRequest } from './alert.contract';
import { alertPresenter } from './alert.web';
import { AlertHost as PaletteAlertHost } from './AlertHost.web';
import { alertQueue } from './alertQueue';

const palette: AlertPalette = {
  backdrop: 'rgba(0, 0, 0, 0.4)',
  surface: '#ffffff',
  title: '#000000',
  message: '#333333',
  button: '#0a66c2',
  destructive: '#d32f2f',
  pressed: 'rgba(0, 0, 0, 0.08)',
};
const AlertHost = () => <PaletteAlertHost palette={palette} />;

/**
 * Overrides replace whole fields: passing `options` drops the default `cancelable: false`, and an
 * explicit `message: undefined` removes the message.
 */
function request(overrides: Partial<AlertRequest> = {}): AlertRequest {
  return {
    title: 'Aceptar turno',
    message: '¿Quieres aceptar este turno libre?',
    buttons: [{ text: 'Cancelar', style: 'cancel' }, { text: 'Aceptar' }],
    options: { cancelable: false },
    ...overrides,
  };
}

// Some cases end with a box still open; left in the queue, it would be drawn first in the next
// test.
afterEach(async () => {
  await act(async () => alertQueue.clear());
});

describe('AlertHost on the web', () => {
  it('draws the box with its buttons and runs the pressed one after closing it', async () => {
    // The box is already closed when the action runs, so an action may open the next one.
    const onAccept = jest.fn(() => expect(alertQueue.current()).toBeUndefined());
    // The host has to be mounted before `show`, because a request made without a subscriber can go
    // to the browser's dialogs instead.
    await render(<AlertHost />);
    await act(async () =>
      alertPresenter.show(
        request({
          buttons: [
            { text: 'Cancelar', style: 'cancel' },
            { text: 'Aceptar', onPress: onAccept },
          ],
        }),
      ),
    );

    expect(screen.getByText('Aceptar turno')).toBeTruthy();
    expect(screen.getByText('¿Quieres aceptar este turno libre?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));

    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Aceptar turno')).toBeNull();
  });

  it('shows boxes one at a time, in the order asked', async () => {
    await render(<AlertHost />);
    await act(async () => {
      alertPresenter.show(request({ title: 'First', buttons: [{ text: 'OK' }] }));
      alertPresenter.show(request({ title: 'Second', buttons: [{ text: 'OK' }] }));
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    // Both boxes have an "OK" button, but only the first box is drawn, so the query finds one
    // match. Closing that box moves the second to the head of the queue.
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second')).toBeTruthy();
  });

  // The columns are `cancelable`, how many boxes stay open and how often `onDismiss` runs. With
  // false, `dismiss` returns before closing anything: 1 open, 0 calls.
  it.each([
    [false, 1, 0],
    [true, 0, 1],
  ])(
    'a tap outside a box with cancelable %s leaves it open %i time(s)',
    async (cancelable, open, dismissed) => {
      const onDismiss = jest.fn();
      await render(<AlertHost />);
      await act(async () => alertPresenter.show(request({ options: { cancelable, onDismiss } })));
      // The backdrop is a sibling of the `aria-modal` box, so the testing library counts it as
      // hidden from accessibility and finds it only with this option.
      await fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
      expect(screen.queryAllByText('Aceptar turno')).toHaveLength(open);
      expect(onDismiss).toHaveBeenCalledTimes(dismissed);
    },
  );

  // The last column names the one event expected, or 'open' for none. The first row has two
  // buttons and no cancel button, yet it closes, because `escape` looks at `cancelable` before the
  // buttons.
  it.each([
    ['a cancelable box is dismissed', true, [{ text: 'OK' }, { text: 'No' }], 'dismissed'],
    ['its cancel button is pressed', false, [{ text: 'Sí' }, { text: 'No', style: 'cancel' }], 'No'],
    ['its only button is pressed', false, [{ text: 'Aceptar' }], 'Aceptar'],
    ['a choice without a cancel button stays open', false, [{ text: 'Uno' }, { text: 'Otro' }], 'open'],
  ] as const)('Escape: %s', async (_case, cancelable, buttons, outcome) => {
    // Every button and `onDismiss` write to this one list, so comparing it whole also proves that
    // no second callback ran.
    const events: string[] = [];
    await render(<AlertHost />);
    await act(async () =>
      alertPresenter.show(
        request({
          buttons: buttons.map((button) => ({ ...button, onPress: () => events.push(button.text) })),
          options: { cancelable, onDismiss: () => events.push('dismissed') },
        }),
      ),
    );
    // The queue closes a box only when given the very object at its head, so the request is read
    // back from it.
    const shown = alertQueue.current();
    await act(async () => alertQueue.escape(shown!));
    expect(events).toEqual(outcome === 'open' ? [] : [outcome]);
    expect(screen.queryAllByText('Aceptar turno')).toHaveLength(outcome === 'open' ? 1 : 0);
  });

  it("falls back to the browser's dialogs while no host is drawn", () => {
    // Answering false stands for the browser's Cancel, which must run the action of the
    // cancel-style button although it comes second in the list.
    const confirm = jest.fn(() => false);
    const alert = jest.fn();
    // The real functions are put back in `finally`, so a failed expectation does not leave the
    // mocks on `window`.
    const previous = { confirm: window.confirm, alert: window.alert };
    Object.assign(window, { confirm, alert });
    try {
      const onCancel = jest.fn();
      alertPresenter.show(
        request({ buttons: [{ text: 'Aceptar' }, { text: 'Cancelar', style: 'cancel', onPress: onCancel }] }),
      );
      expect(confirm).toHaveBeenCalledWith('Aceptar turno\n\n¿Quieres aceptar este turno libre?');
      expect(onCancel).toHaveBeenCalledTimes(1);

      const onOk = jest.fn();
      // A single button leads to `alert` rather than `confirm`, and without a message the text is
      // the title alone, with no blank line after it.
      alertPresenter.show(request({ message: undefined, buttons: [{ text: 'OK', onPress: onOk }] }));
      expect(alert).toHaveBeenCalledWith('Aceptar turno');
      expect(onOk).toHaveBeenCalledTimes(1);
      // Neither request went through the queue, so a host mounted later would not show them again.
      expect(alertQueue.current()).toBeUndefined();
    } finally {
      Object.assign(window, previous);
    }
  });
});
