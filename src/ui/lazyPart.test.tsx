/*
 * Drives lazyPart with loaders that the tests control, covering a late arrival, reuse of fetched
 * code and a retry after failure. Each test makes its own wrapper, because the fetched code is
 * remembered per lazyPart call.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { log } from '../platform/log';
import { lazyPart } from './lazyPart';

type Props = { greeting: string };

function Greeting({ greeting }: Props) {
  return <Text>{greeting}</Text>;
}

describe('lazyPart', () => {
  it('draws nothing until its code comes, then the part; a second one draws at once from the same fetch', async () => {
    // The loader's promise puts its resolve function here, so the test decides when the code
    // arrives; the empty function only fills the variable until then.
    let arrive: (component: typeof Greeting) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const Part = lazyPart('The greeting', load);
    await render(<Part greeting="Hello" />);
    expect(screen.queryByText('Hello')).toBeNull();

    await act(async () => arrive(Greeting));
    expect(screen.getByText('Hello')).toBeTruthy();
    // A new mount starts from the remembered component, so the text is there without waiting.
    await render(<Part greeting="Again" />);
    expect(screen.getByText('Again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a fetch that fails leaves the screen drawn without the part, and its next draw fetches again', async () => {
    const logged = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValueOnce(Greeting);
    const Part = lazyPart('The greeting', load);
    await render(
      <>
        <Text>Around</Text>
        <Part greeting="Hello" />
      </>,
    );
    expect(screen.getByText('Around')).toBeTruthy();
    expect(screen.queryByText('Hello')).toBeNull();
    expect(logged).toHaveBeenCalledWith('The greeting could not be loaded: chunk missing');

    // The rejection cleared the pending promise, so this new mount calls the loader a second time.
    await render(<Part key="again" greeting="Hello" />);
    expect(await screen.findByText('Hello')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    logged.mockRestore();
  });
});
