let kickCurrent: (() => void) | undefined;

/** Starts a run of the queue now, when the signed-in area is up to run it (a new tap does). */
export const kickClockTaps = () => kickCurrent?.();

/** The signed-in area's runner registers its kick here, and takes it back when it goes. */
export function registerKick(kick: () => void): () => void {
  kickCurrent = kick;
  return () => {
    if (kickCurrent === kick) kickCurrent = undefined;
  };
}
