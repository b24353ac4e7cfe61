/** What the screens need from the guided-tour overlay: to hear when a tour stops. */
export type TourEvents = {
  /**
   * Calls `listener` each time the overlay goes from shown to hidden, with the section whose tour was
   * shown; the returned function stops it.
   */
  addStopListener(listener: (section: string) => void): () => void;
};
