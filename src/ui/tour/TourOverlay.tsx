import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Dimensions, Easing, Pressable, StyleSheet, View } from 'react-native';

import { keyShortcuts } from '../../platform/keyShortcuts';
import type { TourController, TourRect, TourZoneEntry } from './tourController';
import { TourTooltip } from './TourTooltip';

export const TOUR_BACKDROP = 'rgba(0, 0, 0, 0.8)';
const MOVE_MS = 250;
const TOOLTIP_GAP = 12;

/** The cut-out of a zone: a circle is the square around the zone's centre. */
export function cutOutOf(rect: TourRect, zone: Pick<TourZoneEntry, 'shape' | 'borderRadius'>) {
  if (zone.shape !== 'circle') return { ...rect, radius: zone.borderRadius };
  const size = Math.max(rect.width, rect.height);
  return {
    x: rect.x + rect.width / 2 - size / 2,
    y: rect.y + rect.height / 2 - size / 2,
    width: size,
    height: size,
    radius: size / 2,
  };
}

/** Below the zone, or above it (raised by the zone's offset) when the zone sits in the lower half. */
export function tooltipPlacement(
  rect: TourRect,
  tooltipOffset: number,
  screenHeight: number,
): { top: number } | { bottom: number } {
  const low = rect.y + rect.height / 2 > screenHeight / 2;
  return low
    ? { bottom: screenHeight - rect.y + TOOLTIP_GAP + tooltipOffset }
    : { top: rect.y + rect.height + TOOLTIP_GAP };
}

function useWindowHeight() {
  const [size, setSize] = useState(() => Dimensions.get('window'));
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => setSize(window));
    return () => subscription.remove();
  }, []);
  return size;
}

/**
 * Darkens the screen around the current zone. The cut-out is a transparent box whose border, as wide
 * as the screen is large, is the backdrop: its inner corners give the zone's shape, and its box is
 * animated from zone to zone.
 */
export function TourOverlay({ controller }: { controller: TourController }) {
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const window = useWindowHeight();
  const [measured, setMeasured] = useState<{ section: string; rect: TourRect } | null>(null);
  const [box] = useState(() => ({
    x: new Animated.Value(0),
    y: new Animated.Value(0),
    width: new Animated.Value(0),
    height: new Animated.Value(0),
    radius: new Animated.Value(0),
  }));
  // The tour whose cut-out is on the screen: a new tour jumps to its first zone, steps animate.
  const animatedFor = useRef<string | null>(null);
  const tooltipRef = useRef<View>(null);
  const { zone, section } = snapshot;
  const rect = measured && measured.section === section ? measured.rect : null;

  useEffect(() => {
    if (!zone || !section) return;
    let cancelled = false;
    const measure = () =>
      zone.measure().then((found) => {
        if (!cancelled && found) setMeasured({ section, rect: found });
      });
    void measure();
    // Lists and pictures settle a moment after the tour starts.
    const again = setTimeout(measure, 300);
    return () => {
      cancelled = true;
      clearTimeout(again);
    };
  }, [zone, section, window.width, window.height]);

  useEffect(() => {
    if (!rect || !zone) return;
    const target = cutOutOf(rect, zone);
    const keys = ['x', 'y', 'width', 'height', 'radius'] as const;
    if (animatedFor.current !== section) {
      keys.forEach((key) => box[key].setValue(target[key]));
      animatedFor.current = section;
      return;
    }
    Animated.parallel(
      keys.map((key) =>
        Animated.timing(box[key], {
          toValue: target[key],
          duration: MOVE_MS,
          easing: Easing.out(Easing.quad),
          useNativeDriver: false,
        }),
      ),
    ).start();
  }, [rect, zone, section, box]);

  const shown = zone !== null;
  useEffect(() => {
    if (!shown) return;
    return keyShortcuts.listen((key) => {
      const now = controller.getSnapshot();
      if (key === 'Escape' || now.isLastStep) controller.stop();
      else controller.next();
    });
  }, [shown, controller]);

  useEffect(() => {
    // On the web the tooltip takes the focus, so Tab reaches its buttons first.
    if (shown) (tooltipRef.current as unknown as { focus?: () => void } | null)?.focus?.();
  }, [shown, rect, snapshot]);

  if (!zone) return null;
  const border = Math.max(window.width, window.height) * 2;
  return (
    <View testID="tour-overlay" style={StyleSheet.absoluteFill}>
      {/* Nothing under the overlay can be pressed while a tour is shown. */}
      <Pressable style={StyleSheet.absoluteFill} accessible={false} onPress={() => {}} />
      {rect ? (
        <Animated.View
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: Animated.subtract(box.x, border),
            top: Animated.subtract(box.y, border),
            width: Animated.add(box.width, border * 2),
            height: Animated.add(box.height, border * 2),
            borderRadius: Animated.add(box.radius, border),
            borderWidth: border,
            borderColor: TOUR_BACKDROP,
          }}
        />
      ) : (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: TOUR_BACKDROP }]} />
      )}
      {/* A zone that cannot be measured still gets its tooltip, so the tour can always be closed. */}
      <View
        ref={tooltipRef}
        focusable
        style={[
          styles.tooltip,
          rect ? tooltipPlacement(rect, zone.tooltipOffset, window.height) : { top: window.height / 3 },
        ]}
      >
        <TourTooltip
          text={zone.text}
          isFirstStep={snapshot.isFirstStep}
          isLastStep={snapshot.isLastStep}
          onNext={controller.next}
          onPrevious={controller.previous}
          onStop={controller.stop}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tooltip: { position: 'absolute', left: 0, right: 0 },
});
