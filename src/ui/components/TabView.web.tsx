import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { swipe } from '../../platform/swipe';
import { useThemeStyled } from '../ThemeContext';
import type { AppThemeType } from '../theme';
import type { TabViewProps } from './TabView.contract';

export type { TabRouteConfig, TabViewOptions, TabViewProps } from './TabView.contract';

/**
 * Tab titles over their pages, drawn with the page's own elements: a browser needs no pager kit to
 * show one page of several. The pages are built once, when the tab view is created, and all stay
 * mounted and laid out (a half-typed comment survives a look at the other tab); only the selected one
 * is shown.
 */
export function TabView({ routesConfig, initIndex = 0, onChangeIndex, tabViewProps }: TabViewProps) {
  const styles = useThemeStyled(buildStyles);
  const [index, setIndex] = useState(initIndex);
  const [pages] = useState<Record<string, ReactNode>>(() =>
    Object.fromEntries(
      routesConfig.map(({ key, component: Page, props }) => [key, <Page key={key} {...props} />]),
    ),
  );
  const count = routesConfig.length;
  const selected = Math.min(Math.max(index, 0), Math.max(count - 1, 0));
  const swipeEnabled = tabViewProps?.swipeEnabled !== false;
  // As with the phones' pager, a swipe turns the page without counting as a tap on a title.
  const binding = swipe.useSwipe({
    axis: 'horizontal',
    enabled: swipeEnabled && count > 1,
    onSwipe: (direction) => {
      if (direction === 'left') setIndex(Math.min(selected + 1, count - 1));
      if (direction === 'right') setIndex(Math.max(selected - 1, 0));
    },
  });

  const shown = routesConfig.map(({ key }, at) => (
    <View
      key={key}
      aria-hidden={at !== selected}
      pointerEvents={at === selected ? 'auto' : 'none'}
      style={at === selected ? styles.page : [styles.page, styles.hidden]}
    >
      {pages[key] ?? null}
    </View>
  ));

  return (
    <View style={styles.container}>
      <View role="tablist" style={styles.bar}>
        {routesConfig.map(({ key, title }, at) => (
          <Pressable
            key={key}
            role="tab"
            aria-selected={at === selected}
            aria-label={title}
            onPress={() => {
              setIndex(at);
              onChangeIndex?.(at);
            }}
            style={styles.tab}
          >
            <Text style={styles.title}>{title.toUpperCase()}</Text>
          </Pressable>
        ))}
        {count > 0 ? (
          <View
            pointerEvents="none"
            style={[styles.indicator, { left: `${(100 * selected) / count}%`, width: `${100 / count}%` }]}
          />
        ) : null}
      </View>
      {swipeEnabled ? (
        <swipe.SwipeView swipe={binding} style={styles.pages}>
          {shown}
        </swipe.SwipeView>
      ) : (
        // Without the swipe, nothing claims the horizontal drags the pages' own rows listen to.
        <View style={styles.pages}>{shown}</View>
      )}
    </View>
  );
}

const buildStyles = ({ colors, texts }: AppThemeType) =>
  StyleSheet.create({
    container: { flex: 1, overflow: 'hidden' },
    bar: { backgroundColor: colors.background, flexDirection: 'row', zIndex: 1 },
    tab: { alignItems: 'center', flex: 1, justifyContent: 'center', minHeight: 48, padding: 10 },
    title: { ...texts.paragraph2Bold, color: colors.text, textAlign: 'center' },
    // The line slides to the tapped title, as the phones' one follows the pager.
    indicator: {
      backgroundColor: colors.accent,
      bottom: 0,
      height: 2,
      position: 'absolute',
      transitionDuration: '250ms',
      transitionProperty: 'left',
    } as ViewStyle,
    pages: { flex: 1 },
    page: { flex: 1, overflow: 'hidden' },
    // Laid out at the shown page's size though unseen: a list that fills its height by loading more
    // pages does so before its tab is chosen, as it would beside the shown page in a pager.
    hidden: { bottom: 0, left: 0, position: 'absolute', right: 0, top: 0, visibility: 'hidden' } as ViewStyle,
  });
