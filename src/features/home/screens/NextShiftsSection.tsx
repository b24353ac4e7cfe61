import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HOME, ROUTES } from '../../../app/constants';
import { useAppSelector } from '../../../app/hooks';
import { dayjs, translate } from '../../../core/localization';
import { useThemeStyled } from '../../../core/screen-helpers';
import { Card, ColorUtils, ImageRegistry, LineSeparator, type AppThemeType } from '../../../ui';
import { DayType, WorkShiftsUtils, type WorkShift } from '../../work-shifts';
import { selectNextWorkShifts } from '../slice/selectors';
import { getNextShifts } from '../slice/thunks';
import { SectionTitle } from './SectionTitle';
import { useHomeReload } from './useHomeReload';

function NextShiftRow({ workShift, onPress }: { workShift: WorkShift; onPress: (shift: WorkShift) => void }) {
  const styles = useThemeStyled(buildStyles);
  const frames = workShift.timeFrames ?? [];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(workShift)}
      style={styles.row}
      testID="next-shift"
    >
      <View>
        <Text style={styles.weekday}>{workShift.day.format('dddd').toUpperCase()}</Text>
        <Text style={styles.date}>{workShift.day.format('D MMM YYYY').toUpperCase()}</Text>
        {workShift.tags ? <Text style={styles.tags}>{workShift.tags}</Text> : null}
      </View>
      {workShift.dayType === DayType.default ? (
        <View>
          {frames.map((frame, index) => (
            <Text key={index} style={styles.frame}>
              {`${frame.startHour.format('HH:mm')} - ${frame.endHour.format('HH:mm')}`}
            </Text>
          ))}
        </View>
      ) : (
        <View style={[styles.pill, { backgroundColor: workShift.color }]}>
          <Text style={[styles.pillText, { color: ColorUtils.contrastColor(workShift.color ?? '#000') }]}>
            {workShift.name}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

export type NextShiftsSectionProps = { navigation: NavigationProp<ParamListBase> };

export function NextShiftsSection({ navigation }: NextShiftsSectionProps) {
  const styles = useThemeStyled(buildStyles);
  const workShifts = useAppSelector(selectNextWorkShifts);
  useHomeReload(getNextShifts);

  // Worked out at every display, so the rows follow the date.
  const now = dayjs();
  const days = WorkShiftsUtils.generateAllWorkShiftsOnRange(
    now,
    now.add(HOME.NumberOfNextShifts - 1, 'day'),
    workShifts,
  );
  const open = (workShift: WorkShift) =>
    navigation.navigate(ROUTES.WorkShiftsNavigator.WorkShifts, {
      screen: ROUTES.WorkShiftsNavigator.WorkShifts,
      params: { selectedDay: workShift.day },
    });

  return (
    <View testID="next-shifts">
      <SectionTitle icon={ImageRegistry.icons.nextShifts} title={translate('home.sections.nextShifts')} />
      <Card style={styles.card}>
        {days.map((workShift, index) => (
          <View key={workShift.day.format('YYYY-MM-DD')}>
            {index > 0 ? <LineSeparator /> : null}
            <NextShiftRow workShift={workShift} onPress={open} />
          </View>
        ))}
      </Card>
    </View>
  );
}

const buildStyles = ({ colors, texts, space, radius }: AppThemeType) =>
  StyleSheet.create({
    card: { backgroundColor: colors.backgroundModal },
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingHorizontal: space.xl,
      paddingVertical: space.l,
    },
    weekday: { ...texts.paragraph1Bold, color: colors.text },
    date: { ...texts.paragraph2, color: colors.text },
    tags: { ...texts.paragraph2, color: colors.text, opacity: 0.75 },
    frame: { ...texts.paragraph1, color: colors.text, textAlign: 'right' },
    pill: { borderRadius: radius.xxl, paddingHorizontal: space.l, paddingVertical: space.s },
    pillText: { ...texts.paragraph2Bold },
  });
