/*
 * Explains why the location cannot be used and offers a button to ask again. The text is worked
 * out from the permission result passed in. The button neither asks nor reads a position itself:
 * it raises a flag in the check-in state for other code to act on.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '../../../app/hooks';
import { translate } from '../../../core/localization';
import { Button, type AppThemeType, useThemeStyled } from '../../../ui';
import { setCheckInStateField } from '../slice/checkIn/actions';
import { PermissionsUtils, PermissionType, type PermissionResult } from '../PermissionsUtils';

export type LocationPermissionNoticeProps = { result: PermissionResult };

/**
 * Stands where the map and the clock buttons would be while the location may not be read: why,
 * and a button that checks the permission again (asking for it where the system still asks).
 */
export function LocationPermissionNotice({ result }: LocationPermissionNoticeProps) {
  // Both hooks stay above the early return below, since React needs the same hooks in the same
  // order on every render.
  const styles = useThemeStyled(buildStyles);
  const dispatch = useAppDispatch();
  const explanation = PermissionsUtils.explanationOf(PermissionType.Location, result);
  // A result with nothing to explain draws no box at all, so the caller may render this without
  // checking the result first.
  if (!explanation) return null;
  return (
    <View style={styles.box} testID="location-permission-notice">
      {explanation.title ? <Text style={styles.title}>{explanation.title}</Text> : null}
      <Text style={styles.message}>{explanation.message.trim()}</Text>
      <Button
        label={translate('permissions.location.askAgainButton')}
        onPress={() => dispatch(setCheckInStateField('needsGetCurrentLocation', true))}
        style={styles.button}
        testID="location-permission-ask-again"
      />
    </View>
  );
}

/**
 * The hairline top border sets the notice apart from the content above it.
 */
const buildStyles = ({ colors, space, texts }: AppThemeType) =>
  StyleSheet.create({
    box: {
      padding: space.l,
      backgroundColor: colors.background,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.border,
    },
    title: { ...texts.paragraph1Bold, color: colors.text, textAlign: 'center', marginBottom: space.s },
    message: { ...texts.paragraph2, color: colors.text, textAlign: 'center' },
    button: { alignSelf: 'center', marginTop: space.m },
  });
