/*
 * Shows the requests in tabs by state, and leads from there to adding, opening and deleting one.
 * The list is read at every focus and the result arrives through the slice, so the thunks are
 * dispatched without waiting for them. The add button is set from the focus effect because the
 * header belongs to the navigator. A failed read puts a retry in place of the tabs.
 */
import { useFocusEffect, useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HO_STEP, ROUTES } from '../../../app/constants';
import type { RequestViewUseCase } from '../../../app/core/types';
import {
  useAppDispatch,
  useAppSelector,
  useFlag,
  useManagedError,
  useManagedSectionOnboarding,
  useShowGlobalLoadingFor,
} from '../../../app/hooks';
import { LastUpdated } from '../../../app/LastUpdated';
import { translate } from '../../../core/localization';
import { useAppTheme, Image, ImageRegistry, LoadFailed } from '../../../ui';
import { TabView, type TabRouteConfig } from '../../../ui/components/TabView';
import { TourZone, useSectionTour } from '../../../ui/tour';
import { selectSuccessImpersonateLogout, setSuccessImpersonateLogout } from '../../session';
import { RequestsStateList } from '../components/RequestsStateList';
import { setError } from '../slice/actions';
import {
  requestsLoaded,
  selectError,
  selectRequestsKeptAt,
  selectRequestsLoadFailed,
} from '../slice/selectors';
import { deleteRequest, getRequests } from '../slice/thunks';
import { RequestState, type RequestListItem } from '../slice/types';

/**
 * Route names are plain strings here and parameters any object, so the compiler does not check
 * what a route is given.
 */
type RequestsNavigation = NavigationProp<Record<string, object | undefined>>;

/**
 * The onboarding check, the tour and both tour zones must use the same key to belong together.
 */
const SECTION = 'requests';

/**
 * A component of its own, so that the theme hook runs inside it and not in the plain headerRight
 * callback. That callback is also why the tour's state comes in as a prop.
 */
function AddRequestButton({ onPress, tourActive }: { onPress: () => void; tourActive: boolean }) {
  const theme = useAppTheme();
  return (
    <TourZone
      section={SECTION}
      step={HO_STEP.requests.step1}
      text={translate('requests.helpStep.1')}
      active={tourActive}
      shape="circle"
    >
      <Pressable
        testID="requests-add"
        accessibilityRole="button"
        accessibilityLabel={translate('addRequests.title')}
        onPress={onPress}
        style={({ pressed }) => [styles.headerButton, pressed ? styles.pressed : null]}
      >
        <Image
          src={ImageRegistry.icons.addRequest}
          style={[styles.headerIcon, { tintColor: theme.colors.headerText }]}
        />
      </Pressable>
    </TourZone>
  );
}

export function RequestsListScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<RequestsNavigation>();
  const focused = useIsFocused();
  const loaded = useAppSelector(requestsLoaded);
  const loadFailed = useAppSelector(selectRequestsLoadFailed);
  const keptAt = useAppSelector(selectRequestsKeptAt);
  // Covers the list read and a delete alike, and holds the tour back until neither is running.
  const loading = useShowGlobalLoadingFor((keys) => [keys.Requests, keys.RequestsDeleteRequest], true);
  const tourPending = useManagedSectionOnboarding(SECTION);

  useManagedError(selectError, setError(null));
  // The flag comes from the session slice. It makes the list be read again even when this screen
  // is already in focus and no focus event would do it.
  useFlag(selectSuccessImpersonateLogout, setSuccessImpersonateLogout(false), () => {
    void dispatch(getRequests());
  });
  useSectionTour(SECTION, { pending: tourPending, ready: !loading, focused });

  // The inner useCallback is required: with a new function at each render the effect would run
  // again, and with it the read. As tourPending is a dependency, its change redraws the button and
  // also reads the list once more while the screen is in focus.
  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({
        headerRight: () => (
          <AddRequestButton
            tourActive={tourPending}
            onPress={() => navigation.navigate(ROUTES.RequestNavigator.AddRequest)}
          />
        ),
      });
      void dispatch(getRequests());
    }, [dispatch, navigation, tourPending]),
  );

  // A null requestId makes the editor use the item passed here; with an id it would take the
  // stored detail.
  const onOpen = useCallback(
    (item: RequestListItem, useCase: RequestViewUseCase) =>
      navigation.navigate(ROUTES.RequestNavigator.Request, { request: item, useCase, requestId: null }),
    [navigation],
  );
  const onDelete = useCallback((item: RequestListItem) => void dispatch(deleteRequest(item)), [dispatch]);

  // Each row is a key, a title and a state, and the first tab has no state because it stands for
  // all requests. The rows mix types, hence the casts in map. The memo keeps the routes the same
  // until a handler changes.
  const routes = useMemo<TabRouteConfig[]>(
    () =>
      [
        ['all', translate('requests.tabs.all'), undefined],
        ['requested', translate('requests.tabs.requested'), RequestState.Requested],
        ['granted', translate('requests.tabs.granted'), RequestState.Granted],
        ['denied', translate('requests.tabs.denied'), RequestState.Denied],
      ].map(([key, title, state]) => ({
        key: key as string,
        // The tab shows its title in capitals; the name it is read by says the same.
        title: (title as string).toUpperCase(),
        component: RequestsStateList,
        props: { state, onOpen, onDelete },
      })),
    [onOpen, onDelete],
  );

  // The failure is tested first, so it shows even if loaded is set as well. With neither set, the
  // frame stays empty.
  return (
    <View style={styles.screen} testID="requests-screen">
      {loadFailed ? (
        // A list that could not be read is not an empty one.
        <LoadFailed
          text={translate('requests.errors.loadFailed')}
          retryLabel={translate('failure.retryButton')}
          onRetry={() => void dispatch(getRequests())}
          testID="requests-load-failed"
        />
      ) : loaded ? (
        <View style={styles.screen}>
          <LastUpdated at={keptAt} testID="requests-last-updated" />
          <TabView routesConfig={routes} tabViewProps={{ swipeEnabled: false }} />
          <TourZone
            section={SECTION}
            step={HO_STEP.requests.step2}
            text={translate('requests.helpStep.2')}
            active={tourPending}
            pointerEvents="none"
            style={styles.tabsZone}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * screen is used on the outer view and again on the loaded content: without flex on both, the tabs
 * would get no height to fill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  headerButton: { marginHorizontal: 16 },
  headerIcon: { width: 24, height: 24 },
  pressed: { opacity: 0.25 },
  // Over the tab labels for the tour only; presses pass through to the tabs.
  tabsZone: { position: 'absolute', top: 0, left: 0, right: 0, height: 42 },
});
