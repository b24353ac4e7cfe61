export type FocusRestore = {
  /**
   * Notes what has the keyboard focus now and returns the function that gives it back there, for a
   * panel that takes the focus while open (the drawer): it does so when the focus is lost or still in
   * `panel` (the panel's view). Phones move no focus, so it does nothing there.
   */
  remember: () => (panel?: unknown) => void;
};
