export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
};

export type AlertOptions = {
  /** Whether a tap outside the box (or the back key) closes it without pressing a button. */
  cancelable?: boolean;
  onDismiss?: () => void;
};

/** A message box with everything filled in; the presenter shows it as it is. */
export type AlertRequest = {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  options: AlertOptions;
};

/** The platform's message boxes. */
export type AlertPresenter = {
  show(request: AlertRequest): void;
};

/** The colours of a message box that the app draws itself; the app's theme hands them in. */
export type AlertPalette = {
  backdrop: string;
  surface: string;
  title: string;
  message: string;
  button: string;
  destructive: string;
  pressed: string;
};

export type AlertHostProps = { palette: AlertPalette };
