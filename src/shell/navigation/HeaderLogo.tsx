/*
 * Draws header pictures at one shared size, with HeaderLogo as the ready-made one for the logo.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Image, ImageRegistry, navigatorStyles, type RegistryPicture, useAppTheme } from '../../ui';

export const HEADER_ICON_SIZE = 24;

/** A header picture in the header icon size, tinted like the header's text. */
export function HeaderIcon({ src, testID }: { src: RegistryPicture; testID?: string }) {
  const theme = useAppTheme();
  // Later styles win, so this size and the theme's tint override the same keys in
  // navigatorStyles.headerIcon.
  return (
    <Image
      src={src}
      style={[navigatorStyles.headerIcon, styles.icon, { tintColor: theme.colors.headerText }]}
      testID={testID}
    />
  );
}

export function HeaderLogo() {
  return <HeaderIcon src={ImageRegistry.icons.tabTramova} testID="header-logo" />;
}

const styles = StyleSheet.create({
  icon: { width: HEADER_ICON_SIZE, height: HEADER_ICON_SIZE },
});
