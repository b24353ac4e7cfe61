/*
 * Draws a tinted picture as a pressable header button and keeps no state of its own. The one
 * `enabled` flag blocks presses, tells assistive technology and sets the faint look, so these
 * three cannot disagree.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Image, type PictureSource } from '../../../ui';

export type HeaderActionButtonProps = {
  src: PictureSource;
  tintColor: string;
  enabled: boolean;
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
};

/** The header's right button of the profile forms: faint while it cannot be pressed or is pressed. */
export function HeaderActionButton({
  src,
  tintColor,
  enabled,
  onPress,
  accessibilityLabel,
  testID,
}: HeaderActionButtonProps) {
  // The style is a function so that it follows the press. The picture takes its colour from
  // `tintColor` after the fixed size.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, (!enabled || pressed) && styles.faint]}
      testID={testID}
    >
      <Image src={src} style={[styles.picture, { tintColor }]} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 32, marginHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  faint: { opacity: 0.25 },
  picture: { width: 32, height: 32 },
});
