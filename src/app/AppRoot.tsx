import React, { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setupLocalization } from '../core/localization';
import { RootNavigator } from '../core/navigation';
import { AlertHost } from '../platform/AlertHost';
import { FontsReady } from '../ui';
import { store } from './store';

// Stands where the guided-tour overlay goes, so that one overlay will serve every screen.
function TourOverlayProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function AppRoot() {
  // The language and the date locale are fixed before the first text is produced.
  useState(() => setupLocalization());
  return (
    <Provider store={store}>
      <TourOverlayProvider>
        <SafeAreaProvider>
          <GestureHandlerRootView style={styles.root}>
            <FontsReady>
              <RootNavigator />
              <AlertHost />
            </FontsReady>
          </GestureHandlerRootView>
        </SafeAreaProvider>
      </TourOverlayProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
