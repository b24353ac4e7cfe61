/*
 * Draws a section's heading: an icon tinted in the accent colour beside the title in capitals. The
 * text carries the header role, so screen readers announce it as a heading. An omitted title falls
 * back to an empty string, which keeps `toUpperCase` from failing.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Image, type AppThemeType, type PictureSource, useThemeStyled } from '../../../ui';

export type SectionTitleProps = { icon?: PictureSource | null; title?: string };

export function SectionTitle({ icon = null, title = '' }: SectionTitleProps) {
  const styles = useThemeStyled(buildStyles);
  return (
    <View style={styles.row}>
      <Image src={icon} style={styles.icon} />
      <Text accessibilityRole="header" style={styles.title}>
        {title.toUpperCase()}
      </Text>
    </View>
  );
}

const buildStyles = ({ colors, texts, space }: AppThemeType) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', marginBottom: space.m, marginTop: space.l },
    icon: { width: 20, height: 20, marginRight: space.m, tintColor: colors.accent },
    title: { ...texts.textBold, color: colors.text },
  });
