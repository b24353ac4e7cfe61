/*
 * Checks `lazyScreen` with a loader the test settles by hand, so that the waiting, failed and
 * loaded states can be looked at one after the other. The number of loader calls shows when a
 * fetch is shared and when a new one starts. Each test makes its own screen, because the fetched
 * code is kept per `lazyScreen` call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { translate } from '../../core/localization';
import { lazyScreen } from './lazyScreen';

type Props = { greeting: string };

function Greeting({ greeting }: Props) {
  return <Text>{greeting}</Text>;
}

/** A loader whose every call waits until the test settles it. */
function controlledLoader() {
  const pending: { resolve: (component: typeof Greeting) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  // The index follows the order of the loader's calls: `call(1)` exists only after a second fetch
  // has begun, and asking for it earlier throws when it is settled.
  return { load, call: (index: number) => pending[index]! };
}

describe('lazyScreen', () => {
  it('shows a spinner until the code arrives, then the screen with its props', async () => {
    const { load, call } = controlledLoader();
    const Screen = lazyScreen(load);
    await render(<Screen greeting="Hello" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();

    call(0).resolve(Greeting);
    expect(await screen.findByText('Hello')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('turns a chunk that did not arrive into a message, and fetches again on retry', async () => {
    const { load, call } = controlledLoader();
    const Screen = lazyScreen(load);
    await render(<Screen greeting="Hello again" />);

    call(0).reject(new Error('Loading chunk failed'));
    expect(await screen.findByText(translate('screenLoad.error'))).toBeTruthy();

    // Retry empties the screen's state, which makes it wait again; that is why the spinner is back
    // and the loader's count goes from 1 to 2.
    await fireEvent.press(screen.getByTestId('screen-load-retry'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();

    call(1).resolve(Greeting);
    expect(await screen.findByText('Hello again')).toBeTruthy();
  });

  it('fetches the code once for every screen made by the same call', async () => {
    const { load, call } = controlledLoader();
    const Screen = lazyScreen(load);
    await render(
      <>
        <Screen greeting="one" />
        <Screen greeting="two" />
      </>,
    );
    // Only the first call is settled, yet both screens appear, so they must be waiting on the same
    // fetch.
    call(0).resolve(Greeting);
    expect(await screen.findByText('two')).toBeTruthy();
    expect(screen.getByText('one')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches ahead of the first draw once, and draws at once what came ahead', async () => {
    const { load, call } = controlledLoader();
    const Screen = lazyScreen(load);
    Screen.preload();
    Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
    call(0).resolve(Greeting);
    // Lets the promise callbacks run, so the code is already there when the first render reads it.
    await new Promise((resolve) => setImmediate(resolve));

    await render(<Screen greeting="Ready" />);
    // `getByText` does not wait: the screen has to be there on the first draw, without a spinner
    // in between.
    expect(screen.getByText('Ready')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed fetch ahead to the first draw, which fetches again', async () => {
    const { load, call } = controlledLoader();
    const Screen = lazyScreen(load);
    Screen.preload();
    call(0).reject(new Error('Loading chunk failed'));
    // Gives the failure time to be handled and forgotten, so the render below starts a second
    // fetch instead of joining the failed one.
    await new Promise((resolve) => setImmediate(resolve));

    await render(<Screen greeting="Second try" />);
    expect(load).toHaveBeenCalledTimes(2);
    call(1).resolve(Greeting);
    expect(await screen.findByText('Second try')).toBeTruthy();
  });
});
