/*
 * The guided-tour kit: our own small one. It keeps its zones per section and step (every tab is built
 * at once, so one zone per step for the whole app would let one tab's zones replace another's), runs
 * one tour at a time, and measures zones with the view's own window measurement, which phones and
 * react-native-web both have. The cut-out is a bordered box, so it needs no drawing library.
 */
import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TourEventsContext, type TourEvents } from '../../platform/tour';
import { lazyPart } from '../lazyPart';
import { createTourController, type TourController, type TourRect, type TourShape } from './tourController';

export type { TourShape, TourController, TourRect } from './tourController';
export { createTourController, START_TRIES } from './tourController';

// The overlay's code comes with the first tour shown: a person who has seen every tour never needs it.
const TourOverlay = lazyPart<{ controller: TourController }>('The tour overlay', () =>
  import('./TourOverlay').then((module) => module.TourOverlay),
);

function TourLayer({ controller }: { controller: TourController }) {
  const running = useSyncExternalStore(controller.subscribe, controller.isRunning, controller.isRunning);
  const [shown, setShown] = useState(running);
  if (running && !shown) setShown(true);
  if (!shown) return null;
  return <TourOverlay controller={controller} />;
}

const TourControllerContext = createContext<TourController | null>(null);

/** The tour kit laid by the provider (none outside it: zones are then only their content). */
export function useTourController(): TourController | null {
  return useContext(TourControllerContext);
}

export type TourZoneProps = {
  /** The section whose tour shows this zone (a `SectionKey`). */
  section: string;
  /** Step number within the section's tour (from `HO_STEP`). */
  step: number;
  /** The translated text of the step. */
  text: string;
  /** Whether the zone takes part: the section's tour is pending. A zone that does not is only its content. */
  active: boolean;
  /** Rectangle when not given. */
  shape?: TourShape;
  borderRadius?: number;
  /** Extra distance by which the tooltip is raised when it is placed above the zone. */
  tooltipOffset?: number;
  style?: StyleProp<ViewStyle>;
  /** Keeps the wrapped area out of the layout flow: a band laid over other content. */
  pointerEvents?: 'box-none' | 'none' | 'auto';
  testID?: string;
  children?: ReactNode;
};

export function TourZone({
  section,
  step,
  text,
  active,
  shape = 'rectangle',
  borderRadius = 0,
  tooltipOffset = 0,
  style,
  pointerEvents,
  testID,
  children,
}: TourZoneProps): ReactElement {
  const controller = useTourController();
  const ref = useRef<View>(null);

  useEffect(() => {
    if (!active || !controller) return;
    return controller.register(section, {
      step,
      text,
      shape,
      borderRadius,
      tooltipOffset,
      measure: () =>
        new Promise<TourRect | null>((resolve) => {
          const node = ref.current;
          if (!node) {
            resolve(null);
            return;
          }
          node.measureInWindow((x, y, width, height) =>
            resolve(width > 0 || height > 0 ? { x, y, width, height } : null),
          );
        }),
    });
  }, [controller, active, section, step, text, shape, borderRadius, tooltipOffset]);

  return (
    <View ref={ref} collapsable={false} style={style} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </View>
  );
}

export type SectionTourGate = {
  /** The section's tour is pending (`useManagedSectionOnboarding`). */
  pending: boolean;
  /** The screen's data has loaded as its start rule asks. */
  ready: boolean;
  /** The screen has focus. */
  focused: boolean;
};

/**
 * Starts `section`'s tour once the gate is open, no other tour runs and a zone of it is registered;
 * checked again whenever the gate or the kit changes. A tour that ran is not started again in this
 * run, even while the stored flag is still being written.
 */
export function useSectionTour(section: string, { pending, ready, focused }: SectionTourGate): void {
  const controller = useTourController();
  const revision = useSyncExternalStore(
    controller?.subscribe ?? noSubscription,
    controller?.getRevision ?? noRevision,
    controller?.getRevision ?? noRevision,
  );
  useEffect(() => {
    if (!controller || !pending || !ready || !focused) return;
    if (controller.isRunning() || controller.hasRun(section) || !controller.canStart(section)) return;
    controller.start(section);
  }, [controller, section, pending, ready, focused, revision]);
}

const noSubscription = () => () => {};
const noRevision = () => 0;

/** Laid once around the whole app by `AppRoot`; its stop notifications reach `useManagedSectionOnboarding`. */
export function TourProvider({
  children,
  controller: given,
}: {
  children: ReactNode;
  /** A controller of the caller's, for tests. */
  controller?: TourController;
}): ReactElement {
  const [controller] = useState(
    () =>
      given ??
      createTourController({
        requestFrame: (callback) =>
          typeof requestAnimationFrame === 'function'
            ? requestAnimationFrame(callback)
            : setTimeout(callback, 16),
      }),
  );
  const events = useMemo<TourEvents>(() => ({ addStopListener: controller.addStopListener }), [controller]);
  return (
    <TourControllerContext.Provider value={controller}>
      <TourEventsContext.Provider value={events}>
        <View style={styles.root}>
          {children}
          <TourLayer controller={controller} />
        </View>
      </TourEventsContext.Provider>
    </TourControllerContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
