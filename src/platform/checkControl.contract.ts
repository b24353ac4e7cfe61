import type { ComponentType } from 'react';

export type CheckControlProps = {
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** The colour of the control while on. */
  accentColor: string;
  /** The outline of a check box while off, and its tick (a switch draws its own). */
  borderColor: string;
  tickColor: string;
  testID?: string;
  accessibilityLabel?: string;
};

export type CheckControlAdapter = {
  CheckControl: ComponentType<CheckControlProps>;
  /** Which kind of control this platform shows, for the spacing that follows it. */
  kind: 'switch' | 'checkbox';
};
