/*
 * Drives the tour kit through rendered screens and the onboarding state, checking when a section's
 * tour may start and what stopping it records. A small screen component ties a section's pending
 * flag to both its zones and its start gate, and a helper mounts two such screens under one
 * controller. Tests then change the gate by re-rendering, or call the controller directly, and
 * read the outcome from the tooltip, the store and the controller.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { selectSectionOnboardingDidShow, type SectionKey } from '../../app/core';
import { useManagedSectionOnboarding } from '../../app/hooks';
import { renderWithKit } from '../testUtils';
import { createTourController, TourProvider, TourZone, useSectionTour } from './index';

function TourScreen({
  section,
  focused,
  ready = true,
}: {
  section: SectionKey;
  focused: boolean;
  ready?: boolean;
}) {
  // One flag feeds both the gate and the zones' `active`, so once the section is marked as shown
  // its zones unregister too.
  const pending = useManagedSectionOnboarding(section);
  useSectionTour(section, { pending, ready, focused });
  return (
    <>
      {[1, 2, 3].map((step) => (
        <TourZone key={step} section={section} step={step} text={`${section} ${step}`} active={pending}>
          <Text>{`${section} content ${step}`}</Text>
        </TourZone>
      ))}
    </>
  );
}

async function renderScreens(workShifts: { focused: boolean; ready?: boolean }) {
  const controller = createTourController({ requestFrame: (callback) => setTimeout(callback, 0) });
  const ui = (state: { focused: boolean; ready?: boolean }) => (
    <TourProvider controller={controller}>
      <TourScreen section="workShifts" {...state} />
      {/* Built at the same time, like every tab, but never focused here. */}
      <TourScreen section="requests" focused={false} />
    </TourProvider>
  );
  const result = await renderWithKit(ui(workShifts));
  return {
    ...result,
    controller,
    // Re-renders the same tree around the same controller, so zones and finished tours carry over
    // between states.
    update: (state: { focused: boolean; ready?: boolean }) => result.rerender(ui(state)),
  };
}

describe('section tours', () => {
  it('start only for the focused screen once ready, and a stop marks only the section that ran', async () => {
    const { kit, update } = await renderScreens({ focused: true, ready: false });
    expect(screen.queryByTestId('tour-tooltip')).toBeNull();

    await update({ focused: true, ready: true });
    expect(screen.getByText('workShifts 1')).toBeTruthy();
    expect(screen.queryByTestId('tour-previous')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('tour-next')));
    expect(screen.getByText('workShifts 2')).toBeTruthy();
    expect(screen.getByTestId('tour-previous')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('tour-next')));
    expect(screen.getByText('workShifts 3')).toBeTruthy();
    // Step 3 is the highest registered step, so `isLastStep` is true and the tooltip offers no way
    // forward.
    expect(screen.queryByTestId('tour-next')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('tour-close')));
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
    expect(selectSectionOnboardingDidShow(kit.getState())).toMatchObject({
      workShifts: true,
      requests: false,
      home: false,
    });
    // The section's zones no longer take part, and its tour does not come back.
    await update({ focused: true, ready: true });
    expect(screen.queryByTestId('tour-tooltip')).toBeNull();
  });

  it('does not start while the screen has no focus, and starts when it gains it', async () => {
    const { update, controller } = await renderScreens({ focused: false });
    // `canStart` looks only at registered zones, so it is true here; focus alone holds the tour
    // back.
    expect(controller.canStart('workShifts')).toBe(true);
    expect(screen.queryByTestId('tour-tooltip')).toBeNull();
    await update({ focused: true });
    expect(screen.getByText('workShifts 1')).toBeTruthy();
  });

  it('zones of a section that is not pending do not register', async () => {
    const { controller, kit } = await renderScreens({ focused: false });
    await act(async () => {
      // Calling `start` directly skips the focus gate: it needs only that no tour is running,
      // which holds because `workShifts` has no focus.
      controller.start('requests');
    });
    await act(async () => fireEvent.press(screen.getByTestId('tour-close')));
    expect(selectSectionOnboardingDidShow(kit.getState())).toMatchObject({
      requests: true,
      workShifts: false,
    });
    // The stop ended the pending state of `requests`, so its zones' effects cleaned up and left no
    // steps, while `workShifts` keeps its three.
    expect(controller.canStart('requests')).toBe(false);
    expect(controller.canStart('workShifts')).toBe(true);
  });
});
