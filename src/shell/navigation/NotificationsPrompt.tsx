/*
 * Puts a card above a wrapped screen, on the web only, that explains system notifications before
 * the browser asks about them. On mount the card checks the permission first and the stored
 * dismissal second, and it stays hidden unless both leave room for the question. Either button
 * hides it at once through the same state, but only the "later" one stores a dismissal.
 */
import React, { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../core/localization';
import { isWeb } from '../../platform/detection';
import { keyValueStore } from '../../platform/keyValueStore';
import { notificationPermission } from '../../platform/notificationPermission';
import { useThemeStyled, type AppThemeType } from '../../ui';

// Once the person has said "not now", the prompt does not come back on this browser.
const DISMISSED_KEY = 'WebNotificationsPromptDismissed';

/**
 * Asks for system notifications in the app's own words first: the browser's question comes only
 * when the person presses "Allow", never by itself as the page opens.
 */
function PermissionPrompt() {
  const styles = useThemeStyled(buildStyles);
  // Starts hidden because the stored answer arrives asynchronously: starting visible would flash
  // the card at someone who has already dismissed it.
  const [shown, setShown] = useState(false);

  useEffect(() => {
    // A permission already granted or denied leaves nothing to ask, so the store is not even read.
    if (notificationPermission.state() !== 'default') return;
    let mounted = true;
    // Null means nothing was stored under the key; whatever value is there counts as dismissed. A
    // failed read leaves the card hidden.
    keyValueStore.getItem(DISMISSED_KEY).then(
      (dismissed) => mounted && setShown(dismissed === null),
      () => undefined,
    );
    // The read can finish after the screen has gone; clearing the flag makes the late answer do
    // nothing.
    return () => {
      mounted = false;
    };
  }, []);

  if (!shown) return null;
  const dismiss = () => {
    setShown(false);
    // The card is already hidden by now, so a failed write costs only the memory of it: the card
    // can show again on a later mount.
    keyValueStore.setItem(DISMISSED_KEY, 'true').catch(() => undefined);
  };
  const allow = () => {
    setShown(false);
    // Called straight from the press with nothing awaited before it, since some browsers show
    // their permission question only in answer to a user gesture.
    void notificationPermission.ask();
  };
  return (
    <View
      style={styles.prompt}
      role="region"
      aria-label={translate('web.notifications.title')}
      testID="notifications-prompt"
    >
      <Text style={styles.text}>{translate('web.notifications.why')}</Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={dismiss}
          style={styles.button}
          testID="notifications-prompt-later"
        >
          <Text style={styles.secondary}>{translate('web.notifications.later')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={allow}
          style={[styles.button, styles.allow]}
          testID="notifications-prompt-allow"
        >
          <Text style={styles.primary}>{translate('web.notifications.allow')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The notifications list with, on the web, the prompt above it: where asking for system
 * notifications explains itself.
 */
export function withNotificationsPrompt<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  // A new component type is made by each call of the wrapper, so call it at module level: a call
  // during render would remount the screen and lose its state.
  function ScreenWithPrompt(props: P) {
    return (
      <View style={promptStyles.screen}>
        {isWeb ? <PermissionPrompt /> : null}
        <Screen {...props} />
      </View>
    );
  }
  return ScreenWithPrompt;
}

const promptStyles = StyleSheet.create({ screen: { flex: 1 } });

/**
 * In the "allow" button this `allow` style is laid over `button`, so it adds the background and
 * keeps the shared padding and radius.
 */
const buildStyles = ({ colors, space, texts, radius }: AppThemeType) =>
  StyleSheet.create({
    prompt: {
      backgroundColor: colors.backgroundModal,
      borderBottomWidth: 1,
      borderBottomColor: colors.border,
      paddingHorizontal: space.xl,
      paddingVertical: space.l,
      gap: space.m,
    },
    text: { ...texts.paragraph1, color: colors.text },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.m },
    button: { paddingHorizontal: space.l, paddingVertical: space.m, borderRadius: radius.l },
    allow: { backgroundColor: colors.button.primary.background },
    primary: { ...texts.paragraph1Bold, color: colors.button.primary.text },
    secondary: { ...texts.paragraph1Bold, color: colors.button.secondary.text },
  });
