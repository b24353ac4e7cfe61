/*
 * Draws the offers held in the store as a paged list, and turns scrolling, pulling, retrying,
 * accepting and declining into the slice's thunks. Nothing comes back from those thunks directly:
 * offers, the failed page and the refusal text all return through selectors. The pull indicator is
 * the exception to store-held state. It is local, switched on by `onRefresh`, and switched off
 * either when the composed list changes or when the reading key leaves the store, so both endings
 * have to stay in place.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'react-redux';

import { CORE, HO_STEP } from '../../../app/constants';
import { Loading, selectIsLoading } from '../../../app/core';
import {
  useAppDispatch,
  useAppSelector,
  useFlag,
  useManagedError,
  useManagedSectionOnboarding,
  useShowGlobalLoadingFor,
} from '../../../app/hooks';
import type { RootState } from '../../../app/state';
import { translate } from '../../../core/localization';
import { pullToRefresh } from '../../../platform/pullToRefresh';
import { Layout, LoadFailed, Spacer, useThemeStyled, type AppThemeType } from '../../../ui';
import { TourZone, useSectionTour } from '../../../ui/tour';
import { selectSuccessImpersonateLogout, setSuccessImpersonateLogout } from '../../session';
import { setError } from '../slice/actions';
import { selectError, selectFailedPage, selectVacantShiftsComposed } from '../slice/selectors';
import { acceptVacantShift, deleteVacantShift, getVacantShifts, refreshVacantShifts } from '../slice/thunks';
import type { VacantShiftComposed } from '../slice/types';
import { VacantCellWithActions } from './VacantCellWithActions';

const { PullToRefreshView } = pullToRefresh;

/**
 * Declining and accepting count as loading here just as reading does, and the same result holds
 * back the section tour until no loading is reported.
 */
const WATCHED = [
  Loading.VacantsGetVacantShifts,
  Loading.VacantsDeleteVacantShift,
  Loading.VacantsAcceptVacantShift,
] as const;

/**
 * Reading alone, because the end of a decline or an acceptance says nothing about a pull. It is
 * built once, so the store listener below can call it on every dispatch without making a new
 * selector.
 */
const selectIsReading = selectIsLoading([Loading.VacantsGetVacantShifts]);

/**
 * Unique because the reducer keeps one entry per id; two rows with the same key would confuse
 * React's matching of rows.
 */
const keyOf = (vacant: VacantShiftComposed) => `vacantShift-${vacant.id}`;

