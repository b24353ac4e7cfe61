/*
 * Wraps the pager of react-native-tab-view so that a list of keys, titles and components becomes
 * swipeable pages under a title bar. The current index lives here and follows both swipes and
 * taps, while `onChangeIndex` hears of taps alone. Page elements are fixed at the first render and
 * looked up by route key, whereas titles follow later configs.
 */
import React, { useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { TabBar, TabView as PagerTabView, type TabDescriptor } from 'react-native-tab-view';

import { useAppTheme, useThemeStyled } from '../ThemeContext';
import type { AppThemeType } from '../theme';

export type TabRouteConfig = {
  key: string;
  title: string;
  // Each page brings its own properties; the tab view only hands them over.
  component: ComponentType<any>;
  props?: Record<string, unknown>;
};

type PagerProps = React.ComponentProps<typeof PagerTabView<{ key: string; title: string }>>;

export type TabViewProps = {
  routesConfig: readonly TabRouteConfig[];
  initIndex?: number;
  onChangeIndex?: (index: number) => void;
  tabViewProps?: Partial<Omit<PagerProps, 'navigationState' | 'renderScene' | 'onIndexChange'>>;
};

/** Tab titles over swipeable pages; the pages are built once, when the tab view is created. */
export function TabView({ routesConfig, initIndex = 0, onChangeIndex, tabViewProps }: TabViewProps) {
  const styles = useThemeStyled(buildStyles);
  const colors = useAppTheme().colors;
  const layout = useWindowDimensions();
  // Read at the first render only; a later `initIndex` does not move the pager.
  const [index, setIndex] = useState(initIndex);
  // Keys must be unique, as a repeated one keeps only the last page. A key that first appears in a
  // later config gets a title, but its scene is null.
  const [pages] = useState<Record<string, ReactNode>>(() =>
    Object.fromEntries(
      routesConfig.map(({ key, component: Page, props }) => [key, <Page key={key} {...props} />]),
    ),
  );
  // One string compares by value, so a config array rebuilt by the parent with equal texts keeps
  // the same `routes` array.
  const titles = routesConfig.map(({ key, title }) => `${key}\n${title}`).join('\n');
  const routes = useMemo(
    () => routesConfig.map(({ key, title }) => ({ key, title })),
    // Only keys and titles reach the bar; new component or props values do not rebuild anything.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [titles],
  );

  const commonOptions: TabDescriptor<{ key: string; title: string }> = {
    label: ({ route, focused }) => (
      <Text style={[styles.title, { color: focused ? colors.accent : colors.text }]}>
        {route.title.toUpperCase()}
      </Text>
    ),
  };

  return (
    <PagerTabView
      initialLayout={{ width: layout.width }}
      {...tabViewProps}
      navigationState={{ index, routes }}
      renderScene={({ route }) => pages[route.key] ?? null}
      onIndexChange={setIndex}
      commonOptions={commonOptions}
      renderTabBar={(barProps) => (
        <TabBar
          {...barProps}
          style={styles.bar}
          indicatorStyle={styles.indicator}
          activeColor={colors.accent}
          inactiveColor={colors.text}
          onTabPress={({ route }) => {
            // A tap on the title already shown is reported too, since nothing compares it with
            // `index`.
            const tapped = routes.findIndex((candidate) => candidate.key === route.key);
            if (tapped >= 0) onChangeIndex?.(tapped);
          }}
        />
      )}
    />
  );
}

/**
 * The title style has no colour because the label adds it by focus.
 */
const buildStyles = ({ colors, texts }: AppThemeType) =>
  StyleSheet.create({
    bar: { backgroundColor: colors.background, elevation: 0, shadowOpacity: 0 },
    indicator: { backgroundColor: colors.accent, height: 2 },
    title: { ...texts.paragraph2Bold, textAlign: 'center' },
  });
