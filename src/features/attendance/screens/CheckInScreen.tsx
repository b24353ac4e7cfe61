import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { HO_STEP } from '../../../app/constants';
import {
  useAppSelector,
  useManagedSectionOnboarding,
  useShowGlobalLoadingFor,
  type LoadingKeysPicker,
} from '../../../app/hooks';
import { translate } from '../../../core/localization';
import { useScreenLayout } from '../../../platform/screenLayout';
import { Layout, TwoPane, type AppThemeType, useThemeStyled } from '../../../ui';
import { TabView } from '../../../ui/components/tabViewSlot';
import { TourZone, useSectionTour } from '../../../ui/tour';
import { WeekHours, WeekHoursScope } from '../../settings/ui.checkIn';
import { selectCommentListLength, selectUserCanCheckIn } from '../slice/checkIn/selectors';
import { ClockTapsNotice } from '../offline/ClockTapsNotice';
import { selectDaySpans } from '../offline/tapsSlice';
import { CheckInDateHeader } from './CheckInDateHeader';
import { CheckInMapPanel } from './CheckInMapPanel';
import { CommentsTab } from './CommentsTab';
import { HoursWorkedTab } from './HoursWorkedTab';
import { LocationRefreshButton } from './LocationRefreshButton';
import { useCheckInDay } from './useCheckInDay';
import { useDayOfRoute } from './useDayOfRoute';

/**
 * Defines what counts as loading for this screen. The result also holds back the tour, through
 * `ready`.
 */
const WATCHED: LoadingKeysPicker = (loading) => [
  loading.CheckInWorkedHours,
  loading.CheckInWorkOrBreak,
  loading.CheckOutWorkOrBreak,
  loading.Comments,
];

/**
 * Position of the comments entry in `routes` below; the two must change together.
 */
const COMMENTS_TAB = 1;
/**
 * Kept outside the component, so each `setOptions` call passes the same function.
 */
const headerRight = () => <LocationRefreshButton />;

/** The day's records and comments; for itinerant employees the map and the clock buttons too. */
export function CheckInScreen() {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const { date, isToday } = useCheckInDay();
  useDayOfRoute(date);
  const desktop = useScreenLayout() === 'desktop';
  const comments = useAppSelector(selectCommentListLength);
  const spans = useAppSelector(selectDaySpans);
  const clockGuards = useMemo(() => spans.map((row) => row.clockGuard), [spans]);
  const canCheckInNow = useAppSelector(selectUserCanCheckIn);
  // Taken as the screen opens, like the tab pages that are built once with it.
  const [canCheckIn] = useState(canCheckInNow);
  const [tabIndex, setTabIndex] = useState(0);
  const loading = useShowGlobalLoadingFor(WATCHED);
  const pending = useManagedSectionOnboarding('checkIn');
  // The tour waits until the day's first records and comments have come and gone: the loads are
  // debounced, so no key is held yet as the screen opens, and a tour started then would frame a
  // list about to change size.
  const [loadedOnce, setLoadedOnce] = useState(false);
  const sawLoading = useRef(false);
  useEffect(() => {
    if (loading) sawLoading.current = true;
    else if (sawLoading.current) setLoadedOnce(true);
  }, [loading]);
  useSectionTour('checkIn', { pending, ready: loadedOnce && !loading, focused });

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: canCheckIn ? headerRight : undefined });
  }, [navigation, canCheckIn]);

  const routes = [
    {
      key: 'checkInHours',
      title: translate('checkIn.tabs.hoursWorked'),
      component: HoursWorkedTab,
      props: { userCanCheckIn: canCheckIn },
    },
    { key: 'comments', title: translate('checkIn.tabs.comments', { comments }), component: CommentsTab },
  ];

  return (
    <Layout bottomSafeArea={isToday || tabIndex === COMMENTS_TAB} testID="check-in-screen">
      <TourZone
        section="checkIn"
        step={HO_STEP.checkIn.step3}
        text={translate('checkIn.helpStep.3')}
        active={pending}
      >
        <CheckInDateHeader />
      </TourZone>
      <ClockTapsNotice />
      <WeekHoursScope day={date} clockGuards={clockGuards}>
        <TwoPane testID="check-in-panes">
          <View style={styles.tabs}>
            <TabView
              routesConfig={routes}
              onChangeIndex={(index) => {
                if (tabIndex === COMMENTS_TAB) Keyboard.dismiss();
                setTabIndex(index);
              }}
            />
          </View>
          {desktop ? <SidePane canCheckIn={canCheckIn} /> : null}
        </TwoPane>
      </WeekHoursScope>
      <TourZone
        section="checkIn"
        step={HO_STEP.checkIn.step6}
        text={translate('checkIn.helpStep.6')}
        active={pending}
        pointerEvents="none"
        style={styles.tabTitlesBand}
      />
    </Layout>
  );
}

/**
 * The desktop layout's second pane, beside the day's spans: the week's hours over the map and the
 * clock buttons. It scrolls on a short window rather than squeezing the map.
 */
function SidePane({ canCheckIn }: { canCheckIn: boolean }) {
  const sideStyles = useThemeStyled(buildSideStyles);
  return (
    <ScrollView
      style={sideStyles.pane}
      contentContainerStyle={sideStyles.content}
      testID="check-in-side-pane"
    >
      <WeekHours />
      {canCheckIn ? <CheckInMapPanel mapIsOpen style={sideStyles.map} /> : null}
    </ScrollView>
  );
}

const buildSideStyles = ({ space }: AppThemeType) =>
  StyleSheet.create({
    pane: { flex: 1 },
    content: { flexGrow: 1 },
    map: { marginTop: space.l },
  });

const styles = StyleSheet.create({
  tabs: { flex: 1 },
  // Over the tab titles: 42 points high, 42 below the top of the screen's content.
  tabTitlesBand: { position: 'absolute', top: 42, left: 0, right: 0, height: 42 },
});
