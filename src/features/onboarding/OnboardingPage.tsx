/*
 * Draws one page of the onboarding carousel from plain data. Icon, picture, title and description
 * are each optional: an empty one draws nothing and, as spacing sits on the elements themselves,
 * leaves no gap.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Image, type AppThemeType, useThemeStyled } from '../../ui';
import type { OnboardingPage as Page } from './pages';

/**
 * `width` has to equal the width the carousel uses for its offsets, or the pages would drift from
 * the positions where paging stops.
 */
export function OnboardingPage({ page, width }: { page: Page; width: number }) {
  const styles = useThemeStyled(themedStyles);
  return (
    <View style={[styles.page, { width }]} testID="onboarding-page">
      {page.icon ? <Image src={page.icon} style={styles.icon} /> : null}
      {page.image ? <Image src={page.image} style={styles.image} resizeMode="contain" /> : null}
      {page.title ? <Text style={styles.title}>{page.title.toUpperCase()}</Text> : null}
      {page.description ? <Text style={styles.description}>{page.description}</Text> : null}
    </View>
  );
}

/**
 * The description stops widening at 420, so its lines stay readable in a wide window.
 */
const themedStyles = (theme: AppThemeType) =>
  StyleSheet.create({
    page: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: theme.space.xxl },
    icon: { width: 32, height: 32, marginBottom: theme.space.xl },
    // The pictures are drawn 300 by 220; their height is fixed and the width follows.
    image: { height: 220, aspectRatio: 300 / 220, marginBottom: theme.space.xxl },
    title: { ...theme.texts.subtitleBold, color: theme.colors.text, textAlign: 'center' },
    description: {
      ...theme.texts.paragraph1,
      color: theme.colors.text,
      textAlign: 'center',
      marginTop: theme.space.l,
      maxWidth: 420,
    },
  });
