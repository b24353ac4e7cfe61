import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  Button,
  Layout,
  Spinner,
  textStyles,
  useAppTheme,
  loadOnce,
  useThemeStyled,
  type AppThemeType,
} from '../../ui';
import { translate } from '../../core/localization';

type Loader<P> = () => Promise<ComponentType<P>>;

/** A lazily loaded screen, whose code can be asked for ahead of its first draw. */
export type LazyScreen<P> = ComponentType<P> & {
  /** Starts fetching the code, if it is not there or on its way; a failure is left to the first draw. */
  preload(): void;
};

function FailedScreen({ onRetry }: { onRetry: () => void }) {
  const styles = useThemeStyled(buildStyles);
  return (
    <Layout topSafeArea={false} testID="screen-load-failed">
      <View style={styles.centre}>
        <Text style={styles.message} accessibilityRole="alert">
          {translate('screenLoad.error')}
        </Text>
        <Button label={translate('screenLoad.retryButton')} onPress={onRetry} testID="screen-load-retry" />
      </View>
    </Layout>
  );
}

function LoadingScreen() {
  const styles = useThemeStyled(buildStyles);
  const accent = useAppTheme().colors.accent;
  return (
    <Layout topSafeArea={false} testID="screen-loading">
      <View style={styles.centre}>
        <Spinner size={40} color={accent} />
      </View>
    </Layout>
  );
}

/**
 * A screen whose code the web build puts in a chunk of its own, fetched when the screen is first
 * drawn, so that the sign-in page does not wait for screens it never shows. On phones the code is in
 * the one bundle and the first draw waits only a turn of the event loop. A chunk that does not arrive
 * (the connection dropped) costs that screen a message and a button, not the app.
 *
 * Not `React.lazy` with Suspense: inside the navigators, React drew the suspended signed-in area
 * seconds after its code had come (4 to 15 s on the web, growing from one sign-in to the next). A
 * plain state update draws it as soon as the code is there.
 */
export function lazyScreen<P extends object>(load: Loader<P>): LazyScreen<P> {
  // One fetch for every screen made from this call; a failed one is forgotten, so a retry fetches anew.
  const code = loadOnce(load);

  function LazyScreen(props: P) {
    const [state, setState] = useState<{ Screen?: ComponentType<P>; failed?: boolean }>(() => ({
      Screen: code.current(),
    }));
    const waiting = !state.Screen && !state.failed;

    useEffect(() => {
      if (!waiting) return;
      let mounted = true;
      code.fetch().then(
        (Screen) => mounted && setState({ Screen }),
        () => mounted && setState({ failed: true }),
      );
      return () => {
        mounted = false;
      };
    }, [waiting]);

    if (state.Screen) return <state.Screen {...props} />;
    if (state.failed) {
      return <FailedScreen onRetry={() => setState({})} />;
    }
    return <LoadingScreen />;
  }
  LazyScreen.preload = () => {
    void code.fetch().catch(() => undefined);
  };
  return LazyScreen;
}

const buildStyles = ({ colors, space }: AppThemeType) =>
  StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl, gap: space.l },
    message: { ...textStyles.paragraph1, color: colors.text, textAlign: 'center' },
  });
