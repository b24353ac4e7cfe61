import type { Biometrics } from './biometrics.contract';

/** A device whose check a test sets up: available or not, passed or not; counts the prompts. */
export function createFakeBiometrics({ available = true, passes = true } = {}) {
  const state = { available, passes, prompts: 0 };
  return {
    state,
    isAvailable: async () => state.available,
    async authenticate() {
      state.prompts += 1;
      return state.passes;
    },
  } satisfies Biometrics & Record<string, unknown>;
}
