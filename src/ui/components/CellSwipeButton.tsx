import React from 'react';
import { Pressable, StyleSheet, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { useThemeStyled } from '../ThemeContext';
import type { AppThemeType } from '../theme';
import { Image, type PictureSource } from './Image';

export type CellSwipeButtonProps = {
  /** The circle's colour, for a glyph drawn on it; without one the picture is the circle itself. */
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
  const discTint = useThemeStyled(disc);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.circle, color ? { backgroundColor: color } : null, style]}
    >
      <Image
        src={src}
        style={[styles.picture, color ? null : discTint, imageStyle]}
        resizeMode="contain"
        testID={testID && `${testID}-picture`}
      />
    </Pressable>
  );
}

// The circled pictures (edit, delete, view) are white discs with the glyph cut out: on the light
// rows they lie on, white would not be seen, so the disc takes the text colour and the glyph shows
// the row's own light colour through it.
const disc = (theme: AppThemeType) => ({ tintColor: theme.colors.text });

const styles = StyleSheet.create({
  circle: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 40, height: 40 },
});
