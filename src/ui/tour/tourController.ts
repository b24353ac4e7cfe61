/*
 * The bookkeeping of the guided tours, without any drawing: which zones each section has, which tour
 * runs and at which step. Zones are kept per section and step, because every tab is built at once:
 * with one zone per step for the whole app, the work-shift tour's first steps would replace the
 * tab bar's steps of the home tour. Only one tour runs at a time, and a stop names the section whose
 * tour ran, so only that section is marked as run.
 */

export type TourShape = 'circle' | 'rectangle';

export type TourRect = { x: number; y: number; width: number; height: number };

/** What a zone tells the overlay about itself. */
export type TourZoneEntry = {
  step: number;
  text: string;
  shape: TourShape;
  borderRadius: number;
  tooltipOffset: number;
  /** Where the zone is on the screen now; null when it is not laid out (a hidden tab). */
  measure(): Promise<TourRect | null>;
};

export type TourSnapshot = {
  /** The section whose tour is shown, or null. */
  section: string | null;
  /** The zone shown, or null while no tour runs. */
  zone: TourZoneEntry | null;
  isFirstStep: boolean;
  isLastStep: boolean;
};

/** Tries of a start that finds no zone yet: one per display frame, then it gives up. */
export const START_TRIES = 120;

export type TourControllerOptions = {
  /** Runs `callback` at the next display frame. */
  requestFrame?: (callback: () => void) => unknown;
};

const IDLE: TourSnapshot = Object.freeze({
  section: null,
  zone: null,
  isFirstStep: false,
  isLastStep: false,
});

export function createTourController({
  requestFrame = (callback) => setTimeout(callback, 16),
}: TourControllerOptions = {}) {
  const zones = new Map<string, Map<number, TourZoneEntry>>();
  const listeners = new Set<() => void>();
  const stopListeners = new Set<(section: string) => void>();
  const startListeners = new Set<(section: string) => void>();
  let running: { section: string; step: number } | null = null;
  // A start that waits for its first zone; a newer start or a stop cancels it.
  let pendingStart: { section: string; tries: number } | null = null;
  let snapshot: TourSnapshot = IDLE;
  // Counts every change of zones or of the tour shown, for hooks that re-check when anything moves.
  let revision = 0;
  const finished = new Set<string>();

  const stepsOf = (section: string) => [...(zones.get(section)?.keys() ?? [])].sort((a, b) => a - b);

  function refresh() {
    if (!running) {
      snapshot = IDLE;
    } else {
      const steps = stepsOf(running.section);
      const zone = zones.get(running.section)?.get(running.step) ?? null;
      snapshot = {
        section: running.section,
        zone,
        isFirstStep: steps[0] === running.step,
        isLastStep: steps[steps.length - 1] === running.step,
      };
    }
    revision += 1;
    [...listeners].forEach((listener) => listener());
  }

  function show(section: string): boolean {
    const steps = stepsOf(section);
    if (steps.length === 0) return false;
    running = { section, step: steps[0] };
    refresh();
    [...startListeners].forEach((listener) => listener(section));
    return true;
  }

  function tryPendingStart() {
    const wanted = pendingStart;
    if (!wanted) return;
    if (show(wanted.section)) {
      pendingStart = null;
      return;
    }
    wanted.tries += 1;
    if (wanted.tries >= START_TRIES) {
      pendingStart = null;
      return;
    }
    requestFrame(() => {
      if (pendingStart === wanted) tryPendingStart();
    });
  }

  function stop() {
    pendingStart = null;
    if (!running) return;
    const { section } = running;
    running = null;
    finished.add(section);
    refresh();
    [...stopListeners].forEach((listener) => listener(section));
  }

  function move(direction: 1 | -1) {
    if (!running) return;
    const steps = stepsOf(running.section);
    const current = running.step;
    const target =
      direction === 1
        ? steps.find((step) => step > current)
        : [...steps].reverse().find((step) => step < current);
    if (target === undefined) return;
    running = { ...running, step: target };
    refresh();
  }

  return {
    /**
     * Adds a zone; a later zone with the same section and step replaces the earlier one. The returned
     * function removes this zone only, not one that replaced it.
     */
    register(section: string, zone: TourZoneEntry): () => void {
      let sectionZones = zones.get(section);
      if (!sectionZones) {
        sectionZones = new Map();
        zones.set(section, sectionZones);
      }
      sectionZones.set(zone.step, zone);
      refresh();
      return () => {
        const held = zones.get(section);
        if (held?.get(zone.step) !== zone) return;
        held.delete(zone.step);
        if (running?.section === section && running.step === zone.step) {
          // The zone shown went away: go on with a neighbour, or end the tour when none is left.
          const steps = stepsOf(section);
          const next = steps.find((step) => step > zone.step) ?? steps[steps.length - 1];
          if (next === undefined) {
            stop();
            return;
          }
          running = { section, step: next };
        }
        refresh();
      };
    },
    /** Shows `section`'s tour at its lowest step; waits up to 120 frames for a first zone. */
    start(section: string): boolean {
      if (running) return false;
      pendingStart = { section, tries: 0 };
      tryPendingStart();
      return true;
    },
    next: () => move(1),
    previous: () => move(-1),
    stop,
    canStart: (section: string) => (zones.get(section)?.size ?? 0) > 0,
    isRunning: () => running !== null,
    /** Whether `section`'s tour was shown and stopped since the app started. */
    hasRun: (section: string) => finished.has(section),
    getRevision: () => revision,
    getSnapshot: () => snapshot,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** Called with the section whose tour was shown each time the overlay is hidden. */
    addStopListener(listener: (section: string) => void): () => void {
      const entry = (section: string) => listener(section);
      stopListeners.add(entry);
      return () => {
        stopListeners.delete(entry);
      };
    },
    addStartListener(listener: (section: string) => void): () => void {
      const entry = (section: string) => listener(section);
      startListeners.add(entry);
      return () => {
        startListeners.delete(entry);
      };
    },
  };
}

export type TourController = ReturnType<typeof createTourController>;
