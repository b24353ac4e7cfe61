import React from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../core/localization';
import { ModalLayer } from '../../platform/modalLayer';
import { useAppTheme, useThemeStyled } from '../ThemeContext';
import type { AppThemeType } from '../theme';
import { Spinner } from './Spinner';

export type LoadingProps = { visible?: boolean };

/** While visible, a tinted layer over the whole window that takes every touch, with a spinner. */
export function Loading({ visible = false }: LoadingProps) {
  const styles = useThemeStyled(buildStyles);
  const accent = useAppTheme().colors.accent;
  if (!visible) return null;
  return (
    // On the web the layer is a modal dialog: a screen reader names it instead of announcing a blank.
    <ModalLayer
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => {}}
      label={translate('screenLoad.busy')}
    >
      <View testID="loading-overlay" style={styles.layer} aria-busy>
        <View style={styles.box}>
          <Spinner size={60} color={accent} testID="loading-spinner" />
        </View>
      </View>
    </ModalLayer>
  );
}

const buildStyles = ({ colors, radius, space }: AppThemeType) =>
  StyleSheet.create({
    layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.loadingLayer },
    box: { backgroundColor: colors.primary, borderRadius: radius.m, padding: space.xxl },
  });
