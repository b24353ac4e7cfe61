/*
 * Draws the editor's send button and marks it as the tour's first step. It decides nothing itself:
 * useEditorHeader passes in whether sending is allowed and what a press does.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { HO_STEP } from '../../../../app/constants';
import { translate } from '../../../../core/localization';
import { useAppTheme, Image, ImageRegistry } from '../../../../ui';
import { TourZone } from '../../../../ui/tour';
import { EDITOR_TOUR } from './useEditorTour';

export type SendButtonProps = {
  /**
   * False blocks the press, dims the icon and is announced to screen readers as disabled.
   */
  enabled: boolean;
  onPress: () => void;
  tourActive: boolean;
  /**
   * Runs at every layout of the button, not just the first, so the handler has to bear repeated
   * calls.
   */
  onLaidOut: () => void;
};

/** The header's paper plane, where the editor's tour begins. */
export function SendButton({ enabled, onPress, tourActive, onLaidOut }: SendButtonProps) {
  const theme = useAppTheme();
  return (
    <TourZone
      section={EDITOR_TOUR}
      step={HO_STEP.newRequest.step1}
      text={translate('addRequests.helpStep.1')}
      active={tourActive}
      shape="circle"
    >
      <Pressable
        testID="request-send"
        accessibilityRole="button"
        accessibilityLabel={translate('addRequests.send')}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onPress}
        onLayout={onLaidOut}
        style={({ pressed }) => [styles.button, !enabled || pressed ? styles.dimmed : null]}
      >
        <Image
          src={ImageRegistry.icons.paperplane}
          style={[styles.icon, { tintColor: theme.colors.headerText }]}
        />
      </Pressable>
    </TourZone>
  );
}

/**
 * dimmed serves a disabled button and a pressed one alike.
 */
const styles = StyleSheet.create({
  button: { marginHorizontal: 16 },
  icon: { width: 24, height: 24 },
  dimmed: { opacity: 0.25 },
});
