/*
 * Makes a picture pressable and fades it to half opacity while it is held down.
 */
import React from 'react';
import { Pressable, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { Image, type PictureSource } from './Image';

export type ImageButtonProps = {
  /**
   * With no picture `Image` draws nothing, but the pressable itself and its accessible name stay.
   */
  src?: PictureSource | null;
  onPress?: () => void;
  /**
   * Blocks presses and is reported to assistive technology; the look stays the same, so any
   * dimming comes from the caller.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  testID?: string;
  /** What assistive technology reads for the picture: an icon-only button needs a name. */
  accessibilityLabel: string;
};

export function ImageButton({
  src,
  onPress,
  disabled = false,
  style,
  imageStyle,
  testID,
  accessibilityLabel,
}: ImageButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [pressed ? { opacity: 0.5 } : null, style]}
    >
      <Image src={src} style={imageStyle} />
    </Pressable>
  );
}
