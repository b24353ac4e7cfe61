import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';

import { ClockTapsNotice } from '../../attendance/ui';
import { ScrollView, StyleSheet } from 'react-native';

import { HO_STEP } from '../../../app/constants';
import { translate } from '../../../core/localization';
import { useManagedSectionOnboarding, useShowGlobalLoadingFor } from '../../../app/hooks';
import { Layout, type AppThemeType, useThemeStyled } from '../../../ui';
import { TourZone, useSectionTour } from '../../../ui/tour';
import { getNextShifts, getUnreadNotifications } from '../slice/thunks';
import { takeHomeReadsAhead } from '../slice/readsAhead';
import { StoreReviewPrompt } from '../storeReview/StoreReviewPrompt';
import { LastNotificationsSection } from './LastNotificationsSection';
import { NextShiftsSection } from './NextShiftsSection';

/**
 * Shared by the onboarding state, the tour and both zones; they have to use the same name to
 * belong together.
 */
const SECTION = 'home';

export function HomeScreen() {
  const styles = useThemeStyled(buildStyles);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const focused = useIsFocused();
  const pending = useManagedSectionOnboarding(SECTION);
  const loading = useShowGlobalLoadingFor(
    (keys) => [keys.AssignmentsNextShifts, keys.NotificationsGetUnreadNotifications],
    true,
  );
  // The first reads may have started as the account arrived, before this screen's code had come.
  const [ahead] = useState(takeHomeReadsAhead);
  // Ready once the first loads have come and gone: before them no key is held yet, and a tour started
  // then would frame sections that are about to change size, ahead of the tab bar's own zones.
  const [loadedOnce, setLoadedOnce] = useState(false);
  const sawLoading = useRef(false);
  useEffect(() => {
    if (loading) sawLoading.current = true;
    else if (sawLoading.current) setLoadedOnce(true);
  }, [loading]);
  useEffect(() => {
    // Reads that ended before the screen was drawn held no key while it looked.
    let mounted = true;
    void ahead?.settled.then(() => mounted && setLoadedOnce(true));
    return () => {
      mounted = false;
    };
  }, [ahead]);
  useSectionTour(SECTION, { pending, ready: loadedOnce && !loading, focused });

  return (
    <Layout topSafeArea={false}>
      <ScrollView bounces contentContainerStyle={styles.content} testID="home-screen">
        <StoreReviewPrompt navigation={navigation} />
        <ClockTapsNotice />
        <TourZone
          section={SECTION}
          step={HO_STEP.home.step5}
          text={translate('home.helpStep.5')}
          active={pending}
          borderRadius={8}
        >
          <NextShiftsSection navigation={navigation} readAhead={ahead?.reads.has(getNextShifts)} />
        </TourZone>
        <TourZone
          section={SECTION}
          step={HO_STEP.home.step6}
          text={translate('home.helpStep.6')}
          active={pending}
          borderRadius={8}
          tooltipOffset={96}
        >
          <LastNotificationsSection
            navigation={navigation}
            readAhead={ahead?.reads.has(getUnreadNotifications)}
          />
        </TourZone>
      </ScrollView>
    </Layout>
  );
}

const buildStyles = ({ space }: AppThemeType) =>
  StyleSheet.create({
    content: { paddingHorizontal: space.xl, paddingBottom: space.xxl },
  });
