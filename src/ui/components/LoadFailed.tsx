import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeStyled } from '../ThemeContext';
import type { AppThemeType } from '../theme';
import { Button } from './Button';

export type LoadFailedProps = {
  /** What could not be loaded, in the person's words ("This week could not be loaded"). */
  text: string;
  retryLabel: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Stands where a list or a plan would be when its load failed, so that a failure is never drawn as
 * an empty list, and offers to load it again.
 */
export function LoadFailed({ text, retryLabel, onRetry, style, testID }: LoadFailedProps) {
  const styles = useThemeStyled(buildStyles);
  return (
    <View style={[styles.box, style]} accessibilityRole="alert" testID={testID}>
      <Text style={styles.text}>{text}</Text>
      <Button
        label={retryLabel}
        onPress={onRetry}
        style={styles.button}
        testID={testID && `${testID}-retry`}
      />
    </View>
  );
}

const buildStyles = ({ colors, space, texts }: AppThemeType) =>
  StyleSheet.create({
    box: { alignItems: 'center', padding: space.xl },
    text: { ...texts.paragraph1, color: colors.text, textAlign: 'center' },
    button: { alignSelf: 'center', marginTop: space.l },
  });
