/*
 * Checks the tint that the swipe button's picture finally gets: the button's own one for a bare
 * disc, the caller's for a glyph on a coloured circle.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ImageRegistry } from '../ImageRegistry';
import { AppTheme, Colors } from '../theme';
import { contrastRatio, renderWithKit } from '../testUtils';
import { CellSwipeButton } from './CellSwipeButton';

/**
 * The button derives the picture's id from its own `testID`. Flattening merges the style list as
 * drawing does, the later entry winning.
 */
const tintOf = () =>
  (StyleSheet.flatten(screen.getByTestId('action-picture').props.style) as { tintColor?: string }).tintColor;

describe('CellSwipeButton', () => {
  it.each([
    ['edit', ImageRegistry.icons.circleEdit],
    ['delete', ImageRegistry.icons.circleTrash],
    ['view', ImageRegistry.icons.circleEye],
  ])('draws the %s disc at 3:1 or more on the rows it is uncovered on', async (_name, src) => {
    await renderWithKit(<CellSwipeButton src={src} accessibilityLabel="x" testID="action" />);
    const tint = tintOf();
    expect(tint).toBeDefined();
    // One tint has to stand out on all three row colours, so a theme change to any of them can
    // fail this.
    for (const row of [AppTheme.colors.background, AppTheme.colors.backgroundModal, Colors.lightGray])
      expect(contrastRatio(tint!, row)).toBeGreaterThanOrEqual(3);
  });

  it('leaves a glyph on a coloured circle as its caller tints it', async () => {
    await renderWithKit(
      <CellSwipeButton
        color={Colors.black}
        src={ImageRegistry.icons.checkmark}
        imageStyle={{ tintColor: Colors.white }}
        accessibilityLabel="x"
        testID="action"
      />,
    );
    expect(tintOf()).toBe(Colors.white);
  });
});
