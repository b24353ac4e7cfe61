import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useThemeStyled } from '../../../ui';
import { type AppThemeType } from '../../../ui';

export type KindButtonProps = {
  label: string;
  selected: boolean;
  /** The border of the selected button: the colour of its kind of concept. */
  color: string;
  onPress: () => void;
  testID: string;
};

/** One of the dialog's two pills, day off or availability. */
export function KindButton({ label, selected, color, onPress, testID }: KindButtonProps) {
  const styles = useThemeStyled(buildStyles);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.kind, selected ? { borderWidth: 4, borderColor: color } : null]}
    >
      <Text style={styles.text}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

const buildStyles = (theme: AppThemeType) =>
  StyleSheet.create({
    kind: {
      width: '45%',
      height: 44,
      borderRadius: 22,
      borderWidth: 2,
      borderColor: theme.colors.input.border,
      backgroundColor: theme.colors.backgroundModal,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // Dark grey on white is too faint to read for a label this size; the border keeps the grey.
    text: { ...theme.texts.paragraph1Bold, color: theme.colors.text },
  });
