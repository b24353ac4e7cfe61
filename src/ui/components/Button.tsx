/*
 * Draws a pressable label in one of two looks picked by `secondary`: a filled box with rounded
 * corners, or a square one with no background of its own. It keeps no state, and a press goes
 * straight to `onPress`. Colours, spacing and fonts come from the theme through `buildStyles`, and
 * the caller's styles are applied after them.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useThemeStyled } from '../ThemeContext';
import type { AppThemeType } from '../theme';

export type ButtonProps = {
  label?: string;
  onPress?: () => void;
  secondary?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

export function Button({ label = '', onPress, secondary = false, style, textStyle, testID }: ButtonProps) {
  const styles = useThemeStyled(buildStyles);
  // Later entries win in a style array, so an `opacity` in the caller's `style` also replaces the
  // 0.6 fade shown while pressed.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        secondary ? styles.secondary : styles.primary,
        pressed ? styles.pressed : null,
        style,
      ]}
    >
      <Text style={[secondary ? styles.secondaryText : styles.primaryText, textStyle]}>{label}</Text>
    </Pressable>
  );
}

const buildStyles = ({ colors, space, radius, texts }: AppThemeType) =>
  StyleSheet.create({
    button: {
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: space.xl,
      paddingVertical: space.l,
    },
    primary: { backgroundColor: colors.button.primary.background, borderRadius: radius.l },
    secondary: { borderRadius: 0 },
    pressed: { opacity: 0.6 },
    primaryText: { ...texts.text, color: colors.button.primary.text, textAlign: 'center' },
    secondaryText: { ...texts.paragraph1Bold, color: colors.button.secondary.text, textAlign: 'center' },
  });
