import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../../core/localization';
import { dayjs, type Dayjs } from '../../../core/localization/dayjs';
import { useThemeStyled } from '../../../ui';
import { timePicker } from '../../../platform/timePicker';
import { Image, ImageRegistry, type AppThemeType } from '../../../ui';

const MINUTE_STEP = 15;

export type ConceptTimePickerProps = {
  /** Which of the window's times it edits: the picker is laid under that field. */
  field: 'start' | 'end';
  value: Dayjs;
  onChange: (value: Dayjs) => void;
  canSave: boolean;
  onConfirm: () => void;
  label: string;
  testID: string;
};

const fieldBorder = (theme: AppThemeType) => theme.colors.border;
// The picture is a white disc with the tick cut out: tinted, it stands out on the white sheet.
const confirmTint = (theme: AppThemeType) => theme.colors.text;

/** The platform's time picker for the selected time of a window, with the button that confirms it. */
export function ConceptTimePicker({
  field,
  value,
  onChange,
  canSave,
  onConfirm,
  label,
  testID,
}: ConceptTimePickerProps) {
  const borderColor = useThemeStyled(fieldBorder);
  const tintColor = useThemeStyled(confirmTint);
  const { InlineTimePicker: Picker } = timePicker;
  return (
    <View style={[styles.row, field === 'end' ? styles.underEnd : null]}>
      <Picker
        value={value.toDate()}
        minuteInterval={MINUTE_STEP}
        borderColor={borderColor}
        onChange={(date) => onChange(dayjs(date))}
        accessibilityLabel={label}
        testID={`${testID}-picker`}
      />
      <Pressable
        testID={`${testID}-confirm`}
        accessibilityRole="button"
        accessibilityLabel={translate('addRequests.modal.confirm')}
        accessibilityState={{ disabled: !canSave }}
        disabled={!canSave}
        onPress={onConfirm}
        style={({ pressed }) => (!canSave || pressed ? styles.dimmed : null)}
      >
        <Image
          src={ImageRegistry.icons.circleCheck}
          style={[styles.confirm, { tintColor }]}
          testID={`${testID}-confirm-picture`}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Under "From" at the left; under "To" at the right, the confirm button then at the picker's left,
  // the row kept clear of the remove button's corner as the fields are.
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  underEnd: { flexDirection: 'row-reverse', alignSelf: 'flex-end', marginRight: 28 },
  confirm: { width: 44, height: 44 },
  dimmed: { opacity: 0.25 },
});
