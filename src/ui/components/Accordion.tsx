import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  LayoutAnimation,
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useStateSyncWithProp } from '../../core/screen-helpers/useStateSyncWithProp';
import { useThemeStyled } from '../ThemeContext';
import { ImageRegistry } from '../ImageRegistry';
import type { AppThemeType } from '../theme';
import { LineSeparator } from './LineSeparator';

export type AccordionProps = {
  children?: ReactNode;
  renderHeader?: () => ReactNode;
  open?: boolean;
  onChangeExpanded?: (open: boolean) => void;
  showIcon?: boolean;
  showSeparatorLine?: boolean;
  headerStyles?: StyleProp<ViewStyle>;
  /** The header's name for assistive technology, when what it draws may have no text of its own. */
  accessibilityLabel?: string;
  iconStyles?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const ROTATION_MS = 250;

// Layout animations are always on in React Native's new architecture (the only one 0.85 runs), so
// there is nothing to switch on for Android here.
const animateNextLayout = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** A header that opens and closes the content below it, by a tap or from outside through `open`. */
export function Accordion({
  children,
  renderHeader,
  open = false,
  onChangeExpanded,
  showIcon = true,
  showSeparatorLine = true,
  headerStyles,
  accessibilityLabel,
  iconStyles,
  style,
  testID,
}: AccordionProps) {
  const styles = useThemeStyled(buildStyles);
  const [isOpen, setOpen] = useStateSyncWithProp({
    prop: open,
    defaultInitialState: false,
    onChangeProp: animateNextLayout,
  });
  // react-native-web has no useAnimatedValue; a state initialiser gives the same one value per mount.
  const [turn] = useState(() => new Animated.Value(isOpen ? 1 : 0));
  const firstRender = useRef(true);

  useEffect(() => {
    if (firstRender.current) {
      firstRender.current = false;
      return;
    }
    // A quarter-second turn of one small picture: the JS driver is smooth enough and acts the same everywhere.
    Animated.timing(turn, { toValue: isOpen ? 1 : 0, duration: ROTATION_MS, useNativeDriver: false }).start();
  }, [isOpen, turn]);

  const toggle = () => {
    const next = !isOpen;
    onChangeExpanded?.(next);
    animateNextLayout();
    setOpen(next);
  };

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <View testID={testID} style={style}>
      <Pressable
        testID={testID ? `${testID}-header` : undefined}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ expanded: isOpen }}
        onPress={toggle}
        style={[styles.header, headerStyles]}
      >
        <View style={styles.headerContent}>{renderHeader?.()}</View>
        {showIcon ? (
          <Animated.Image
            testID={testID ? `${testID}-arrow` : undefined}
            source={ImageRegistry.icons.squareArrowUp}
            style={[styles.icon, iconStyles, { transform: [{ rotate }] }]}
          />
        ) : null}
      </Pressable>
      {showSeparatorLine ? <LineSeparator style={styles.separator} /> : null}
      {isOpen ? children : null}
    </View>
  );
}

const buildStyles = ({ space }: AppThemeType) =>
  StyleSheet.create({
    header: { flexDirection: 'row', alignItems: 'center', paddingEnd: space.m },
    headerContent: { flex: 1 },
    icon: { width: 34, height: 34 },
    separator: { marginVertical: space.s },
  });
