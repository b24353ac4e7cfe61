import type { ColorSchemeName } from 'react-native';

import type { SystemAppearance } from './systemAppearance.contract';

/** A device whose scheme a test sets; records what the app applied. */
export function createFakeSystemAppearance(initial: ColorSchemeName = 'light') {
  const state = { scheme: initial as ColorSchemeName };
  const applied: { scheme: 'light' | 'dark'; background: string }[] = [];
  return {
    state,
    applied,
    useDeviceScheme: () => state.scheme,
    apply(scheme: 'light' | 'dark', background: string) {
      applied.push({ scheme, background });
    },
  } satisfies SystemAppearance & Record<string, unknown>;
}
