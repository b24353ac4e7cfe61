/*
 * Draws one recorded span as a card: its kind, length, check-in and check-out times, and the known
 * addresses near both points. The length comes from the two instants alone, while the addresses
 * are looked up among those in the store by the span's coordinates. An open span has neither
 * length nor check-out time, and those parts are left out of the card.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../../app/hooks';
import { dayjs, translate } from '../../../core/localization';
import { ClockGuardType } from '../../../server';
import {
  Card,
  ColorUtils,
  DecorationCircle,
  Image,
  ImageRegistry,
  type AppThemeType,
  useThemeStyled,
} from '../../../ui';
import { findNearAddress, selectAddresses } from '../slice/selectors';
import type { ClockGuard } from '../slice/types';

/**
 * A span's length as the time of day that lies that long after midnight: measured from a fixed UTC
 * midnight so a day on which the clocks change adds or loses no hour, and whole days drop out.
 */
export function spanLength(clockGuard: ClockGuard): string | undefined {
  // A span still open has no length, and the cell uses this undefined to leave out the length and
  // its icon.
  if (!clockGuard.checkOut) return undefined;
  // `valueOf` gives epoch milliseconds, so the difference is real elapsed time whatever offsets
  // the two values carry. A check-out earlier than the check-in counts as zero: without the clamp,
  // one minute backwards would read 23:59:00.
  const elapsed = Math.max(0, clockGuard.checkOut.valueOf() - clockGuard.checkIn.valueOf());
  // 09:05 to 17:10 is 29,100,000 ms, which formats as 08:05:00. A span of exactly 24 hours reads
  // 00:00:00.
  return dayjs.utc(0).add(elapsed, 'millisecond').format('HH:mm:ss');
}

/**
 * `pending` adds a label beside the title and changes nothing else; the hours list sets it for
 * taps still waiting on the device.
 */
export type ClockGuardCellProps = { clockGuard: ClockGuard; pending?: boolean };

export function ClockGuardCell({ clockGuard, pending = false }: ClockGuardCellProps) {
  const styles = useThemeStyled(buildStyles);
  const addresses = useAppSelector(selectAddresses);
  // The lookups run again only when the address list or the span object changes, so a span must be
  // replaced, not mutated, for new coordinates to show.
  const { checkInAddress, checkOutAddress } = useMemo(
    () => ({
      checkInAddress: findNearAddress(addresses, clockGuard.lat, clockGuard.lon),
      checkOutAddress: findNearAddress(addresses, clockGuard.latOut, clockGuard.lonOut),
    }),
    [addresses, clockGuard],
  );
  // A finished span of no duration gives "00:00:00", a non-empty string, so the truthiness test
  // below still draws it.
  const length = spanLength(clockGuard);
  // Only two titles exist: a type other than work gets the break one.
  const title =
    clockGuard.type === ClockGuardType.work
      ? translate('checkIn.hoursWorked.workRegister')
      : translate('checkIn.hoursWorked.breakRegister');

  // The two address lines differ when nothing is near: the check-in line stays with empty text,
  // while the check-out line disappears.
  return (
    <Card style={styles.card} testID="clock-guard-cell">
      <View style={styles.row}>
        <DecorationCircle color={ColorUtils.colorByClockGuardType(clockGuard.type)} style={styles.circle} />
        <Text style={styles.title}>{title.toUpperCase()}</Text>
        {pending ? (
          <Text style={styles.pending} testID="clock-guard-pending">
            {translate('offline.pending')}
          </Text>
        ) : null}
        {length ? (
          <View style={styles.end}>
            <Image src={ImageRegistry.icons.clockSmall} style={styles.smallIcon} />
            <Text style={styles.text} testID="clock-guard-length">
              {length}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.row}>
        <Image src={ImageRegistry.icons.clockIn} style={styles.icon} />
        <Text style={styles.text} testID="clock-guard-check-in">
          {clockGuard.checkIn.format('HH:mm')}
        </Text>
        {clockGuard.checkOut ? (
          <View style={styles.end}>
            <Image src={ImageRegistry.icons.clockOut} style={styles.icon} />
            <Text style={styles.text} testID="clock-guard-check-out">
              {clockGuard.checkOut.format('HH:mm')}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.footer}>
        <View style={styles.row}>
          <Image src={ImageRegistry.icons.clockIn} style={styles.smallIcon} />
          <Text style={styles.address} testID="clock-guard-address-in">
            {checkInAddress?.formattedAddress ?? ''}
          </Text>
        </View>
        {checkOutAddress ? (
          <View style={styles.row}>
            <Image src={ImageRegistry.icons.clockOut} style={styles.smallIcon} />
            <Text style={styles.address} testID="clock-guard-address-out">
              {checkOutAddress.formattedAddress ?? ''}
            </Text>
          </View>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * The auto left margin of `end` takes up the free width of its row, pushing the length and the
 * check-out time to the right edge. `flexShrink` lets a long title give way to what stands beside
 * it.
 */
const buildStyles = ({ colors, space, texts }: AppThemeType) =>
  StyleSheet.create({
    card: { marginHorizontal: space.l, padding: space.l },
    row: { flexDirection: 'row', alignItems: 'center', marginBottom: space.s },
    circle: { width: 16, height: 16, borderRadius: 8, marginRight: space.m },
    title: { ...texts.paragraph1Bold, color: colors.text, flexShrink: 1 },
    pending: { ...texts.paragraph2Bold, color: colors.text, marginLeft: space.m, fontStyle: 'italic' },
    end: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
    icon: { width: 20, height: 20, marginRight: space.s },
    smallIcon: { width: 14, height: 14, marginRight: space.s },
    text: { ...texts.paragraph1, color: colors.text },
    footer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border, paddingTop: space.s },
    address: { ...texts.paragraph2, color: colors.text, flex: 1 },
  });
