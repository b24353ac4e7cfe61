import type { Biometrics } from './biometrics.contract';

// A browser offers no check that unlocks a stored password: the choice is not shown there.
export const biometrics = {
  isAvailable: async () => false,
  authenticate: async (_prompt: string, _cancelLabel: string) => true,
} satisfies Biometrics;
