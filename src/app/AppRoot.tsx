import React, { useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setupLocalization } from '../core/localization';
import { RootNavigator } from '../core/navigation';
import { AlertHost } from '../platform/AlertHost';
import { gestureRoot } from '../platform/gestureRoot';
import { keyboardAwareScroll } from '../platform/keyboardAwareScroll';
import { wantsKitGallery } from '../platform/launchOptions';
import { FontsReady } from '../ui';
import { store } from './store';

// Stands where the guided-tour overlay goes, so that one overlay will serve every screen.
function TourOverlayProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

const { KeyboardTrackingProvider } = keyboardAwareScroll;
const { GestureRootView } = gestureRoot;

// The kit's gallery is a development aid: only "dev" builds open it, and only when asked. The
// condition reads the inlined build variable so that every other build's bundler folds it to false
// and leaves the gallery, and all it imports, out of the bundle.
const KitGallery: ComponentType | undefined =
  process.env.EXPO_PUBLIC_TRAMOVA_ENV === 'dev'
    ? wantsKitGallery()
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports
        (require('../ui/gallery') as typeof import('../ui/gallery')).KitGallery
      : undefined
    : undefined;

export function AppRoot() {
  // The language and the date locale are fixed before the first text is produced.
  useState(() => setupLocalization());
  return (
    <Provider store={store}>
      <TourOverlayProvider>
        <SafeAreaProvider>
          <GestureRootView style={styles.root}>
            <KeyboardTrackingProvider>
              <FontsReady>
                {KitGallery ? <KitGallery /> : <RootNavigator />}
                <AlertHost />
              </FontsReady>
            </KeyboardTrackingProvider>
          </GestureRootView>
        </SafeAreaProvider>
      </TourOverlayProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
