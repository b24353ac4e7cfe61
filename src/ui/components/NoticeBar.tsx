import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLatest } from '../../core/screen-helpers/lifetime';
import { useThemeStyled } from '../ThemeContext';
import type { AppThemeType } from '../theme';

export type NoticeBarProps = {
  visible: boolean;
  text: string;
  actionText: string;
  /** How long the bar stays before it hides itself. */
  durationMs: number;
  onHide: () => void;
  /** What the button does, when it does more than hide the bar; the time running out only hides it. */
  onAction?: () => void;
  /** Where the bar stands; `top` keeps the controls at the foot of a screen free. */
  placement?: 'top' | 'bottom';
  /** Room left above a bar at the top (the status bar or notch). */
  topInset?: number;
  testID?: string;
};

/** A passing message at the foot (or the top) of the screen, with a button that hides it. */
export function NoticeBar({
  visible,
  text,
  actionText,
  durationMs,
  onHide,
  onAction = onHide,
  placement = 'bottom',
  topInset = 0,
  testID,
}: NoticeBarProps) {
  const styles = useThemeStyled(themedStyles);
  const hide = useLatest(onHide);
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => hide.current(), durationMs);
    return () => clearTimeout(timer);
  }, [visible, durationMs, hide]);
  if (!visible) return null;
  return (
    <View
      style={[styles.bar, placement === 'top' ? [styles.top, { top: topInset }] : styles.bottom]}
      accessibilityRole="alert"
      testID={testID}
    >
      <Text style={styles.text}>{text}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onAction}
        style={styles.action}
        testID={testID && `${testID}-ok`}
      >
        <Text style={styles.actionText}>{actionText}</Text>
      </Pressable>
    </View>
  );
}

const themedStyles = (theme: AppThemeType) =>
  StyleSheet.create({
    bar: {
      position: 'absolute',
      left: 0,
      right: 0,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: theme.space.xl,
      paddingVertical: theme.space.l,
      backgroundColor: theme.colors.accent,
    },
    bottom: { bottom: 0 },
    top: { top: 0, zIndex: 10 },
    text: { ...theme.texts.paragraph1, color: theme.colors.primary, flex: 1 },
    action: { marginLeft: theme.space.l, padding: theme.space.s },
    actionText: { ...theme.texts.paragraph1Bold, color: theme.colors.background },
  });
