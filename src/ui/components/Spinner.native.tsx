/*
 * Draws an open ring as a vector circle and turns the view around it. One animated value runs from
 * 0 to 1 over and over while the spinner is mounted and is mapped to an angle, so the turning
 * needs no React render per frame.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { isWeb } from '../../platform/detection';
import type { SpinnerProps } from './Spinner.contract';

export type { SpinnerProps } from './Spinner.contract';

/** A three-quarter ring turning once a second. */
export function Spinner({ size, color, testID }: SpinnerProps) {
  // react-native-web has no useAnimatedValue; a state initialiser gives the same one value per mount.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps the speed even across the restart, and 360 degrees looks the same as 0,
    // so the jump back is not seen.
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: !isWeb }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const stroke = size / 10;
  // A stroke lies half outside its radius. With size 40 the stroke is 4 and the radius 18, so the
  // outer edge is at 18 + 2 = 20 and just fits the box.
  const r = (size - stroke) / 2;
  // The dash lengths come from this. At size 40 it is about 113.1: a dash of 84.8, then a gap
  // longer than the 28.3 left, so no second dash begins.
  const circumference = 2 * Math.PI * r;
  return (
    <Animated.View testID={testID} style={{ width: size, height: size, transform: [{ rotate }] }}>
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
