/*
 * Checks that the guided-tour table covers the same sections as the core slice's flags and numbers
 * its steps without gaps.
 */
import { initialState } from './core/reducer';
import { HO_STEP } from './constants';

describe('HO_STEP', () => {
  it('has a tour for exactly the sections whose flags the core slice keeps', () => {
    expect(Object.keys(HO_STEP).sort()).toEqual(Object.keys(initialState.sectionOnboardingDidShow).sort());
  });

  it.each(Object.entries(HO_STEP))('numbers the %s steps 1, 2, 3... in order', (_section, steps) => {
    const entries = Object.entries(steps);
    // Comparing entry arrays fixes the declaration order too, not only the numbers.
    expect(entries).toEqual(entries.map((_entry, index) => [`step${index + 1}`, index + 1]));
  });
});
