/*
 * Draws a 60 by 60 round pressable around a 40 by 40 picture. It reads nothing from the theme, so
 * the fill comes only from `color` or `style`.
 */
import React from 'react';
import { Pressable, StyleSheet, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { Image, type PictureSource } from './Image';

export type CellSwipeButtonProps = {
  /**
   * The default empty string adds no background entry at all; a colour given here still yields to
   * a `backgroundColor` in `style`, which is applied last.
   */
  color?: string;
  src?: PictureSource | null;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  testID?: string;
  /** What assistive technology reads for the picture: an icon-only button needs a name. */
  accessibilityLabel: string;
};

/** The round action button that a swiped row uncovers. */
export function CellSwipeButton({
  color = '',
  src,
  onPress,
  style,
  imageStyle,
  testID,
  accessibilityLabel,
}: CellSwipeButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.circle, color ? { backgroundColor: color } : null, style]}
    >
      <Image src={src} style={[styles.picture, imageStyle]} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 40, height: 40 },
});
