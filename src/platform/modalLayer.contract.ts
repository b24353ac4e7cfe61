import type { ReactNode } from 'react';

export type ModalLayerProps = {
  visible: boolean;
  /** `slide` raises the layer from the foot of the window; `none` shows it at once. */
  animationType: 'none' | 'slide';
  /** Back on Android and Escape in a browser. */
  onRequestClose: () => void;
  /** Names the layer where it is a dialog element (the web); phones read the layer's own texts. */
  label: string;
  /** Android: the layer reaches under the status bar too. */
  statusBarTranslucent?: boolean;
  children?: ReactNode;
};
