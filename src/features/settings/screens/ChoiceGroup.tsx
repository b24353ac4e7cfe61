/*
 * Draws one titled group of radio buttons and reports which one is pressed. It holds no choice of
 * its own: the caller passes the current value in, a press hands the new one to the caller's
 * callback, and the mark moves only when the caller renders again with that value. Colours and
 * spacing come from the theme through the styles built at the end.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type AppThemeType, useThemeStyled } from '../../../ui';

export type Choice<T> = { value: T; label: string };

type Props<T> = {
  title: string;
  /** What the choice is about, under its title. */
  description?: string;
  /**
   * The values must differ from one another: each serves as React key, as test identifier suffix
   * and as the test for being selected.
   */
  choices: readonly Choice<T>[];
  value: T;
  /**
   * Called only with a value other than the current one.
   */
  onChange: (value: T) => void;
  /**
   * Names the radio group itself; each button adds its value, as in "settings-reminder-lead-15".
   */
  testID: string;
};

/** One of a few exclusive choices, all in view: a row of radio buttons a screen reader reads as one group. */
export function ChoiceGroup<T extends string | number>({
  title,
  description,
  choices,
  value,
  onChange,
  testID,
}: Props<T>) {
  const styles = useThemeStyled(themedStyles);
  return (
    <View style={styles.group}>
      <Text style={styles.title} role="heading" aria-level={2}>
        {title}
      </Text>
      {description ? <Text style={styles.description}>{description}</Text> : null}
      <View
        role="radiogroup"
        aria-label={description ? `${title}: ${description}` : title}
        style={styles.row}
        testID={testID}
      >
        {choices.map((choice) => {
          // A value that is among none of the choices leaves every button unchecked.
          const selected = choice.value === value;
          return (
            <Pressable
              key={String(choice.value)}
              role="radio"
              aria-checked={selected}
              accessibilityState={{ checked: selected }}
              onPress={() => {
                // Pressing the button already chosen does nothing, so the caller is spared a
                // change, and a write to storage, that alters nothing.
                if (!selected) onChange(choice.value);
              }}
              style={({ pressed }) => [styles.choice, selected && styles.selected, pressed && styles.pressed]}
              testID={`${testID}-${choice.value}`}
            >
              <Text style={[styles.label, selected && styles.selectedLabel]}>{choice.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const themedStyles = (theme: AppThemeType) =>
  StyleSheet.create({
    group: { marginBottom: theme.space.xxl },
    title: { ...theme.texts.textBold, color: theme.colors.text, marginBottom: theme.space.m },
    description: { ...theme.texts.paragraph1, color: theme.colors.lightText, marginBottom: theme.space.m },
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.space.m },
    choice: {
      borderWidth: 1,
      borderColor: theme.colors.input.border,
      borderRadius: theme.radius.l,
      paddingHorizontal: theme.space.l,
      paddingVertical: theme.space.m,
      backgroundColor: theme.colors.backgroundModal,
    },
    selected: {
      backgroundColor: theme.colors.button.primary.background,
      borderColor: theme.colors.button.primary.background,
    },
    pressed: { opacity: 0.6 },
    label: { ...theme.texts.paragraph1, color: theme.colors.text },
    selectedLabel: { ...theme.texts.paragraph1Bold, color: theme.colors.button.primary.text },
  });
