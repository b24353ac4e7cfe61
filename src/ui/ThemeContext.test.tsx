/*
 * Checks that `useThemeStyled` shares one built table between components and redraws, and builds
 * another when the theme changes.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppTheme, type AppThemeType } from './theme';
import { ThemeProvider, useThemeStyled } from './ThemeContext';

/**
 * Lives at module level because the cache is keyed by the function itself; one created during a
 * render would be a new key each time.
 */
const build = jest.fn((theme: AppThemeType) => ({ color: theme.colors.accent }));

function Probe({ id }: { id: string }) {
  const style = useThemeStyled(build);
  return <Text testID={id}>{style.color}</Text>;
}

/**
 * A separate object, since themes are told apart by identity.
 */
const otherTheme = {
  ...AppTheme,
  colors: { ...AppTheme.colors, accent: '#123456' },
} as unknown as AppThemeType;

describe('useThemeStyled', () => {
  beforeEach(() => build.mockClear());

  it('builds a table once per theme and builder, however many components and redraws use it', async () => {
    const tree = (theme: AppThemeType) => (
      <ThemeProvider theme={theme}>
        <Probe id="a" />
        <Probe id="b" />
      </ThemeProvider>
    );
    const { rerender } = await render(tree(AppTheme));
    await rerender(tree(AppTheme));
    // Two probes drawn twice ask four times, yet one build serves them.
    expect(build).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('a')).toHaveTextContent(AppTheme.colors.accent);

    await rerender(tree(otherTheme));
    expect(build).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('b')).toHaveTextContent('#123456');
  });
});
