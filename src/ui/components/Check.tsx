/*
 * Puts the platform's on/off control and its label in one row, coloured from the theme. No state
 * is kept here: a change is only reported through `onChange`, and the caller passes the new state
 * back as `value`.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme, useThemeStyled } from '../ThemeContext';
import { checkControl } from '../../platform/checkControl';
import type { AppThemeType } from '../theme';

export type CheckProps = {
  label?: string;
  value?: boolean;
  onChange?: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Taken once, when the module loads. `kind` affects only the gap before the label: `space.m` after
 * a switch, `space.s` after the other control.
 */
const { CheckControl, kind } = checkControl;

/** An on/off choice with its label: the platform's switch on iOS, a check box elsewhere. */
export function Check({ label = '', value = false, onChange, style, testID }: CheckProps) {
  const styles = useThemeStyled(buildStyles);
  const { accent, checkBox } = useAppTheme().colors;
  return (
    <View style={[styles.row, style]}>
      <CheckControl
        testID={testID}
        accessibilityLabel={label || undefined}
        value={value}
        accentColor={accent}
        borderColor={checkBox.border}
        tickColor={checkBox.tick}
        onValueChange={(next) => onChange?.(next)}
      />
      <Text style={[styles.label, kind === 'switch' ? styles.afterSwitch : styles.afterCheckBox]}>
        {label}
      </Text>
    </View>
  );
}

const buildStyles = ({ colors, space, texts }: AppThemeType) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    label: { ...texts.paragraph2, color: colors.text, flexShrink: 1 },
    afterSwitch: { marginLeft: space.m },
    afterCheckBox: { marginLeft: space.s },
  });
