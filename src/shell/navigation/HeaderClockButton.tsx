/*
 * A header button that opens the home stack's check-in screen, taking its navigation from context
 * because the header draws it without props.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ROUTES } from '../../app/constants';
import { translate } from '../../core/localization';
import { ImageRegistry } from '../../ui';
import { HeaderIcon } from './HeaderLogo';
import type { HomeStackParamList } from './types';

export function HeaderClockButton() {
  const navigation = useNavigation<NavigationProp<HomeStackParamList>>();
  // The button holds a picture and no text, so the label is what names it to a screen reader.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('checkIn.title')}
      onPress={() => navigation.navigate(ROUTES.HomeNavigator.CheckIn)}
      style={({ pressed }) => pressed && styles.pressed}
      testID="header-clock-button"
    >
      <HeaderIcon src={ImageRegistry.icons.clock} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.6 },
});
