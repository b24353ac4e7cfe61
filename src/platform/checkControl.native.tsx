/*
 * Offers one controlled on/off control in two forms, the system switch on iOS and a drawn check
 * box elsewhere. Both show the `value` they are given and only report a change, so the parent must
 * pass the new value back.
 */
import React from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import type { CheckControlAdapter, CheckControlProps } from './checkControl.contract';
import { isIOS } from './detection';

/**
 * The colour props are left unused here; the switch keeps the system's colours.
 */
function IOSSwitch({ value, onValueChange, testID, accessibilityLabel }: CheckControlProps) {
  return (
    <Switch
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={value}
      onValueChange={onValueChange}
    />
  );
}

const BOX = 20;

/** Android's check box, drawn here: the platform's own widget is no longer part of React Native. */
function AndroidCheckBox({
  value,
  onValueChange,
  accentColor,
  borderColor,
  tickColor,
  testID,
  accessibilityLabel,
}: CheckControlProps) {
  // The touch area reaches 10 beyond each edge: 20 + 2 × 10 = 40 across.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value }}
      hitSlop={10}
      onPress={() => onValueChange(!value)}
      style={[
        styles.box,
        { borderColor },
        value ? { backgroundColor: accentColor, borderColor: accentColor } : null,
      ]}
    >
      {value ? <View style={[styles.tick, { borderColor: tickColor }]} /> : null}
    </Pressable>
  );
}

/**
 * The tick is a 6 by 11 view with only its right and bottom borders drawn; turned 45 degrees, that
 * corner looks like a check mark.
 */
const styles = StyleSheet.create({
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: {
    width: 6,
    height: 11,
    marginTop: -2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
});

/**
 * Both fields test the same condition and must agree, since `kind` sets the spacing around the
 * control.
 */
export const checkControl = {
  CheckControl: isIOS ? IOSSwitch : AndroidCheckBox,
  kind: isIOS ? 'switch' : 'checkbox',
} satisfies CheckControlAdapter;
