import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../../../core/localization';
import { dayjs, type Dayjs } from '../../../core/localization/dayjs';
import { ImageButton, ImageRegistry, ModalDatePicker, useThemeStyled, type AppThemeType } from '../../../ui';

export type CalendarHeaderProps = {
  /** The date the picker opens on; now when not given. */
  currentDate?: Dayjs;
  title?: string;
  style?: StyleProp<ViewStyle>;
  onPreviousButtonTap?: () => void;
  onNextButtonTap?: () => void;
  /** Taken instead of opening the date picker when given. */
  onTitleTap?: () => void;
  onAcceptDate?: (date: Dayjs) => void;
  onChangeDate?: (date: Dayjs) => void;
  onOpenDatePicker?: () => void;
  onCloseDatePicker?: () => void;
  /** Start of the test ids of the arrows ("-previous", "-next") and the title ("-title"). */
  testID?: string;
};

/**
 * The header band reaches this many points past each side of its container, with its content as far
 * in from each end.
 */
export const CALENDAR_INSET = 20;

/**
 * The calendars keep that much room inside their own edges, so that their band ends at them whatever
 * their owner's padding (at a screen's edges the arrows would otherwise be cut off).
 */
export const calendarFrame = { paddingHorizontal: CALENDAR_INSET } as const;

/** Each word with a capital initial: "marzo 2026" reads "Marzo 2026". */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

export function CalendarHeader({
  currentDate,
  title = '',
  style,
  onPreviousButtonTap,
  onNextButtonTap,
  onTitleTap,
  onAcceptDate,
  onChangeDate,
  onOpenDatePicker,
  onCloseDatePicker,
  testID = 'calendar',
}: CalendarHeaderProps) {
  const styles = useThemeStyled(buildStyles);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [openedOn, setOpenedOn] = useState<Date>(() => new Date());

  const openPicker = () => {
    setOpenedOn((currentDate ?? dayjs()).toDate());
    setPickerOpen(true);
    onOpenDatePicker?.();
  };
  const closePicker = () => {
    setPickerOpen(false);
    onCloseDatePicker?.();
  };

  return (
    <View style={[styles.band, style]}>
      <ImageButton
        testID={`${testID}-previous`}
        accessibilityLabel={translate('calendar.previous')}
        src={ImageRegistry.icons.roundArrowLeft}
        style={styles.arrow}
        imageStyle={styles.arrowImage}
        onPress={onPreviousButtonTap}
      />
      <Pressable
        testID={`${testID}-title`}
        accessibilityRole="button"
        accessibilityLabel={
          onTitleTap ? capitalizeWords(title) : `${capitalizeWords(title)}. ${translate('calendar.pickDate')}`
        }
        onPress={onTitleTap ?? openPicker}
        style={styles.titleArea}
      >
        <Text style={styles.title}>{capitalizeWords(title)}</Text>
      </Pressable>
      <ImageButton
        testID={`${testID}-next`}
        accessibilityLabel={translate('calendar.next')}
        src={ImageRegistry.icons.roundArrowRight}
        style={styles.arrow}
        imageStyle={styles.arrowImage}
        onPress={onNextButtonTap}
      />
      {pickerOpen ? (
        <ModalDatePicker
          value={openedOn}
          onChange={(date) => onChangeDate?.(dayjs(date))}
          onClose={closePicker}
          onAccept={(date) => onAcceptDate?.(dayjs(date))}
        />
      ) : null}
    </View>
  );
}

const buildStyles = ({ colors, texts }: AppThemeType) =>
  StyleSheet.create({
    band: {
      height: 56,
      marginHorizontal: -CALENDAR_INSET,
      paddingHorizontal: CALENDAR_INSET,
      backgroundColor: colors.accent,
      flexDirection: 'row',
      // The row sits in the band's upper part: the calendar's card overlaps the lower 22 points.
      alignItems: 'flex-start',
      paddingTop: 6,
      justifyContent: 'space-between',
    },
    // The circled arrows are drawn in the brand green: a white ring keeps them apart from the band.
    arrow: {
      width: 30,
      height: 29,
      borderRadius: 15,
      backgroundColor: colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    arrowImage: { width: 26, height: 25, resizeMode: 'contain' },
    titleArea: { flex: 1, alignItems: 'center' },
    title: { ...texts.subtitleBold, color: colors.primary },
  });
