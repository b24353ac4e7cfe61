import React, { useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { getLanguage, setupLocalization } from '../core/localization';
import { Services, SessionStore } from '../core/storage';
import { RootNavigator } from './navigation';
import { gestureRoot } from '../platform/gestureRoot';
import { keyboardAwareScroll } from '../platform/keyboardAwareScroll';
import { messaging } from '../platform/messaging';
import { wantsKitGallery } from '../platform/launchOptions';
import { ErrorBoundary } from '../app/ErrorBoundary';
import { webPage } from '../platform/webPage';
import { FailureNotice } from '../app/FailureNotice';
import { FontsReady, ThemedAlertHost } from '../ui';
import { TourProvider } from '../ui/tour';
import { store } from './appStore';
import { StoreProvider } from './StoreProvider';
import { PersonSettingsScope } from './PersonSettingsScope';
import { UpdateNotice } from './UpdateNotice';

const { KeyboardTrackingProvider } = keyboardAwareScroll;
const { GestureRootView } = gestureRoot;

// The web reads its push messages from the server that accepted the login.
messaging.setServerResolver(() => SessionStore.get(Services.CurrentHost));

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
  useState(() => {
    setupLocalization();
    webPage.setLanguage(getLanguage());
  });
  return (
    <StoreProvider store={store}>
      <TourProvider>
        <SafeAreaProvider>
          <GestureRootView style={styles.root}>
            <KeyboardTrackingProvider>
              <FontsReady>
                <PersonSettingsScope>
                  <ErrorBoundary>{KitGallery ? <KitGallery /> : <RootNavigator />}</ErrorBoundary>
                  <FailureNotice />
                  <UpdateNotice />
                  <ThemedAlertHost />
                </PersonSettingsScope>
              </FontsReady>
            </KeyboardTrackingProvider>
          </GestureRootView>
        </SafeAreaProvider>
      </TourProvider>
    </StoreProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
