/*
 * Lets the user write a message to support and send it from a button in the header. The typed text
 * is local state, while the outcome of a send comes back through the store: sendSupport raises a
 * sent flag or stores an error, and the two hooks after the header effect react to it. Whether the
 * text holds more than blanks decides both if the button works and if leaving is guarded. A notice
 * covers the first ten seconds, or less if the field gains focus.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CORE } from '../../../app/constants';
import { useAppDispatch, useFlag, useManagedError, useShowGlobalLoadingFor } from '../../../app/hooks';
import { Alert, translate } from '../../../core/localization';
import { useKeyboardListener, useUnsavedInputGuard } from '../../../core/screen-helpers';
import { byPlatform, isIOS } from '../../../platform/detection';
import { keyboardAccessory } from '../../../platform/keyboardAccessory';
import { ImageRegistry, Layout, NoticeBar, type AppThemeType, useThemeStyled } from '../../../ui';
import { resetSupport, setError } from '../slice/support/actions';
import { selectError, selectIsSupportSent } from '../slice/support/selectors';
import { sendSupport, supportSubject } from '../slice/support/thunks';
import { HeaderActionButton } from './HeaderActionButton';

const { KeyboardAccessoryBar } = keyboardAccessory;

/**
 * The field and the accessory bar must carry this same id, since iOS pairs them by it.
 */
const ACCESSORY_ID = 'support-keyboard-accessory';
const NOTICE_MS = 10000;
/**
 * Worked out once when the module loads, as the platform can't change during a run.
 */
const SUBJECT = supportSubject(byPlatform({ ios: 'ios', android: 'android', web: 'web' }));

export function SupportScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const styles = useThemeStyled(themedStyles);
  const primary = useThemeStyled((theme) => theme.colors.primary);
  const insets = useSafeAreaInsets();
  const [text, setText] = useState('');
  const [keyboardInset, setKeyboardInset] = useState(0);
  const [noticeShown, setNoticeShown] = useState(true);

  // sendSupport adds Loading.Support before the request and removes it in its finally block, so
  // the indicator ends on failure too.
  useShowGlobalLoadingFor((loading) => [loading.Support]);

  // A phone with a notch already keeps the home indicator's band clear below the screen.
  const hasNotch = insets.bottom > 0;
  // The inset becomes the layout's bottom padding, which keeps the field above the keyboard. On
  // Android, or with no bottom inset, a keyboard 300 high gives 300; on an iOS device with a notch
  // the constant is taken off first. Hiding the keyboard returns it to 0.
  useKeyboardListener(
    (event) =>
      setKeyboardInset(event.endCoordinates.height - (isIOS && hasNotch ? CORE.insetKeyboardNotchDevice : 0)),
    () => setKeyboardInset(0),
  );

  // Trimming is for this test alone: '  hi ' enables the button and is sent with its blanks.
  const enabled = text.trim() !== '';
  useUnsavedInputGuard(enabled);
  // The button's onPress closes over text, so text has to be a dependency. Typing "hi" turns
  // enabled true at "h" and leaves it true; without text in the list the header would keep the
  // first closure and send "h".
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderActionButton
          src={ImageRegistry.icons.paperplane}
          tintColor={primary}
          enabled={enabled}
          onPress={() => void dispatch(sendSupport({ subject: SUBJECT, text }))}
          accessibilityLabel={translate('support.send')}
          testID="support-send"
        />
      ),
    });
  }, [dispatch, navigation, primary, enabled, text]);

  // The field is emptied by the alert's button, not by the flag, so the message stays readable
  // until acknowledged. Emptying it also makes enabled false, which disables sending and lifts the
  // guard.
  useFlag(selectIsSupportSent, resetSupport(), () => {
    Alert.alert({
      message: translate('support.alert.message'),
      buttons: [{ text: translate('alert.acceptButton'), style: 'cancel', onPress: () => setText('') }],
    });
  });
  // A failed send leaves the text alone, so the user can try again without retyping.
  useManagedError(selectError, setError(null));

  return (
    <Layout topSafeArea={false} style={{ paddingBottom: keyboardInset }} testID="support-screen">
      <TextInput
        value={text}
        onChangeText={setText}
        onFocus={() => setNoticeShown(false)}
        multiline
        textAlignVertical="top"
        placeholder={translate('support.placeholder')}
        accessibilityLabel={translate('support.placeholder')}
        inputAccessoryViewID={isIOS ? ACCESSORY_ID : undefined}
        style={styles.field}
        testID="support-text"
      />
      <KeyboardAccessoryBar nativeID={ACCESSORY_ID}>
        <View style={styles.accessory}>
          <Pressable accessibilityRole="button" onPress={() => Keyboard.dismiss()}>
            <Text style={styles.accessoryButton}>{translate('support.accept')}</Text>
          </Pressable>
        </View>
      </KeyboardAccessoryBar>
      <NoticeBar
        visible={noticeShown}
        text={translate('support.warning.text')}
        actionText={translate('support.accept')}
        durationMs={NOTICE_MS}
        onHide={() => setNoticeShown(false)}
        testID="support-notice"
      />
    </Layout>
  );
}

/**
 * Read when the component renders, by which time the module has finished loading, so it can stand
 * below its use.
 */
const themedStyles = (theme: AppThemeType) =>
  StyleSheet.create({
    field: {
      ...theme.texts.text,
      color: theme.colors.text,
      flex: 1,
      backgroundColor: theme.colors.input.fill,
      padding: theme.space.xl,
    },
    accessory: {
      height: 44,
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'center',
      paddingHorizontal: theme.space.xl,
      backgroundColor: theme.colors.accent,
    },
    accessoryButton: { ...theme.texts.textBold, color: theme.colors.primary },
  });
