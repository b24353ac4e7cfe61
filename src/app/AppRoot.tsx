import React, { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setupLocalization } from '../core/localization';
import { Services, SessionStore } from '../core/storage';
import { RootNavigator } from '../core/navigation';
import { AlertHost } from '../platform/AlertHost';
import { keyboardAwareScroll } from '../platform/keyboardAwareScroll';
import { messaging } from '../platform/messaging';
import { wantsKitGallery } from '../platform/launchOptions';
import { FontsReady } from '../ui';
import { KitGallery } from '../ui/gallery';
import { EnvironmentConfig } from './EnvironmentConfig';
import { store } from './store';

// Stands where the guided-tour overlay goes, so that one overlay will serve every screen.
function TourOverlayProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

const { KeyboardTrackingProvider } = keyboardAwareScroll;

// The web reads its push messages from the server that accepted the login.
messaging.setServerResolver(() => SessionStore.get(Services.CurrentHost));

// The kit's gallery is a development aid: only "dev" builds open it, and only when asked.
const showKitGallery = EnvironmentConfig.ENV === 'dev' && wantsKitGallery();

export function AppRoot() {
  // The language and the date locale are fixed before the first text is produced.
  useState(() => setupLocalization());
  return (
    <Provider store={store}>
      <TourOverlayProvider>
        <SafeAreaProvider>
          <GestureHandlerRootView style={styles.root}>
            <KeyboardTrackingProvider>
              <FontsReady>
                {showKitGallery ? <KitGallery /> : <RootNavigator />}
                <AlertHost />
              </FontsReady>
            </KeyboardTrackingProvider>
          </GestureHandlerRootView>
        </SafeAreaProvider>
      </TourOverlayProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
