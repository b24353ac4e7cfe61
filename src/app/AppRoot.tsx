/*
 * Builds the root of the app's component tree, with the store outermost and the tour, safe area,
 * gesture and keyboard providers inside it. Within FontsReady sits either the navigator or the
 * kit's gallery, a choice made once when the module loads. The alert host is their sibling, so it
 * is mounted in both cases.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setupLocalization } from '../core/localization';
import { RootNavigator } from '../core/navigation';
import { keyboardAwareScroll } from '../platform/keyboardAwareScroll';
import { wantsKitGallery } from '../platform/launchOptions';
import { FontsReady, ThemedAlertHost } from '../ui';
import { KitGallery } from '../ui/gallery';
import { TourProvider } from '../ui/tour';
import { EnvironmentConfig } from './EnvironmentConfig';
import { store } from './store';
import { StoreProvider } from './StoreProvider';

const { KeyboardTrackingProvider } = keyboardAwareScroll;

// The kit's gallery is a development aid: only "dev" builds open it, and only when asked.
const showKitGallery = EnvironmentConfig.ENV === 'dev' && wantsKitGallery();

/**
 * The state initialiser serves as a run-once step: it executes during the first render, before the
 * children render, whereas an effect would run after their first texts were made.
 */
export function AppRoot() {
  // The language and the date locale are fixed before the first text is produced.
  useState(() => setupLocalization());
  return (
    <StoreProvider store={store}>
      <TourProvider>
        <SafeAreaProvider>
          <GestureHandlerRootView style={styles.root}>
            <KeyboardTrackingProvider>
              <FontsReady>
                {showKitGallery ? <KitGallery /> : <RootNavigator />}
                <ThemedAlertHost />
              </FontsReady>
            </KeyboardTrackingProvider>
          </GestureHandlerRootView>
        </SafeAreaProvider>
      </TourProvider>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
