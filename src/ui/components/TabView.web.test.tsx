/*
 * Checks the browser's tab view by importing its own module, with pages that count their taps. A
 * page's text, such as `hours 1`, tells both the props it was built with and the state it holds,
 * so a kept page can be told from a rebuilt one. Two helpers read these texts, one from the
 * visible page and one from hidden pages too.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithKit } from '../testUtils';
import { TabView } from './TabView.web';

// A page with state of its own: it shows whether the page was kept or built again.
function Counter({ label }: { label: string }) {
  // Starts at 0 on each mount, so a page that was unmounted and built again would lose its count.
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps(taps + 1)}>
      <Text>{`${label} ${taps}`}</Text>
    </Pressable>
  );
}

const routes = [
  { key: 'hours', title: 'Hours', component: Counter, props: { label: 'hours' } },
  { key: 'comments', title: 'Comments (2)', component: Counter, props: { label: 'comments' } },
];

/**
 * The query leaves out hidden elements, so this gives the page a person sees. Each text is a
 * single template string, which makes `children` directly comparable.
 */
const shownPages = () => screen.queryAllByText(/^(hours|comments) \d+$/).map((node) => node.props.children);
/**
 * Includes hidden pages, to prove that they are mounted although not shown.
 */
const allPages = () =>
  screen
    .queryAllByText(/^(hours|comments) \d+$/, { includeHiddenElements: true })
    .map((node) => node.props.children);

describe('TabView on the web', () => {
  it('draws one tab list whose tabs are named by their titles, the chosen one selected', async () => {
    await renderWithKit(<TabView routesConfig={routes} initIndex={1} />);
    // A list is no accessibility element of its own here, so the query by role does not see it.
    const lists = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.role === 'tablist',
    );
    expect(lists).toHaveLength(1);
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    for (const { title } of routes) expect(screen.getByRole('tab', { name: title })).toBeTruthy();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('COMMENTS (2)');
    expect(shownPages()).toEqual(['comments 0']);
  });

  it('shows the tapped page, reports the tap, and keeps the other page as it was', async () => {
    const onChangeIndex = jest.fn();
    await renderWithKit(<TabView routesConfig={routes} onChangeIndex={onChangeIndex} />);
    expect(allPages()).toEqual(['hours 0', 'comments 0']);
    // Leaves a mark in the first page's state, `hours 0` becoming `hours 1`, to be looked for
    // after the other tab has been visited.
    await fireEvent.press(screen.getByText('hours 0'));

    await fireEvent.press(screen.getByRole('tab', { name: 'Comments (2)' }));
    // Comparing the whole list of calls also proves that one tap reports once.
    expect(onChangeIndex.mock.calls).toEqual([[1]]);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('COMMENTS (2)');
    expect(shownPages()).toEqual(['comments 0']);

    await fireEvent.press(screen.getByRole('tab', { name: 'Hours' }));
    expect(onChangeIndex.mock.calls).toEqual([[1], [0]]);
    expect(shownPages()).toEqual(['hours 1']);
  });

  it('builds its pages once: new props do not reach them, new titles do', async () => {
    const { rerender } = await renderWithKit(<TabView routesConfig={routes} initIndex={1} />);
    // The second route changes its title and its label together, so one rerender shows which of
    // the two gets through.
    await rerender(
      <TabView
        routesConfig={[routes[0]!, { ...routes[1]!, title: 'Comments (3)', props: { label: 'changed' } }]}
        initIndex={1}
      />,
    );
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('COMMENTS (3)');
    // A rebuilt second page would read `changed 0`, which the helper's pattern does not match, and
    // the list would be one entry short.
    expect(allPages()).toEqual(['hours 0', 'comments 0']);
  });
});