export function VacantShiftsScreen() {
  const dispatch = useAppDispatch();
  const styles = useThemeStyled(themedStyles);
  const accent = useThemeStyled((theme) => theme.colors.accent);
  const vacants = useAppSelector(selectVacantShiftsComposed);
  const failedPage = useAppSelector(selectFailedPage);
  const [refreshing, setRefreshing] = useState(false);
  const [refreshFocused, setRefreshFocused] = useState(false);
  // A ref, not state: scroll events arrive many times a second and only `isAtTop` needs the
  // offset, so no redraw is wanted.
  const scrollY = useRef(0);
  const focused = useIsFocused();

  const loading = useShowGlobalLoadingFor(() => WATCHED, true);
  const pending = useManagedSectionOnboarding('vacants');
  useSectionTour('vacants', { pending, ready: !loading, focused });

  useFocusEffect(
    useCallback(() => {
      // Without a page this asks for the one after the last page read. Coming back with pages 1
      // and 2 held reads page 3, and coming back after the last page reads nothing.
      void dispatch(getVacantShifts());
    }, [dispatch]),
  );

  // Any change of the list ends a pull.
  const [seenVacants, setSeenVacants] = useState(vacants);
  // Setting state while rendering makes React render again at once, and the second pass finds both
  // values equal, so it does not loop. Comparing references is enough: the selector returns a new
  // array after each change of the slice, even when only the page state or the failed page
  // changed.
  if (seenVacants !== vacants) {
    setSeenVacants(vacants);
    setRefreshing(false);
  }

  // So does the end of a read that changed nothing (a failure), which would otherwise leave the
  // indicator spinning for good. Heard on every dispatch: a quick failure ends within one redraw.
  const store = useStore<RootState>();
  useEffect(() => {
    // Taken from the store, not assumed false, so the end of a read already running when this
    // effect starts is noticed too.
    let wasReading = selectIsReading(store.getState());
    return store.subscribe(() => {
      const reading = selectIsReading(store.getState());
      // Only the step from reading to not reading counts. A pull with no person id, for instance,
      // adds and removes the key without touching the list, and this is what ends it.
      if (wasReading && !reading) setRefreshing(false);
      wasReading = reading;
    });
  }, [store]);

  // A refused acceptance: its text, over the list the refusal has read again.
  useManagedError(selectError, setError(null));

  useFlag(selectSuccessImpersonateLogout, undefined, () => {
    // Clearing the flag afterwards lets a later impersonation logout raise it again.
    void dispatch(getVacantShifts());
    dispatch(setSuccessImpersonateLogout(false));
  });

  // Shared by the pull and the keyboard button. The indicator goes on before the dispatch, because
  // a thunk runs at once up to its first await: one that returns early would otherwise switch it
  // off before it was on, and it would stay.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void dispatch(refreshVacantShifts());
  }, [dispatch]);

  // The thunk's boolean is dropped on purpose of the store: a refusal reaches the screen as the
  // slice's error text.
  const onAccept = useCallback(
    (vacant: VacantShiftComposed) => void dispatch(acceptVacantShift(vacant)),
    [dispatch],
  );
  const onDecline = useCallback(
    (vacant: VacantShiftComposed) => void dispatch(deleteVacantShift(vacant)),
    [dispatch],
  );

  // A failed read is never drawn as "no shifts found": it says so where the list (or the rest of
  // it) would be, and offers to read that page again.
  const loadFailed =
    failedPage === null ? null : (
      <LoadFailed
        text={translate('vacantShifts.loadFailed')}
        retryLabel={translate('failure.retryButton')}
        onRetry={() => void dispatch(getVacantShifts(failedPage))}
        testID="vacants-load-failed"
      />
    );

  const renderItem: ListRenderItem<VacantShiftComposed> = useCallback(
    ({ item }) => <VacantCellWithActions vacant={item} onAccept={onAccept} onDecline={onDecline} />,
    [onAccept, onDecline],
  );

  // iOS reports offsets below 0 while a list bounces, and `isAtTop` counts those as the top as
  // well.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = event.nativeEvent.contentOffset.y;
  };

  // The failure panel has one place at a time: the footer when offers are held, the empty slot
  // when none are. With page 1 shown and page 2 failed, it sits under the last offer.
  return (
    <Layout topSafeArea={false} bottomSafeArea={false} testID="vacant-shifts-screen">
      <TourZone
        section="vacants"
        step={HO_STEP.vacants.step1}
        text={translate('vacantShifts.helpStep.1')}
        active={pending}
        borderRadius={8}
        style={styles.tourZone}
      >
        <View />
      </TourZone>
      {/* Pulling is not reachable from a keyboard; this is. It shows only when focused from one. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('vacantShifts.refresh')}
        onPress={onRefresh}
        onFocus={() => setRefreshFocused(true)}
        onBlur={() => setRefreshFocused(false)}
        style={refreshFocused ? styles.refreshButtonShown : styles.refreshButtonHidden}
        testID="vacants-refresh"
      >
        <Text style={styles.refreshText}>{translate('vacantShifts.refresh')}</Text>
      </Pressable>
      <PullToRefreshView
        refreshing={refreshing}
        onRefresh={onRefresh}
        tintColor={accent}
        isAtTop={() => scrollY.current <= 0}
        testID="vacants-pull"
        renderList={(refreshControl) => (
          <FlatList
            data={vacants}
            keyExtractor={keyOf}
            renderItem={renderItem}
            ItemSeparatorComponent={Separator}
            ListFooterComponent={vacants.length > 0 ? (loadFailed ?? Spacer) : null}
            ListEmptyComponent={loadFailed ?? EmptyList}
            contentContainerStyle={[styles.content, vacants.length === 0 && styles.emptyContent]}
            onEndReached={() => void dispatch(getVacantShifts())}
            onEndReachedThreshold={CORE.listsEndReachedThreshold}
            onScroll={onScroll}
            scrollEventThrottle={32}
            refreshControl={refreshControl}
            testID="vacants-list"
          />
        )}
      />
    </Layout>
  );
}

function Separator() {
  return <View style={separatorStyle} />;
}

/**
 * Uses nothing from the theme, so one constant serves all separators.
 */
const separatorStyle = { height: 4 };

/**
 * Its `flex: 1` can centre the text only because `emptyContent` lets the list's content grow to
 * the full height.
 */
function EmptyList() {
  const styles = useThemeStyled(themedStyles);
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{translate('vacantShifts.emptyList')}</Text>
    </View>
  );
}

/**
 * The tour zone's top of -44 and height of 44 end at 0, so it lies just above its parent's edge
 * and covers no offers.
 */
const themedStyles = (theme: AppThemeType) =>
  StyleSheet.create({
    tourZone: {
      position: 'absolute',
      top: -44,
      left: 16,
      right: 16,
      height: 44,
      borderRadius: theme.radius.m,
    },
    content: { paddingVertical: theme.space.m, paddingHorizontal: theme.space.l },
    emptyContent: { flexGrow: 1 },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    emptyText: { ...theme.texts.text, color: theme.colors.text, textAlign: 'center' },
    // Out of sight but in the tab order, as a skip link is.
    refreshButtonHidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
    refreshButtonShown: {
      alignSelf: 'flex-end',
      padding: theme.space.m,
      backgroundColor: theme.colors.backgroundModal,
    },
    refreshText: { ...theme.texts.paragraph1Bold, color: theme.colors.text },
  });
