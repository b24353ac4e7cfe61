import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../core/localization';
import { log } from '../platform/log';
import { Button, textStyles, useThemeStyled, type AppThemeType } from '../ui';

function DrawFailed({ onReload }: { onReload: () => void }) {
  const styles = useThemeStyled(buildStyles);
  return (
    <View style={styles.centre} testID="draw-failed">
      <Text style={styles.message} accessibilityRole="alert">
        {translate('errorBoundary.message')}
      </Text>
      <Button
        label={translate('errorBoundary.reloadButton')}
        onPress={onReload}
        testID="draw-failed-reload"
      />
    </View>
  );
}

type Props = { children: ReactNode };
type State = { failed: boolean; attempt: number };

/**
 * What a part of the app that throws while it is drawn leaves behind: a short message and a button
 * that draws that part anew, from scratch, instead of a blank page. The rest of the app (the
 * header, the tabs, the drawer) goes on working around it.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    const where = info.componentStack?.trim().split('\n')[0] ?? '';
    log.error(`Drawing failed: ${error instanceof Error ? error.message : String(error)} ${where}`);
  }

  private reload = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) return <DrawFailed onReload={this.reload} />;
    // A new key on each reload: the part is built again rather than handed its broken state.
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

/** Each screen of a navigator inside a boundary of its own (a navigator's `screenLayout`). */
export function screenLayout({ children }: { children: ReactNode }) {
  return <ErrorBoundary>{children}</ErrorBoundary>;
}

const buildStyles = ({ colors, space }: AppThemeType) =>
  StyleSheet.create({
    centre: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: space.xxl,
      gap: space.l,
      backgroundColor: colors.background,
    },
    message: { ...textStyles.paragraph1, color: colors.text, textAlign: 'center' },
  });
