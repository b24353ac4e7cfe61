import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { translate } from '../core/localization';
import type { Dayjs } from '../core/localization/dayjs';
import { useThemeStyled, type AppThemeType } from '../ui';

export type LastUpdatedProps = {
  /** When the copy shown was loaded; nothing is drawn while what is shown came from the server now. */
  at: Dayjs | undefined;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** "Last updated 10:42": said over what the device kept, when no server could be reached. */
export function LastUpdated({ at, style, testID = 'lastUpdated' }: LastUpdatedProps) {
  const styles = useThemeStyled(buildStyles);
  if (at === undefined) return null;
  return (
    <Text style={[styles.text, style]} testID={testID}>
      {translate('offline.lastUpdated', { time: at.format('HH:mm') })}
    </Text>
  );
}

const buildStyles = ({ colors, space, texts }: AppThemeType) =>
  StyleSheet.create({
    text: { ...texts.paragraph2, color: colors.text, paddingHorizontal: space.xl, paddingVertical: space.s },
  });
