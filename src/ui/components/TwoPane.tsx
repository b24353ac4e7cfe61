import React, { Children, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useScreenLayout } from '../../platform/screenLayout';
import { useThemeStyled } from '../ThemeContext';
import type { AppThemeType } from '../theme';

export type TwoPaneProps = {
  /** The two panes, in reading order; a missing one (null) leaves the other the whole width. */
  children: ReactNode;
  /** How the second pane's width compares with the first's (flex grow); 1 makes them equal. */
  secondWeight?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Two parts of a screen that a person compares: side by side in the desktop layout, one above the
 * other everywhere else. Outside the desktop layout it adds no view of its own, so a phone screen
 * stays exactly as it was drawn without it.
 */
export function TwoPane({ children, secondWeight = 1, style, testID }: TwoPaneProps) {
  const layout = useScreenLayout();
  const styles = useThemeStyled(themedStyles);
  if (layout !== 'desktop') return <>{children}</>;
  const [first, second] = Children.toArray(children);
  return (
    <View style={[styles.row, style]} testID={testID}>
      <View style={styles.pane} testID={testID && `${testID}-first`}>
        {first}
      </View>
      {second ? (
        <View
          style={[styles.pane, styles.second, { flexGrow: secondWeight }]}
          testID={testID && `${testID}-second`}
        >
          {second}
        </View>
      ) : null}
    </View>
  );
}

const themedStyles = (theme: AppThemeType) =>
  StyleSheet.create({
    row: { flex: 1, flexDirection: 'row', minHeight: 0 },
    pane: { flex: 1, flexBasis: 0, minWidth: 0 },
    second: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: theme.colors.border },
  });
