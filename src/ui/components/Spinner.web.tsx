/*
 * Draws an open ring as an SVG picture in a data address and turns the view that holds it. The
 * picture depends only on size and colour; the movement comes from one animated value, looped from
 * 0 to 1 while mounted and mapped to an angle.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Image } from 'react-native';

import type { SpinnerProps } from './Spinner.contract';

export type { SpinnerProps } from './Spinner.contract';

// The browser draws the ring from an SVG picture itself: the web bundle needs no vector kit for it.
function ringPicture(size: number, color: string): string {
  const stroke = size / 10;
  // Half the stroke lies outside the radius, so it is taken off first: size 20 gives a stroke of
  // 2, a radius of 9 and an outer edge at 10, half the picture.
  const r = (size - stroke) / 2;
  const circumference = 2 * Math.PI * r;
  // The namespace is required because a browser reads an SVG used as an image as a document of its
  // own.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
    `<circle cx="${size / 2}" cy="${size / 2}" r="${r}" stroke="${color}" stroke-width="${stroke}" ` +
    `stroke-linecap="round" stroke-dasharray="${circumference * 0.75} ${circumference}" fill="none"/></svg>`;
  // Encoding keeps a colour such as `#fff` whole; a bare `#` would begin the address's fragment
  // and cut the picture off there.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** A three-quarter ring turning once a second. */
export function Spinner({ size, color, testID }: SpinnerProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    // Ends the endless loop on unmount, which would otherwise go on driving a value no view shows.
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View testID={testID} style={{ width: size, height: size, transform: [{ rotate }] }}>
      <Image
        source={{ uri: ringPicture(size, color) }}
        style={{ width: size, height: size }}
        accessibilityIgnoresInvertColors
        aria-hidden
      />
    </Animated.View>
  );
}
