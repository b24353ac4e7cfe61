/*
 * Draws the place-marker button that requests a new position, wrapped in a step of the check-in
 * help tour. A press only raises `needsGetCurrentLocation` in the store, the same flag the
 * permission notice raises. The icon is white when the chosen day is today and the location is
 * permitted, and dark gray otherwise.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { HO_STEP } from '../../../app/constants';
import { useAppDispatch, useManagedSectionOnboarding } from '../../../app/hooks';
import { translate } from '../../../core/localization';
import { Colors, Image, ImageRegistry } from '../../../ui';
import { TourZone } from '../../../ui/tour';
import { setCheckInStateField } from '../slice/checkIn/actions';
import { useCheckInDay } from './useCheckInDay';

/** Reads the position again (with a new permission check); only on today, when clocking is possible. */
export function LocationRefreshButton() {
  const dispatch = useAppDispatch();
  const { isToday, hasLocationPermission } = useCheckInDay();
  const pending = useManagedSectionOnboarding('checkIn');
  return (
    <TourZone
      section="checkIn"
      step={HO_STEP.checkIn.step1}
      text={translate('checkIn.helpStep.1')}
      active={pending}
      shape="circle"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('permissions.location.title')}
        testID="location-refresh-button"
        onPress={() => {
          // On another day the button still reacts to the touch, but nothing is dispatched. A
          // missing permission does not block the press, since the press is also how the
          // permission gets checked again.
          if (isToday) dispatch(setCheckInStateField('needsGetCurrentLocation', true));
        }}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Image
          src={ImageRegistry.icons.placeMarker}
          style={[
            styles.icon,
            { tintColor: hasLocationPermission && isToday ? Colors.white : Colors.darkGray },
          ]}
        />
      </Pressable>
    </TourZone>
  );
}

/**
 * These styles use no theme values, so they are built once when the module loads.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: 4 },
  pressed: { opacity: 0.6 },
  icon: { width: 36, height: 36 },
});
