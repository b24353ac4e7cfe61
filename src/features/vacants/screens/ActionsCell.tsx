/*
 * Draws the two buttons uncovered when an open offer's row slides aside, and decides when each
 * takes effect. Accepting goes through a confirmation alert, while declining acts on the press
 * itself. In both paths the row is closed first and the offer is then handed to the parent's
 * callback; no request is made here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Alert, translate } from '../../../core/localization';
import { CellSwipeButton, Colors, ImageRegistry, type AppThemeType, useThemeStyled } from '../../../ui';
import type { VacantShiftComposed } from '../slice/types';

export type ActionsCellProps = {
  vacant: VacantShiftComposed;
  onAccept: (vacant: VacantShiftComposed) => void;
  onDecline: (vacant: VacantShiftComposed) => void;
  /** Closes the row the actions were uncovered in. */
  onClose: () => void;
};

/** What lies under an open offer: accept (after asking) and decline (at once). */
export function ActionsCell({ vacant, onAccept, onDecline, onClose }: ActionsCellProps) {
  const styles = useThemeStyled(themedStyles);
  // Only opens the alert. Cancel has no handler, so the row stays open and the offer is untouched.
  const askAccept = () => {
    Alert.alert({
      title: translate('vacantShifts.acceptAlert.title'),
      message: translate('vacantShifts.acceptAlert.message'),
      buttons: [
        { text: translate('vacantShifts.acceptAlert.cancelButton'), style: 'cancel' },
        {
          text: translate('vacantShifts.acceptAlert.acceptButton'),
          // Runs on confirmation only, so the row stays open behind the alert until the user has
          // decided.
          onPress: () => {
            onClose();
            onAccept(vacant);
          },
        },
      ],
    });
  };
  // Closing comes first because onDecline can lead to the offer leaving the list, and this row
  // with it.
  const decline = () => {
    onClose();
    onDecline(vacant);
  };
  return (
    <View style={styles.row}>
      <CellSwipeButton
        color={Colors.black}
        src={ImageRegistry.icons.checkmark}
        imageStyle={styles.acceptPicture}
        onPress={askAccept}
        accessibilityLabel={translate('vacantShifts.acceptAlert.acceptButton')}
        testID={`vacant-accept-${vacant.id}`}
      />
      <CellSwipeButton
        src={ImageRegistry.icons.circleTrash}
        onPress={decline}
        style={styles.decline}
        accessibilityLabel={translate('vacantShifts.decline')}
        testID={`vacant-decline-${vacant.id}`}
      />
    </View>
  );
}

/**
 * The picture is tinted white to stand out on the black accept button.
 */
const themedStyles = (theme: AppThemeType) =>
  StyleSheet.create({
    row: {
      flex: 1,
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'center',
      paddingHorizontal: theme.space.xl,
    },
    acceptPicture: { width: 28, height: 28, tintColor: Colors.white },
    decline: { marginLeft: theme.space.xl },
  });
