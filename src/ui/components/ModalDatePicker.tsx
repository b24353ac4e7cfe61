/*
 * Lets a person choose a date through one component that keeps the date in progress and passes it
 * to one of two children, picked by platform. Both children read and write that date through
 * `held` and `setHeld`, and both call `onClose` before `onAccept`. The Android child draws
 * nothing: an effect opens the dialog and the answer comes back in callbacks. The other child
 * renders a modal sheet, where each change is reported at once and OK hands over the date held at
 * that moment.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../core/localization';
import { useLatest } from '../../core/screen-helpers/lifetime';
import { useStateSyncWithProp } from '../../core/screen-helpers/useStateSyncWithProp';
import { useAppTheme, useThemeStyled } from '../ThemeContext';
import { datePicker } from '../../platform/datePicker';
import { isAndroid } from '../../platform/detection';
import { ModalLayer } from '../../platform/modalLayer';
import type { AppThemeType } from '../theme';

export type ModalDatePickerProps = {
  value?: Date;
  /**
   * Both children take a missing value as true, so the picker shows unless this is false.
   */
  visible?: boolean;
  minimumDate?: Date;
  maximumDate?: Date;
  /**
   * On Android this comes once, with the picked date; on the sheet it comes with each change,
   * before OK. A parent that wants only the confirmed date listens to `onAccept`.
   */
  onChange?: (date: Date) => void;
  onAccept?: (date: Date) => void;
  /**
   * Called on OK or a picked date as well as on cancelling, so by itself it does not mean that the
   * person gave up.
   */
  onClose?: () => void;
};

/**
 * A date picker shown while `visible`: the system's dialog on Android, elsewhere a sheet from the
 * bottom with Cancel and OK over the picker (a wheel on iOS, the browser's date field on the web).
 */
export function ModalDatePicker(props: ModalDatePickerProps) {
  // The initialiser runs once per mount, so the fallback date keeps one identity; a plain `new
  // Date()` here would give the hook below a different default on each render.
  const [now] = useState(() => new Date());
  const [held, setHeld] = useStateSyncWithProp({ prop: props.value, defaultInitialState: now });
  return isAndroid ? (
    <AndroidDateDialog {...props} held={held} setHeld={setHeld} />
  ) : (
    <DateSheet {...props} held={held} setHeld={setHeld} />
  );
}

type Held = { held: Date; setHeld: (date: Date) => void };

function AndroidDateDialog({
  visible = true,
  minimumDate,
  maximumDate,
  held,
  setHeld,
  onChange,
  onAccept,
  onClose,
}: ModalDatePickerProps & Held) {
  // Handlers and limits are read through this ref and kept out of the effect's dependencies. Were
  // they listed there, a parent passing new inline functions on each render would close and reopen
  // the dialog every time.
  const latest = useLatest({ held, setHeld, onChange, onAccept, onClose, minimumDate, maximumDate });

  useEffect(() => {
    if (!visible) return;
    // The date and the limits are those of the moment of opening; later changes to them do not
    // reach a dialog already on screen.
    const current = latest.current;
    // One answer per dialog: a late callback after the picker was hidden or replaced is ignored.
    let settled = false;
    const close = datePicker.openDateDialog({
      value: current.held,
      minimumDate: current.minimumDate,
      maximumDate: current.maximumDate,
      onPick: (date) => {
        if (settled) return;
        settled = true;
        // Read again at the moment of the answer, because the parent may have rendered with new
        // handlers while the dialog was open.
        const handlers = latest.current;
        handlers.setHeld(date);
        handlers.onChange?.(date);
        handlers.onClose?.();
        handlers.onAccept?.(date);
      },
      onDismiss: () => {
        if (settled) return;
        // A dismissal leaves the held date alone and reports neither a change nor an acceptance.
        settled = true;
        latest.current.onClose?.();
      },
    });
    return () => {
      if (settled) return;
      // Set before closing, so that a dismissal reported because of `close()` does not call
      // `onClose` for a picker the parent has already hidden or removed.
      settled = true;
      close();
    };
  }, [visible, latest]);

  return null;
}

function DateSheet({
  visible = true,
  minimumDate,
  maximumDate,
  held,
  setHeld,
  onChange,
  onAccept,
  onClose,
}: ModalDatePickerProps & Held) {
  const styles = useThemeStyled(buildStyles);
  const { InlineDatePicker } = datePicker;
  const borderColor = useAppTheme().colors.border;
  return (
    <ModalLayer
      visible={visible}
      animationType="slide"
      onRequestClose={() => onClose?.()}
      label={translate('calendar.pickDate')}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <View style={styles.toolbar}>
            <Pressable
              testID="modal-date-picker-cancel"
              accessibilityRole="button"
              onPress={() => onClose?.()}
            >
              <Text style={styles.action}>{translate('modalDatePicker.cancel')}</Text>
            </Pressable>
            <Pressable
              testID="modal-date-picker-ok"
              accessibilityRole="button"
              onPress={() => {
                // `held` belongs to the render that drew this button, so closing first cannot
                // alter the date handed over next. Pressed without touching the picker, OK accepts
                // the date the picker was showing.
                onClose?.();
                onAccept?.(held);
              }}
            >
              <Text style={styles.action}>{translate('modalDatePicker.accept')}</Text>
            </Pressable>
          </View>
          <View style={styles.picker}>
            <InlineDatePicker
              testID="modal-date-picker-field"
              borderColor={borderColor}
              accessibilityLabel={translate('calendar.pickDate')}
              value={held}
              minimumDate={minimumDate}
              maximumDate={maximumDate}
              onChange={(date) => {
                setHeld(date);
                onChange?.(date);
              }}
            />
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

const buildStyles = ({ colors, space, texts }: AppThemeType) =>
  StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
    sheet: { backgroundColor: colors.backgroundModal },
    toolbar: {
      height: 44,
      backgroundColor: colors.accent,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: space.xl,
    },
    action: { ...texts.text, color: colors.primary },
    picker: { alignItems: 'center', paddingBottom: space.xl },
  });
