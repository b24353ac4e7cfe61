import { createContext, useContext } from 'react';

import type { TourEvents } from './tour.contract';

/** A stop-notification hub: the overlay calls `emitStop`, screens listen. Also the test fake. */
export function createTourEvents(): TourEvents & {
  emitStop(section: string): void;
  listenerCount(): number;
} {
  const listeners = new Set<(section: string) => void>();
  return {
    addStopListener(listener) {
      // A wrapper per call, so a screen that listens twice with the same function removes only its own.
      const entry = (section: string) => listener(section);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    emitStop(section) {
      [...listeners].forEach((listener) => listener(section));
    },
    listenerCount: () => listeners.size,
  };
}

// Until the overlay kit is laid around the app there is no tour, so nothing ever stops.
const noTour: TourEvents = { addStopListener: () => () => {} };

/** The overlay kit provides its events here, around the whole app. */
export const TourEventsContext = createContext<TourEvents>(noTour);

export function useTourEvents(): TourEvents {
  return useContext(TourEventsContext);
}

export type { TourEvents };
