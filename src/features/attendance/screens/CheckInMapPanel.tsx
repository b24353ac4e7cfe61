/*
 * Follows the device's position, looks up its address and lets the user clock work and breaks from
 * it. A refresh starts when the tour is over, when the store's flag asks for one, or when the app
 * returns from the background on iOS. It checks the permission, subscribes to positions and makes
 * a one-shot request; both sources end in accept, which stores a valid position, opens the map and
 * dispatches the address lookup. The clock buttons send the last accepted position with the
 * check-in or check-out. Several values are kept in refs beside the state, because callbacks that
 * finish later must see the present value and not that of an old render.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { CORE, HO_STEP } from '../../../app/constants';
import { selectShowSectionOnboarding } from '../../../app/core';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { Alert, translate } from '../../../core/localization';
import { useAppStateChanged, useStateSyncWithProp } from '../../../core/screen-helpers';
import { useLatest } from '../../../core/screen-helpers/lifetime';
import { isIOS } from '../../../platform/detection';
import { locationService } from '../../../platform/location';
import type { DevicePosition } from '../../../platform/location.contract';
import { Map } from '../../../platform/map';
import { ClockGuardType } from '../../../server';
import {
  ColorUtils,
  Image,
  ImageRegistry,
  type AppThemeType,
  useAppTheme,
  useThemeStyled,
} from '../../../ui';
import { Accordion } from '../../../ui/components/Accordion';
import { PlayButton } from '../../../ui/components/PlayButton';
import { TourZone } from '../../../ui/tour';
import { checkIn, checkOut } from '../slice/checkIn/thunks';
import { selectCheckInState } from '../slice/checkIn/selectors';
import { selectIsOnABreakWithTaps, selectIsWorkingWithTaps } from '../offline/tapsSlice';
import { setCheckInStateField } from '../slice/checkIn/actions';
import { mapTiles } from '../config';
import { LocationUtils } from '../LocationUtils';
import { PermissionResult, PermissionsUtils, PermissionType } from '../PermissionsUtils';
import { PositionSubscriptionHolder } from '../positionSubscription';
import { selectNearAddressBy } from '../slice/selectors';
import { getAddressBy } from '../slice/thunks';
import { LocationPermissionNotice } from './LocationPermissionNotice';
import { useCheckInDay } from './useCheckInDay';

/**
 * One minute, in milliseconds. It limits the one-shot request and not the subscription, which may
 * deliver later. Exported so that the tests can move their clock by the same amount.
 */
export const ONE_SHOT_POSITION_TIMEOUT_MS = 60000;
const HEADER_HEIGHT = 40;
/**
 * Degrees of latitude and longitude shown around a known position; 0.0015 of latitude is roughly
 * 165 m from top to bottom.
 */
const POSITION_SPAN = 0.0015;
// With no position yet the map shows the whole of Spain.
const NO_POSITION_REGION = {
  latitude: 40.416994,
  longitude: -3.7025752,
  latitudeDelta: 12,
  longitudeDelta: 12,
};

/** The map's height: the window's divided by 2.5. */
export function useMapHeight(): number {
  // A window 800 points high gives a map of 320. The hook draws again when the window's size
  // changes, so rotation is followed.
  return useWindowDimensions().height / 2.5;
}

/**
 * Shared by a one-shot request that fails with no position known and by a clock button pressed
 * without one.
 */
function showLocationError(): void {
  Alert.alert({ message: translate('checkIn.hoursWorked.getLocationError') });
}

