/*
 * Checks shared components by what they render and which callbacks they call: pictures, text
 * fields, accordions, stacks and tabs. Elements are mostly found by test id, text, label or role;
 * where a gap or a pager has no such handle, the rendered tree is searched instead. The accordion
 * tests run on fake timers, moved forward by hand so that the arrow's turn is finished before its
 * angle is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { translate } from '../../core/localization';
import { renderWithKit } from '../testUtils';
import { Accordion } from './Accordion';
import { Image } from './Image';
import { Input } from './Input';
import { StackView } from './StackView';
import { TabView } from './TabView';

describe('Image', () => {
  // The three forms of a missing source; `%j` prints each one in its test's name.
  it.each([[undefined], [null], ['']])(
    'draws nothing and takes no room without a source (%j)',
    async (src) => {
      await renderWithKit(<Image src={src} style={{ width: 40, height: 40 }} />);
      // A null tree means that not even an empty 40 by 40 box remains to push neighbours aside.
      expect(screen.toJSON()).toBeNull();
    },
  );

  it('draws a web address as a remote picture', async () => {
    await renderWithKit(<Image testID="pic" src="https://example.com/a.png" />);
    expect(screen.getByTestId('pic').props.source).toEqual({ uri: 'https://example.com/a.png' });
  });
});

describe('Input', () => {
  it('shows the eye and never the cross for a password, whatever showClean says', async () => {
    // `showClean` and a text are both given, so the cross is missing because of `password` and not
    // for want of its own conditions.
    await renderWithKit(<Input testID="field" password showClean value="secret" />);
    expect(screen.queryByTestId('field-clean')).toBeNull();
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(true);
    // The label names what a press will do, so it changes together with `secureTextEntry`.
    expect(screen.getByLabelText(translate('input.showPassword'))).toBeTruthy();

    await fireEvent.press(screen.getByTestId('field-eye'));
    expect(screen.getByTestId('field').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText(translate('input.hidePassword'))).toBeTruthy();
  });

  it('empties the text with the cross', async () => {
    const onChangeText = jest.fn();
    // `showClean` is left out, which shows that the cross is there by default; the next test has
    // to pass false to remove it.
    await renderWithKit(<Input testID="field" value="abc" onChangeText={onChangeText} />);
    expect(screen.queryByTestId('field-eye')).toBeNull();
    await fireEvent.press(screen.getByTestId('field-clean'));
    // The cross asks the parent for an empty text. The call is checked and not the field, as this
    // test keeps passing `abc` as the value.
    expect(onChangeText).toHaveBeenCalledWith('');
  });

  it('has no right button without password or showClean', async () => {
    await renderWithKit(<Input testID="field" showClean={false} />);
    expect(screen.queryByTestId('field-eye')).toBeNull();
    expect(screen.queryByTestId('field-clean')).toBeNull();
  });
});

describe('Accordion', () => {
  // Flattening merges the style whether it is an array or an object. The rotation must be the
  // first transform entry; another one placed before it would make this read undefined.
  const arrowRotation = () =>
    (StyleSheet.flatten(screen.getByTestId('acc-arrow').props.style).transform as { rotate: string }[])[0]
      .rotate;

  it('opened from outside shows its children and turns its arrow, without telling onChangeExpanded', async () => {
    jest.useFakeTimers();
    try {
      const onChangeExpanded = jest.fn();
      // Builds the same element with only `open` changed, so a rerender updates the mounted
      // accordion and does not start a new one.
      const ui = (open: boolean) => (
        <Accordion
          testID="acc"
          open={open}
          onChangeExpanded={onChangeExpanded}
          renderHeader={() => <Text>Head</Text>}
        >
          <Text>Body</Text>
        </Accordion>
      );
      const { rerender } = await renderWithKit(ui(false));
      expect(screen.queryByText('Body')).toBeNull();
      expect(arrowRotation()).toBe('0deg');

      await rerender(ui(true));
      // Moving the clock inside `act` lets the updates it causes be applied before the next check.
      // The 300 ms must cover the arrow's whole turn, or the angle would be read halfway.
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
      expect(screen.getByText('Body')).toBeTruthy();
      expect(arrowRotation()).toBe('180deg');
      // The parent made this change itself, so it is not told of it; the callback is for taps on
      // the header.
      expect(onChangeExpanded).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so that a failed check does not leave later tests with a stopped clock.
      jest.useRealTimers();
    }
  });

  it('a tap on the header flips it and reports the new state', async () => {
    // The arrow turns on animation frames: they run here, inside the test, not after it has ended.
    jest.useFakeTimers();
    try {
      const onChangeExpanded = jest.fn();
      // Without an `open` property the accordion keeps its own state, so a tap flips it with no
      // help from a parent.
      await renderWithKit(
        <Accordion testID="acc" onChangeExpanded={onChangeExpanded}>
          <Text>Body</Text>
        </Accordion>,
      );
      // Presses the header and waits out the turn, so each check after it sees the settled state.
      const tap = async () => {
        await fireEvent.press(screen.getByTestId('acc-header'));
        await act(async () => {
          jest.advanceTimersByTime(300);
        });
      };
      await tap();
      expect(onChangeExpanded).toHaveBeenLastCalledWith(true);
      expect(screen.getByText('Body')).toBeTruthy();
      expect(arrowRotation()).toBe('180deg');
      await tap();
      expect(onChangeExpanded).toHaveBeenLastCalledWith(false);
      expect(screen.queryByText('Body')).toBeNull();
      expect(arrowRotation()).toBe('0deg');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('StackView', () => {
  // The part of the rendered tree that `gaps` reads: text appears as a plain string, and
  // `children` may be null.
  type Node = {
    type: string;
    props: { style?: unknown; testID?: string };
    children: (Node | string)[] | null;
  };
  // Tells gaps from children by the missing test id, so every child given to the stack must carry
  // one. With three children, the two nodes left after filtering are the gaps.
  const gaps = (root: Node) =>
    (root.children ?? [])
      .filter((child): child is Node => typeof child !== 'string' && child.props.testID === undefined)
      .map((child) => StyleSheet.flatten(child.props.style as never));

  // There is one gap fewer than children: three give two, one gives none. The size lies along the
  // direction, as a height in a column and a width in a row, and 8 is what the stack uses when no
  // gap is asked for.
  it.each([
    ['column', 3, [{ height: 8 }, { height: 8 }]],
    ['row', 3, [{ width: 8 }, { width: 8 }]],
    ['column', 1, []],
  ] as const)(
    'in a %s of %i children puts the gap between neighbours only',
    async (direction, count, expected) => {
      await renderWithKit(
        <StackView testID="stack" direction={direction}>
          {Array.from({ length: count }, (_, i) => (
            <Text key={i} testID={`child-${i}`}>
              {i}
            </Text>
          ))}
        </StackView>,
      );
      expect(gaps(screen.toJSON() as unknown as Node)).toEqual(expected);
    },
  );

  // Null and false, the usual leftovers of conditional rendering, count as no children.
  it('draws nothing without children', async () => {
    await renderWithKit(
      <StackView>
        {null}
        {false}
      </StackView>,
    );
    expect(screen.toJSON()).toBeNull();
  });
});

describe('TabView', () => {
  const First = () => <Text>first page</Text>;
  const Second = ({ label }: { label: string }) => <Text>{label}</Text>;
  // One route without `props` and one with them, so both shapes are drawn.
  const routes = [
    { key: 'a', title: 'First', component: First },
    { key: 'b', title: 'Second', component: Second, props: { label: 'second page' } },
  ];

  it('shows the titles in capitals', async () => {
    await renderWithKit(<TabView routesConfig={routes} />);
    // Asks for at least one match, so the test does not depend on how many copies of a title the
    // bar draws.
    expect(screen.getAllByText('FIRST').length).toBeGreaterThan(0);
    expect(screen.getAllByText('SECOND').length).toBeGreaterThan(0);
  });

  it('reports taps on titles but not swipes', async () => {
    const onChangeIndex = jest.fn();
    await renderWithKit(<TabView routesConfig={routes} onChangeIndex={onChangeIndex} />);
    // Finds the pager by its page handler, and calling that handler with position 1 stands for a
    // finished swipe to the second page.
    const pager = screen.UNSAFE_root.findAll((node) => typeof node.props.onPageSelected === 'function')[0];
    await act(async () => {
      pager.props.onPageSelected({ nativeEvent: { position: 1 } });
    });
    expect(onChangeIndex).not.toHaveBeenCalled();
    // The selection has moved, so the silent callback above means an unreported swipe and not an
    // ignored one.
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(/SECOND/);

    await fireEvent.press(screen.getAllByText('FIRST')[0]);
    // The list holds the tap alone, with the index of the tapped title.
    expect(onChangeIndex.mock.calls).toEqual([[0]]);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(/FIRST/);
  });

  it('builds its pages once: new props do not reach them, new titles do', async () => {
    const { rerender } = await renderWithKit(<TabView routesConfig={routes} initIndex={1} />);
    await rerender(
      <TabView
        routesConfig={[routes[0], { ...routes[1], title: 'Renamed', props: { label: 'changed' } }]}
        initIndex={1}
      />,
    );
    // The new title proves that the rerender arrived, so the unchanged page text below comes from
    // the page being kept, not from an update that never happened.
    expect(screen.getAllByText('RENAMED').length).toBeGreaterThan(0);
    expect(screen.getByText('second page')).toBeTruthy();
    expect(screen.queryByText('changed')).toBeNull();
  });
});
