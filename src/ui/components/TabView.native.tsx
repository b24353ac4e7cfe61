import React, { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { TabBar, TabView as PagerTabView } from 'react-native-tab-view';

import { useAppTheme, useThemeStyled } from '../ThemeContext';
import type { AppThemeType } from '../theme';
import type { TabViewProps } from './TabView.contract';

export type { TabRouteConfig, TabViewOptions, TabViewProps } from './TabView.contract';

/** Tab titles over swipeable pages; the pages are built once, when the tab view is created. */
export function TabView({ routesConfig, initIndex = 0, onChangeIndex, tabViewProps }: TabViewProps) {
  const styles = useThemeStyled(buildStyles);
  const colors = useAppTheme().colors;
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(initIndex);
  const [pages] = useState<Record<string, ReactNode>>(() =>
    Object.fromEntries(
      routesConfig.map(({ key, component: Page, props }) => [key, <Page key={key} {...props} />]),
    ),
  );
  const titles = routesConfig.map(({ key, title }) => `${key}\n${title}`).join('\n');
  const routes = useMemo(
    () => routesConfig.map(({ key, title }) => ({ key, title })),
    // Only keys and titles reach the bar; new component or props values do not rebuild anything.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [titles],
  );

  return (
    <PagerTabView
      initialLayout={{ width: layout.width }}
      // Every page is drawn with the first frame, as it is built: the kit would otherwise draw the
      // pages not shown one timer later, a second pass that buys nothing when they all exist already.
      lazyPreloadDistance={routesConfig.length}
      {...tabViewProps}
      navigationState={{ index, routes }}
      renderScene={({ route }) => pages[route.key] ?? null}
      onIndexChange={setIndex}
      renderTabBar={(barProps) => (
        <TabBar
          {...barProps}
          style={styles.bar}
          indicatorStyle={styles.indicator}
          activeColor={colors.text}
          inactiveColor={colors.text}
          onTabPress={({ route }) => {
            const tapped = routes.findIndex((candidate) => candidate.key === route.key);
            if (tapped >= 0) onChangeIndex?.(tapped);
          }}
          // The kit's own item lays a selected and an unselected copy of each title over one another
          // to fade between them, so for a moment a title reads twice to assistive technology. One
          // title reads the same at every instant. The selection is the green line under it: the brand
          // green as a text colour is below the contrast a title needs on the page's background.
          renderTabBarItem={({
            key,
            route,
            navigationState,
            onPress,
            onLongPress,
            onLayout,
            style,
            defaultTabWidth,
            testID,
          }) => {
            const focused = navigationState.routes[navigationState.index]?.key === route.key;
            return (
              <Pressable
                key={key}
                role="tab"
                aria-selected={focused}
                aria-label={route.title}
                onPress={onPress}
                onLongPress={onLongPress}
                onLayout={onLayout}
                testID={testID}
                style={[styles.tab, defaultTabWidth === undefined ? null : { width: defaultTabWidth }, style]}
              >
                <Text style={styles.title}>{route.title.toUpperCase()}</Text>
              </Pressable>
            );
          }}
        />
      )}
    />
  );
}

const buildStyles = ({ colors, texts }: AppThemeType) =>
  StyleSheet.create({
    bar: { backgroundColor: colors.background, elevation: 0, shadowOpacity: 0 },
    indicator: { backgroundColor: colors.accent, height: 2 },
    tab: { alignItems: 'center', justifyContent: 'center', minHeight: 48, padding: 10 },
    title: { ...texts.paragraph2Bold, color: colors.text, textAlign: 'center' },
  });