export type CheckInMapPanelProps = {
  mapIsOpen?: boolean;
  /**
   * Told true when an arriving position opens a closed map, and the new value when the accordion
   * reports a change.
   */
  onChangeMapIsOpen?: (open: boolean) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The device position on a map with its address, and the clock buttons. It lives with the screen
 * (subscription and position stay while another day is shown) and draws only on today: once the
 * permission is granted, or while the tour runs (its steps frame the panel's parts before the
 * permission is asked). With the permission refused it explains why in the map's place.
 */
export function CheckInMapPanel({ mapIsOpen = false, onChangeMapIsOpen, style }: CheckInMapPanelProps) {
  const styles = useThemeStyled(buildStyles);
  const { dark, colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const mapHeight = useMapHeight();
  const { isToday, hasLocationPermission } = useCheckInDay();
  const { needsGetCurrentLocation } = useAppSelector(selectCheckInState);
  // Built once per mount: a selector made anew in each render would be a different function to the
  // store hook every time.
  const selectTourPending = useMemo(() => selectShowSectionOnboarding('checkIn'), []);
  const tourPending = useAppSelector(selectTourPending);
  const isWorking = useAppSelector(selectIsWorkingWithTaps);
  const isOnABreak = useAppSelector(selectIsOnABreakWithTaps);

  const [position, setPosition] = useState<DevicePosition | undefined>(undefined);
  // The last outcome other than granted, for the explanation; none until a check has answered.
  const [refusal, setRefusal] = useState<PermissionResult | undefined>(undefined);
  // The same position as the state, readable at once by callbacks. The state serves the drawing;
  // accept writes both together, so they must not be set apart from each other.
  const positionNow = useRef<DevicePosition | undefined>(undefined);
  // False once the panel is unmounted. Permission and position answers can arrive after that and
  // must then change nothing.
  const alive = useRef(true);
  const [open, setOpen] = useStateSyncWithProp({ prop: mapIsOpen, defaultInitialState: false });
  const openNow = useRef(open);
  // Holds the newest callback without being a changing dependency. If accept depended on the prop
  // itself, a parent passing an inline function would renew accept and refresh on each render, and
  // the effects below would start a refresh every time.
  const report = useLatest(onChangeMapIsOpen);
  // Carries changes of the state, such as those coming from the prop, over to the ref after the
  // render.
  useEffect(() => {
    openNow.current = open;
  }, [open]);

  // Rebuilt when a coordinate changes. The address itself reaches the store later through accept's
  // lookup, and the header stays empty until then.
  const selectAddress = useMemo(
    () => selectNearAddressBy(position?.latitude, position?.longitude),
    [position?.latitude, position?.longitude],
  );
  const address = useAppSelector(selectAddress);

  // The single way in for positions, from the subscription as well as the one-shot request.
  const accept = useCallback(
    (candidate: DevicePosition | undefined) => {
      // An empty delivery arrives here as undefined, since the subscription passes on the first
      // element of its list.
      if (!alive.current || !candidate) return;
      // Comes before any change, so a position such as 91,-3.7 or 0,0 neither replaces a good one
      // nor opens the map nor costs an address lookup.
      if (!LocationUtils.isValidPosition(candidate.latitude, candidate.longitude)) return;
      const accepted = { latitude: candidate.latitude, longitude: candidate.longitude };
      positionNow.current = accepted;
      setPosition(accepted);
      if (!openNow.current) {
        // Set here and not left to the effect: a second position arriving before the next render
        // would otherwise report the opening twice.
        openNow.current = true;
        setOpen(true);
        report.current?.(true);
      }
      void dispatch(getAddressBy(accepted.latitude, accepted.longitude));
    },
    [dispatch, setOpen, report],
  );

  // Must keep its identity between renders, because the effects below list it as a dependency and
  // run again when it changes.
  const refresh = useCallback(async () => {
    // Lowered before the first await, so that a request made while this refresh is still running
    // is a fresh change to true and starts another one.
    dispatch(setCheckInStateField('needsGetCurrentLocation', false));
    const result = await PermissionsUtils.checkPermission(PermissionType.Location);
    // The user may have left while the permission dialog was open.
    if (!alive.current) return;
    const granted = result === PermissionResult.Granted;
    // Decides through the store whether the map or the explanation is drawn; the local refusal
    // just says which explanation.
    dispatch(setCheckInStateField('hasLocationPermission', granted));
    setRefusal(granted ? undefined : result);
    if (!granted) return;
    // Takes a function that subscribes, so the holder controls when the new subscription is made
    // and the old one dropped. It is in place before the one-shot request is awaited: if that one
    // times out, positions can still arrive.
    PositionSubscriptionHolder.replace(() =>
      locationService.watchPosition((positions) => accept(positions[0])),
    );
    try {
      const latest = await locationService.getCurrentPosition(ONE_SHOT_POSITION_TIMEOUT_MS);
      // Fills in when no position is known yet. One that the subscription delivered during the
      // wait is kept, not overwritten by this answer.
      if (!positionNow.current) accept(latest);
    } catch {
      // Silent when a position is already known: with one delivered after 5 s, a timeout at 60 s
      // alerts nobody.
      if (alive.current && !positionNow.current) showLocationError();
    }
  }, [dispatch, accept]);

  // Stands before the effects that refresh, since React runs effects in the order they are
  // declared: the distance filter is then configured before the first subscription.
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time in development; the initial value alone would leave it false.
    alive.current = true;
    locationService.configure({ distanceFilter: CORE.updateLocationMetersFilter });
    return () => {
      alive.current = false;
      // Ends the subscription with the panel. Changing the day does not come here, as the panel
      // stays mounted then.
      PositionSubscriptionHolder.cancel();
    };
  }, []);

  // On creation once the tour is not pending, and again when it turns so because the tour has run.
  // The refresh asks the permission service first; the panel's state changes with its answers.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!tourPending) void refresh();
  }, [tourPending, refresh]);

  // Lets other parts of the app ask for a refresh through the store. The refresh lowers the flag
  // itself, and that change to false starts nothing.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (needsGetCurrentLocation) void refresh();
  }, [needsGetCurrentLocation, refresh]);

  useAppStateChanged((state, previous) => {
    // The way back from the system settings passes through the background, so a permission changed
    // there is noticed. Going from inactive to active, as after a system dialog closes, does not
    // count.
    if (isIOS && state === 'active' && previous === 'background') void refresh();
  });

  // paused tells whether the span of this type is running, and so what the press does: with a
  // break running it checks out, otherwise it checks in.
  const clock = (type: ClockGuardType, paused: boolean) => {
    // Read from the ref, so a position accepted a moment ago counts even before the panel has
    // drawn it.
    const current = positionNow.current;
    if (!current || !LocationUtils.isValidPosition(current.latitude, current.longitude)) {
      showLocationError();
      return;
    }
    const action = paused ? checkOut : checkIn;
    void dispatch(action(type, current.latitude, current.longitude));
  };

  // Records the change where accept looks before opening the map, then passes it on.
  const toggle = (next: boolean) => {
    openNow.current = next;
    report.current?.(next);
  };

  // Must stay below the hooks: React needs the same hooks in each render, and they keep the
  // position and subscription while another day is shown.
  if (!isToday) return null;
  if (!hasLocationPermission && !tourPending) {
    // Until the first check has answered there is no refusal, and nothing is drawn, so the
    // explanation does not flash up before a granted answer.
    return refusal ? <LocationPermissionNotice result={refusal} /> : null;
  }

  // A known position is shown close up at its centre; without one the wide view is used, and the
  // marker is undefined as well.
  const region = position
    ? { ...position, latitudeDelta: POSITION_SPAN, longitudeDelta: POSITION_SPAN }
    : NO_POSITION_REGION;

  return (
    <View style={[styles.panel, style]} testID="check-in-map-panel">
      <Accordion
        open={open}
        onChangeExpanded={toggle}
        showSeparatorLine={false}
        // Until the address is found (or when it cannot be) the header draws no text to name it by.
        accessibilityLabel={address?.formattedAddress || translate('checkIn.hoursWorked.mapToggle')}
        testID="check-in-map-accordion"
        renderHeader={() => (
          <TourZone
            section="checkIn"
            step={HO_STEP.checkIn.step2}
            text={translate('checkIn.helpStep.2')}
            active={tourPending}
            tooltipOffset={styles.tooltip.height}
            style={styles.header}
          >
            <Image src={ImageRegistry.icons.locationMap} style={styles.headerIcon} />
            <Text style={styles.address} numberOfLines={2} testID="check-in-address">
              {address?.formattedAddress ?? ''}
            </Text>
          </TourZone>
        )}
      >
        {hasLocationPermission ? (
          <Map
            testID="check-in-map"
            style={{ height: mapHeight }}
            region={region}
            marker={position}
            markerImage={ImageRegistry.icons.mapMarker}
            tiles={mapTiles()}
            dark={dark ? colors.mapNight : undefined}
          />
        ) : (
          // During the tour nothing is known of the position yet: no map to fetch.
          <View style={[styles.placeholder, { height: mapHeight }]} testID="check-in-map-placeholder" />
        )}
      </Accordion>
      <View style={styles.buttons}>
        <TourZone
          section="checkIn"
          step={HO_STEP.checkIn.step4}
          text={translate('checkIn.helpStep.4')}
          active={tourPending}
          tooltipOffset={styles.tooltip.height}
        >
          <PlayButton
            testID="clock-work-button"
            pause={isWorking}
            playLabel={translate('checkIn.hoursWorked.startWork')}
            pauseLabel={translate('checkIn.hoursWorked.endWork')}
            styleIcon={{ tintColor: ColorUtils.colorByClockGuardType(ClockGuardType.work) }}
            onPress={() => clock(ClockGuardType.work, isWorking)}
          />
        </TourZone>
        <TourZone
          section="checkIn"
          step={HO_STEP.checkIn.step5}
          text={translate('checkIn.helpStep.5')}
          active={tourPending}
          tooltipOffset={styles.tooltip.height}
        >
          <PlayButton
            testID="clock-break-button"
            pause={isOnABreak}
            playLabel={translate('checkIn.hoursWorked.startBreak')}
            pauseLabel={translate('checkIn.hoursWorked.endBreak')}
            styleIcon={{ tintColor: ColorUtils.colorByClockGuardType(ClockGuardType.break) }}
            onPress={() => clock(ClockGuardType.break, isOnABreak)}
          />
        </TourZone>
      </View>
    </View>
  );
}

/**
 * The tooltip entry styles no view. Its height is read as a plain number for the tour zones'
 * offset, which keeps that distance tied to the theme.
 */
const buildStyles = ({ colors, space, texts }: AppThemeType) =>
  StyleSheet.create({
    panel: { backgroundColor: colors.background },
    header: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.l },
    headerIcon: { width: 24, height: 24, marginRight: space.m },
    address: { ...texts.paragraph2, color: colors.text, flex: 1 },
    buttons: {
      flexDirection: 'row',
      justifyContent: 'space-around',
      paddingVertical: space.m,
      paddingHorizontal: space.l,
    },
    placeholder: { backgroundColor: colors.border },
    // The tooltip of the clock buttons' zones stands clear of them by the theme's widest space.
    tooltip: { height: space.xxl },
  });
