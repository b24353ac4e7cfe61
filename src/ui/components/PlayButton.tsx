/*
 * Draws a pressable pill whose picture and label both follow one flag. The button keeps no
 * playback state: a press only calls `onPress`, and the look changes when the parent passes
 * another `pause`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type ImageStyle, type StyleProp } from 'react-native';

import { useThemeStyled } from '../ThemeContext';
import { ImageRegistry } from '../ImageRegistry';
import { StyleUtils } from '../StyleUtils';
import type { AppThemeType } from '../theme';
import { Image } from './Image';

export type PlayButtonProps = {
  /**
   * True shows the pause picture with `pauseLabel`; false or omitted shows the play picture with
   * `playLabel`.
   */
  pause?: boolean;
  playLabel?: string;
  pauseLabel?: string;
  onPress?: () => void;
  /**
   * Applied after the built-in icon style, so it can replace the 30 by 30 size and the right
   * margin.
   */
  styleIcon?: StyleProp<ImageStyle>;
  testID?: string;
};

/** A white pill with the play or the pause picture and its label. */
export function PlayButton({
  pause = false,
  playLabel = '',
  pauseLabel = '',
  onPress,
  styleIcon,
  testID,
}: PlayButtonProps) {
  const styles = useThemeStyled(buildStyles);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.pill, pressed ? styles.pressed : null]}
    >
      <Image
        src={pause ? ImageRegistry.icons.pause : ImageRegistry.icons.play}
        style={[styles.icon, styleIcon]}
      />
      <Text style={styles.label}>{pause ? pauseLabel : playLabel}</Text>
    </Pressable>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps the pill as wide as its content in a column, where a parent
 * would otherwise stretch it.
 */
const buildStyles = ({ colors, radius, space, texts }: AppThemeType) =>
  StyleSheet.create({
    pill: {
      ...StyleUtils.elevationShadowStyle(4, colors.surface),
      borderRadius: radius.xxl,
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      paddingVertical: space.s,
      paddingLeft: space.m,
      paddingRight: space.xl,
    },
    pressed: { opacity: 0.6 },
    icon: { width: 30, height: 30, marginRight: space.s },
    label: { ...texts.paragraph1Bold, color: colors.text },
  });
