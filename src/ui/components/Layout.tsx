/*
 * Stacks a coloured band for the top inset above a body that fills the rest of the screen. Inside
 * the body an optional picture lies behind the content, and the content sits in a second safe area
 * that guards the bottom edge. Children are placed there directly or inside a keyboard-aware
 * scroll view.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme, useThemeStyled } from '../ThemeContext';
import { keyboardAwareScroll } from '../../platform/keyboardAwareScroll';
import type { AppThemeType } from '../theme';
import { Image, type PictureSource } from './Image';

export type LayoutProps = {
  children?: ReactNode;
  topSafeArea?: boolean;
  /**
   * When false, the inner safe area gets an empty edge list instead of being removed, so toggling
   * this does not remount the children.
   */
  bottomSafeArea?: boolean;
  /**
   * Colours only the top band; without it the theme's accent is used.
   */
  accentColor?: string;
  backgroundImage?: PictureSource | null;
  backgroundImageStyle?: StyleProp<ImageStyle>;
  /**
   * Switching this on a mounted screen changes the parent of the children, so React mounts them
   * afresh and their local state is lost.
   */
  scrolls?: boolean;
  /**
   * Sets the iOS bounce and the Android overscroll effect together, so both platforms agree.
   */
  scrollBounces?: boolean;
  scrollContentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const { KeyboardAwareScrollView } = keyboardAwareScroll;

/** The frame of every screen: the status-bar band, the background and the safe bottom edge. */
export function Layout({
  children,
  topSafeArea = true,
  bottomSafeArea = true,
  accentColor,
  backgroundImage,
  backgroundImageStyle,
  scrolls = false,
  scrollBounces = false,
  scrollContentStyle,
  style,
  testID,
}: LayoutProps) {
  const styles = useThemeStyled(buildStyles);
  const accent = useAppTheme().colors.accent;
  return (
    <View testID={testID} style={[styles.root, style]}>
      {topSafeArea ? (
        // The band measures its own distance to the status bar, so under a navigation header it is empty.
        <SafeAreaView
          testID="layout-top-band"
          edges={['top']}
          style={{ backgroundColor: accentColor ?? accent }}
        />
      ) : null}
      <View style={styles.body}>
        {backgroundImage ? (
          <Image
            src={backgroundImage}
            resizeMode="stretch"
            style={[styles.background, backgroundImageStyle]}
          />
        ) : null}
        <SafeAreaView edges={bottomSafeArea ? ['bottom'] : []} style={styles.body}>
          {scrolls ? (
            <KeyboardAwareScrollView
              bounces={scrollBounces}
              alwaysBounceVertical={scrollBounces}
              overScrollMode={scrollBounces ? 'auto' : 'never'}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={scrollContentStyle}
            >
              {children}
            </KeyboardAwareScrollView>
          ) : (
            children
          )}
        </SafeAreaView>
      </View>
    </View>
  );
}

/**
 * The background is absolute and rendered before the content, so it takes no room in the layout
 * and is painted underneath.
 */
const buildStyles = ({ colors }: AppThemeType) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.background },
    body: { flex: 1 },
    background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, width: '100%', height: '100%' },
  });
