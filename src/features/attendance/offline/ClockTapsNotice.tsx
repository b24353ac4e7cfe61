/*
 * Turns three values selected from the Redux store into one themed box, or into nothing when there
 * is nothing to tell. The component keeps no state of its own, so what it shows follows the store
 * on each render. Its buttons dispatch thunks for a single tap, and a refused row stays on screen
 * until the selector stops returning that tap.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { translate } from '../../../core/localization';
import { type AppThemeType, useThemeStyled } from '../../../ui';
import { selectIsOffline, selectPendingTapCount, selectRefusedTaps } from './tapsSlice';
import { refusalComment, refusalText } from './tapTexts';
import { dismissClockTap, sendRefusalComment } from './tapThunks';

/**
 * What the person must know about their clock taps: that the connection is gone and taps are kept,
 * how many wait to be sent, and each refused tap with its reason until they have read it.
 */
export function ClockTapsNotice() {
  const styles = useThemeStyled(buildStyles);
  const dispatch = useAppDispatch();
  const offline = useAppSelector(selectIsOffline);
  const pending = useAppSelector(selectPendingTapCount);
  const refused = useAppSelector(selectRefusedTaps);
  // The three conditions are independent: online with no pending taps and one refused tap still
  // draws the box, holding just that tap's row. This return has to stay below the hooks, since
  // React needs the same hooks called in the same order on every render.
  if (!offline && pending === 0 && refused.length === 0) return null;
  return (
    <View style={styles.box} testID="clockTapsNotice">
      {offline ? (
        <Text style={styles.text} testID="offlineNotice" accessibilityRole="text">
          {translate('offline.notice')}
        </Text>
      ) : null}
      {pending > 0 ? (
        <Text style={styles.strong} testID="pendingTapCount">
          {translate('offline.pendingCount', { count: String(pending) })}
        </Text>
      ) : null}
      {refused.map((tap) => (
        <View key={tap.key} style={styles.refused} testID="refusedTap" accessibilityRole="alert">
          <Text style={styles.text}>{refusalText(tap)}</Text>
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              onPress={() => void dispatch(sendRefusalComment(tap, refusalComment(tap)))}
              testID="refusedTapComment"
            >
              <Text style={styles.buttonText}>{translate('offline.sendComment')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              style={styles.button}
              onPress={() => void dispatch(dismissClockTap(tap.key))}
              testID="refusedTapDismiss"
            >
              <Text style={styles.buttonText}>{translate('failure.dismiss')}</Text>
            </Pressable>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Declared at module level, so the same function is passed to `useThemeStyled` on each render. It
 * may stand below the component because it is read when the component renders, after the module
 * has loaded. The wrapping row of actions lets a long translated label push the second button onto
 * a new line.
 */
const buildStyles = ({ colors, space, texts }: AppThemeType) =>
  StyleSheet.create({
    box: {
      backgroundColor: colors.background,
      borderColor: colors.text,
      borderWidth: StyleSheet.hairlineWidth,
      borderRadius: 8,
      margin: space.m,
      padding: space.m,
      gap: space.s,
    },
    text: { ...texts.paragraph2, color: colors.text },
    strong: { ...texts.paragraph2Bold, color: colors.text },
    refused: { gap: space.s },
    actions: { flexDirection: 'row', flexWrap: 'wrap', gap: space.m },
    button: {
      paddingVertical: space.s,
      paddingHorizontal: space.m,
      borderRadius: 6,
      borderWidth: 1,
      borderColor: colors.text,
    },
    buttonText: { ...texts.paragraph2Bold, color: colors.text },
  });
