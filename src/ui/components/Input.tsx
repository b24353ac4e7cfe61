/*
 * Draws a text field with at most one button at its right end. The text belongs to the caller:
 * typing and the cross both go through `onChangeText`, and the field shows whatever comes back as
 * `value`. The only state kept here is whether a password is revealed.
 */
import React, { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { translate } from '../../core/localization';
import { useAppTheme, useThemeStyled } from '../ThemeContext';
import { byPlatform } from '../../platform/detection';
import { ImageRegistry } from '../ImageRegistry';
import type { AppThemeType } from '../theme';
import { Image } from './Image';

/**
 * The two omitted props are replaced: `style` goes to the row while `inputStyle` goes to the
 * field, and `secureTextEntry` is worked out from `password` and the eye.
 */
export type InputProps = Omit<TextInputProps, 'style' | 'secureTextEntry'> & {
  value?: string;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  placeholder?: string;
  password?: boolean;
  showClean?: boolean;
  noBorderInput?: boolean;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
};

/** A one-line text field; a password field has an eye that reveals it, any other a cross that empties it. */
export function Input({
  value = '',
  onChangeText,
  onFocus,
  onBlur,
  placeholder = '',
  password = false,
  showClean = true,
  noBorderInput = false,
  style,
  inputStyle,
  testID,
  ...fieldProps
}: InputProps) {
  const styles = useThemeStyled(buildStyles);
  const placeholderColor = useAppTheme().colors.input.placeholder;
  // Starts hidden on each mount and matters only while `password` is set.
  const [revealed, setRevealed] = useState(false);
  // Shared by the field and the button box. The row stretches both to one height, so their two
  // bottom borders meet as a single line; styling only one of them would break it.
  const border = noBorderInput ? null : styles.border;

  // `password` wins over `showClean`, so a password field never gets the cross, and with both off
  // the field takes the whole row.
  let rightButton: React.ReactNode = null;
  if (password) {
    rightButton = (
      <Pressable
        testID={testID ? `${testID}-eye` : undefined}
        accessibilityRole="button"
        accessibilityLabel={translate(revealed ? 'input.hidePassword' : 'input.showPassword')}
        onPress={() => setRevealed((shown) => !shown)}
        style={[styles.buttonBox, border]}
      >
        <Image
          src={revealed ? ImageRegistry.icons.eyeOpen : ImageRegistry.icons.eyeClosed}
          style={styles.eye}
          resizeMode="contain"
        />
      </Pressable>
    );
  } else if (showClean) {
    // The cross does not touch the field directly: it reports an empty text, and the field empties
    // once the caller passes that back.
    rightButton = (
      <Pressable
        testID={testID ? `${testID}-clean` : undefined}
        accessibilityRole="button"
        accessibilityLabel={translate('input.clear')}
        onPress={() => onChangeText?.('')}
        style={[styles.buttonBox, border]}
      >
        <Image src={ImageRegistry.icons.cross} style={styles.cross} resizeMode="contain" />
      </Pressable>
    );
  }

  // Order matters in the field's props: `fieldProps` follows the accessibility label, so a caller
  // can replace it, but precedes `value`, the handlers and `secureTextEntry`, which it cannot
  // replace.
  return (
    <View style={[styles.row, style]}>
      <TextInput
        testID={testID}
        // The placeholder is the field's only visible label: assistive technology reads it as its name.
        accessibilityLabel={placeholder || undefined}
        {...fieldProps}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => onFocus?.()}
        onBlur={() => onBlur?.()}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor}
        secureTextEntry={password && !revealed}
        underlineColorAndroid="transparent"
        style={[styles.field, border, inputStyle]}
      />
      {rightButton}
    </View>
  );
}

const buildStyles = ({ colors, texts }: AppThemeType) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'stretch' },
    field: {
      ...texts.input,
      color: colors.input.text,
      flex: 1,
      paddingLeft: 2,
      paddingRight: 6,
      paddingVertical: byPlatform({ ios: 8, android: 6, web: 8 }),
    },
    border: { borderBottomWidth: 1, borderBottomColor: colors.input.border },
    buttonBox: { padding: 12, justifyContent: 'center' },
    eye: { width: 18, height: 12, tintColor: colors.input.text },
    cross: { width: 18, height: 10, tintColor: colors.input.text },
  });
