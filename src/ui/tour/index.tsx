/*
 * The guided-tour kit's face to the screens. Until the overlay lands these are inert: a zone is only
 * its content and no tour starts. Screens place their zones and ask for their start through these
 * names now, so the overlay can arrive behind them unchanged.
 */
import React, { type ReactElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type TourShape = 'circle' | 'rectangle';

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
  children: ReactNode;
};

export function TourZone({ style, children }: TourZoneProps): ReactElement {
  return <View style={style}>{children}</View>;
}

export type SectionTourGate = {
  /** The section's tour is pending (`useManagedSectionOnboarding`). */
  pending: boolean;
  /** The screen's data has loaded as its start rule asks. */
  ready: boolean;
  /** The screen has focus. */
  focused: boolean;
};

/** Starts `section`'s tour once the gate is open, no other tour runs and a zone of it is registered. */
export function useSectionTour(_section: string, _gate: SectionTourGate): void {}

/** Laid once around the whole app by `AppRoot`. */
export function TourProvider({ children }: { children: ReactNode }): ReactElement {
  return <>{children}</>;
}
