/*
 * Draws the text box for one tour step, with image buttons to close, go back and go on. It holds
 * no state of its own: the text and the first/last flags come in as props, and each press goes
 * straight to a callback, so moving or ending the tour is up to the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../core/localization';
import { useThemeStyled } from '../ThemeContext';
import { ImageButton } from '../components';
import { ImageRegistry } from '../ImageRegistry';
import type { AppThemeType } from '../theme';

export type TourTooltipProps = {
  text: string;
  /**
   * Both flags are true together in a one-step tour; neither arrow is then drawn and the close
   * button is the one control left.
   */
  isFirstStep: boolean;
  isLastStep: boolean;
  onNext: () => void;
  onPrevious: () => void;
  onStop: () => void;
};

/** The tour's tooltip: there is no finish button, on the last step only the close button ends it. */
export function TourTooltip({ text, isFirstStep, isLastStep, onNext, onPrevious, onStop }: TourTooltipProps) {
  const styles = useThemeStyled(buildStyles);
  return (
    <View testID="tour-tooltip" style={styles.tooltip} accessibilityRole="alert">
      <View style={styles.top}>
        <ImageButton
          testID="tour-close"
          accessibilityLabel={translate('tour.close')}
          src={ImageRegistry.icons.cross}
          imageStyle={styles.icon}
          onPress={onStop}
        />
      </View>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.bottom}>
        {isFirstStep ? (
          <View />
        ) : (
          <ImageButton
            testID="tour-previous"
            accessibilityLabel={translate('tour.previous')}
            src={ImageRegistry.icons.arrowBack}
            imageStyle={styles.icon}
            onPress={onPrevious}
          />
        )}
        {isLastStep ? null : (
          <ImageButton
            testID="tour-next"
            accessibilityLabel={translate('tour.next')}
            src={ImageRegistry.icons.arrowNext}
            imageStyle={styles.icon}
            onPress={onNext}
          />
        )}
      </View>
    </View>
  );
}

const buildStyles = ({ colors, space, radius, texts }: AppThemeType) =>
  StyleSheet.create({
    tooltip: {
      width: '90%',
      alignSelf: 'center',
      backgroundColor: colors.button.primary.background,
      borderRadius: radius.m,
      padding: space.l,
    },
    top: { flexDirection: 'row', justifyContent: 'flex-end' },
    text: { ...texts.subtitleBold, color: colors.primary, textAlign: 'center', marginVertical: space.m },
    bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 24 },
    icon: { width: 24, height: 24, tintColor: colors.primary },
  });
