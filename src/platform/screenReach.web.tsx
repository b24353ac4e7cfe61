import React, { type ComponentType } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import type { ScreenReach } from './screenReach.contract';

// react-native-web hands `inert` on to the element; React Native's types do not know it.
const InertView = View as ComponentType<ViewProps & { inert?: boolean }>;

/*
 * A browser's tab navigator keeps every tab's page in the document, only drawn behind the shown one:
 * without `inert` the Tab key walks through them (and scrolls their lists) and screen readers read them.
 */
export const screenReach = {
  ScreenContainer: ({ hidden, children }) => (
    <InertView style={styles.fill} inert={hidden}>
      {children}
    </InertView>
  ),
} satisfies ScreenReach;

const styles = StyleSheet.create({ fill: { flex: 1 } });
