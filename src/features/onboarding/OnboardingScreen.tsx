/*
 * Shows the onboarding pages as a horizontal, paged list with a skip button, a row of dots and the
 * app's version. Scrolling is the source of the current page: each scroll event turns the offset
 * into an index, which selects the dot and feeds the spoken "page of" label. The route's
 * `isFirstOnboarding` decides only what skipping does: go on to login, or return to the screen
 * before.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ROUTES } from '../../app/constants';
import { onboardingSkipped } from '../../app/core';
import { useAppDispatch } from '../../app/hooks';
import { translate } from '../../core/localization';
import { deviceInfo } from '../../platform/deviceInfo';
import { ImageRegistry, Layout, type AppThemeType, useThemeStyled } from '../../ui';
import { OnboardingPage } from './OnboardingPage';
import { buildOnboardingPages } from './pages';

/** "1.4.0 (27)"; a platform that knows no build number (the web) shows the version alone. */
export function versionLine(version: string, build: string): string {
  // An empty build string is falsy, so no empty brackets are drawn.
  return build ? `${version} (${build})` : version;
}

/**
 * May be undefined as a whole, since the screen can be opened without parameters.
 */
export type OnboardingParams = { isFirstOnboarding?: boolean } | undefined;

type OnboardingRoute = RouteProp<{ Onboarding: OnboardingParams }, 'Onboarding'>;

/** The first-run carousel, and the same pages again as help from the menu. */
export function OnboardingScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute<OnboardingRoute>();
  const styles = useThemeStyled(themedStyles);
  // Follows the window, so a rotation or resize gives the pages, their offsets and the index
  // calculation the same new width.
  const { width } = useWindowDimensions();
  // Built once per mount, so scrolling, which renders again whenever `current` changes, does not
  // rebuild the list's data.
  const pages = useMemo(() => buildOnboardingPages(translate), []);
  const [current, setCurrent] = useState(0);
  // Compared with `true`, so missing parameters mean the pages were opened as help.
  const isFirstOnboarding = route.params?.isFirstOnboarding === true;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page, so the dot changes halfway through a swipe: at width 400, offset
    // 610 gives 1.525, hence page 2 counted from 0. The floor of 1 avoids dividing by a zero
    // width.
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1));
    // A bounce past either end must not select a dot that does not exist: at width 400, offset
    // -240 rounds to -1 and becomes 0, and an index beyond the last page becomes the last.
    setCurrent(Math.min(Math.max(page, 0), pages.length - 1));
  };

  const onSkip = () => {
    if (isFirstOnboarding) {
      // Not awaited, so login opens without waiting for this to finish.
      void dispatch(onboardingSkipped());
      // Replaces this screen instead of pushing over it, so going back from login does not return
      // to the carousel.
      navigation.dispatch(StackActions.replace(ROUTES.LoginNavigator.Root));
    } else {
      navigation.goBack();
    }
  };

  // Page titles serve as keys for both the list and the dots, so they have to be unique. Every
  // page is exactly one window wide, which lets the list compute positions without measuring: at
  // width 400, index 2 starts at 800.
  return (
    <Layout scrolls backgroundImage={ImageRegistry.background.onboarding} scrollContentStyle={styles.content}>
      <Pressable
        accessibilityRole="button"
        onPress={onSkip}
        style={({ pressed }) => [styles.skip, pressed && styles.pressed]}
        testID="onboarding-skip"
      >
        <Text style={styles.skipText}>{translate('onboarding.help.skip').toUpperCase()}</Text>
      </Pressable>
      <FlatList
        data={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(page) => page.title}
        renderItem={({ item }) => <OnboardingPage page={item} width={width} />}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.carousel}
        // A keyboard reaches the pages too: focused, the arrow keys turn them.
        focusable
        accessibilityLabel={translate('onboarding.help.pages')}
        testID="onboarding-carousel"
      />
      <View
        style={styles.dots}
        accessible
        accessibilityRole="image"
        accessibilityLabel={translate('onboarding.help.pageOf', { page: current + 1, count: pages.length })}
      >
        {pages.map((page, index) => (
          <View
            key={page.title}
            style={[styles.dot, index === current && styles.dotSelected]}
            testID={index === current ? 'onboarding-dot-selected' : 'onboarding-dot'}
          />
        ))}
      </View>
      <Text style={styles.version} testID="onboarding-version">
        {versionLine(deviceInfo.getVersion(), deviceInfo.getBuildNumber())}
      </Text>
    </Layout>
  );
}

/**
 * `dotSelected` changes the colour alone and is applied after `dot`, so it overrides the default
 * and the row does not shift.
 */
const themedStyles = (theme: AppThemeType) =>
  StyleSheet.create({
    content: { flexGrow: 1, paddingBottom: theme.space.xl },
    skip: { alignSelf: 'flex-end', padding: theme.space.xl },
    pressed: { opacity: 0.6 },
    skipText: { ...theme.texts.textBold, color: theme.colors.text },
    carousel: { flexGrow: 1 },
    dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: theme.space.xl },
    dot: {
      width: 8,
      height: 8,
      borderRadius: 4,
      marginHorizontal: theme.space.s,
      backgroundColor: theme.colors.bullet.default,
    },
    dotSelected: { backgroundColor: theme.colors.bullet.selected },
    version: {
      ...theme.texts.paragraph2,
      color: theme.colors.lightText,
      alignSelf: 'flex-end',
      paddingHorizontal: theme.space.xl,
    },
  });
