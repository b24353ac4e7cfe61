/* eslint-disable @typescript-eslint/no-require-imports -- the module factory loads lazily */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { setupLocalization, translate } from '../../../core/localization';
import { dayjs } from '../../../core/localization/dayjs';
import { createFakeLocalizationService } from '../../../platform/localizationService.fake';
import { MapperUtils } from '../../../server';
import { Colors } from '../../../ui';
import { contrastRatio, renderWithKit } from '../../../ui/testUtils';
import { RequestsRepository } from '../RequestsRepository';
import { RequestsUtils } from '../RequestsUtils';
import type { DayConcept } from '../slice/types';
import { ConceptModal } from './ConceptModal';

// The phone picker is a native view; this one takes a typed "HH:mm" as the picked time.
jest.mock('../../../platform/timePicker', () => {
  // Jest lifts this mock above the imports, so the factory must load what it needs itself instead
  // of using the names imported at the top.
  const { TextInput } = require('react-native') as typeof import('react-native');
  // The web picker's own conversions are used, so typed text follows the same rules as there.
  const { fromTimeFieldText, toTimeFieldText } =
    require('../../../platform/timePicker.web') as typeof import('../../../platform/timePicker.web');
  return {
    timePicker: {
      InlineTimePicker: ({
        value,
        onChange,
        testID,
      }: {
        value: Date;
        onChange: (d: Date) => void;
        testID: string;
      }) => (
        <TextInput
          testID={testID}
          value={toTimeFieldText(value)}
          onChangeText={(text) => {
            // The 15 is the minute step that typed times are brought to. Text that gives no date
            // is ignored, and the value stays as it was.
            const date = fromTimeFieldText(text, value, 15);
            if (date) onChange(date);
          }}
        />
      ),
    },
  };
});

/**
 * Local midnight, so that day.hour(22) in the cases below is exactly 22:00 of this day.
 */
const day = dayjs('2027-03-12T00:00:00');

/**
 * Both callbacks are returned as mocks, because what the modal hands back can be seen only through
 * them. Without a concept it opens as for a new day.
 */
async function open(selectedConcept: DayConcept | null = null) {
  const onAdd = jest.fn();
  const onClose = jest.fn();
  await renderWithKit(
    <ConceptModal
      visible
      currentDate={day}
      selectedConcept={selectedConcept}
      onAdd={onAdd}
      onClose={onClose}
    />,
  );
  return { onAdd, onClose };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * A row has one picker for both ends, so the end pressed last decides which one the typed time
 * changes. The order press, type, press, type must therefore be kept, and each step awaited before
 * the next.
 */
async function confirmWindow(row: number, from: string, to: string) {
  await press(`time-frame-${row}-from`);
  await fireEvent.changeText(screen.getByTestId(`time-frame-${row}-picker`), from);
  await press(`time-frame-${row}-to`);
  await fireEvent.changeText(screen.getByTestId(`time-frame-${row}-picker`), to);
  await press(`time-frame-${row}-confirm`);
}

/**
 * Only clock times are compared; the date an end falls on shows in the durations checked
 * elsewhere.
 */
const rangesOf = (concept: DayConcept) =>
  concept.hours.map((range) => `${range.startHour.format('HH:mm')}-${range.endHour.format('HH:mm')}`);

describe('ConceptModal', () => {
  it('does nothing on Add until a kind is chosen', async () => {
    const { onAdd, onClose } = await open();
    await press('concept-add');
    expect(onAdd).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  // A new row starts with both ends at 00:00, which is no window, so confirming is blocked until
  // the ends differ. While this single row is unconfirmed it can be neither removed nor followed
  // by another.
  it('cannot confirm a new window from 00:00 to 00:00, and can once the end is 08:00', async () => {
    await open();
    await press('concept-availability');
    expect(screen.queryByTestId('time-frame-0-remove')).toBeNull();
    expect(screen.queryByTestId('time-frame-add')).toBeNull();
    await press('time-frame-0-to');
    expect(screen.getByTestId('time-frame-0-confirm')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('time-frame-0-picker'), '08:00');
    expect(screen.getByTestId('time-frame-0-confirm')).toBeEnabled();
  });

  it('hands back two windows in their order, one of them past midnight, as the server form says', async () => {
    const { onAdd, onClose } = await open();
    await press('concept-availability');
    await confirmWindow(0, '09:00', '13:00');
    // The button for another window appears only once the first is confirmed, so this press
    // depends on the confirmation above.
    await press('time-frame-add');
    await confirmWindow(1, '22:07', '02:08');
    await press('concept-add');
    const [concept] = onAdd.mock.calls[0] as [DayConcept];
    expect(concept.free).toBe(false);
    // Typed times off the quarter hour are taken at the nearest one, half-way upwards.
    expect(rangesOf(concept)).toEqual(['09:00-13:00', '22:00-02:15']);
    // Checks the minutes that would be sent: 22:07 became 22:00, minute 1320, and 02:08 became
    // 02:15 on the next day, 4 hours and 15 minutes later, which is 255.
    expect(MapperUtils.mapRequestConcepts([concept]).map((c) => [c.disponibilityStart, c.duration])).toEqual([
      [540, 240],
      [1320, 255],
    ]);
    expect(onClose).toHaveBeenCalled();
  });

  // The window confirmed earlier must not travel along with the day off, so the hours have to come
  // back empty.
  it('gives a day off after switching away from a confirmed window', async () => {
    const { onAdd } = await open();
    await press('concept-availability');
    await confirmWindow(0, '09:00', '13:00');
    await press('concept-day-off');
    await press('concept-add');
    expect(onAdd.mock.calls[0][0]).toMatchObject({ free: true, hours: [] });
  });

  // Choosing Availability must clear the earlier choice of a day off. The untouched row from 00:00
  // to 00:00 does not count as a window, so Add has nothing to hand back and the modal stays open.
  it.each([
    ['a new day', null],
    ['a day off opened again', { day, free: true, hours: [] }],
  ])('%s: Day off, then Availability, then Add without a window adds nothing', async (_name, selected) => {
    const { onAdd, onClose } = await open(selected);
    await press('concept-day-off');
    await press('concept-availability');
    await press('concept-add');
    expect(onAdd).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  // A null check means that Add must not call back at all. The first window ends on the next date,
  // as one read from the server does.
  it.each([
    [
      'an availability day hands back its windows unchanged',
      {
        day,
        free: false,
        hours: [{ startHour: day.hour(22), endHour: day.add(1, 'day').hour(2) }],
      },
      (concept: DayConcept) => expect(rangesOf(concept)).toEqual(['22:00-02:00']),
    ],
    ['a day off adds nothing until its button is pressed again', { day, free: true, hours: [] }, null],
  ])('opened for an existing concept, %s', async (_name, selected, check) => {
    const { onAdd } = await open(selected);
    await press('concept-add');
    if (check === null) {
      expect(onAdd).not.toHaveBeenCalled();
    } else {
      check(onAdd.mock.calls[0][0] as DayConcept);
      // Windows of the concept are confirmed ones: another may be added at once.
      expect(screen.getByTestId('time-frame-add')).toBeTruthy();
    }
  });

  // The loaded window ends at minute 1320 + 240 = 1560, 02:00 on the next day. If the picked end
  // kept that later date, 22:00 would make a window of 24 hours and 23:30 one of 1530 minutes. The
  // end must be placed anew from its clock time, giving no length and 90 minutes. The last two
  // dates have a clock change in Central Europe.
  it.each(['2027-03-12', '2026-03-29', '2026-10-25'])(
    'a window loaded past midnight on %s keeps its day: 22:00 to 22:00 cannot be confirmed, an end of 23:30 sends 90 minutes',
    async (date) => {
      // Loaded through the repository and the list mapping, so the modal gets the dates that real
      // data would carry.
      const [loaded] = RequestsUtils.mapRequestContentToRequestListItem(
        new RequestsRepository().mapRequestContent({
          id: 1,
          state: 'REQUESTED',
          requestedConcepts: [{ day: date, free: false, disponibilityStart: 1320, duration: 240 }],
        }),
      ).concepts;
      const onAdd = jest.fn();
      await renderWithKit(
        <ConceptModal
          visible
          currentDate={loaded.day}
          selectedConcept={loaded}
          onAdd={onAdd}
          onClose={jest.fn()}
        />,
      );
      await press('time-frame-0-to');
      await fireEvent.changeText(screen.getByTestId('time-frame-0-picker'), '22:00');
      // Equal clock times count as an empty window, not as a whole day.
      expect(screen.getByTestId('time-frame-0-confirm')).toBeDisabled();
      await fireEvent.changeText(screen.getByTestId('time-frame-0-picker'), '23:30');
      await press('time-frame-0-confirm');
      await press('concept-add');
      const [concept] = onAdd.mock.calls[0] as [DayConcept];
      expect(
        MapperUtils.mapRequestConcepts([concept]).map((c) => [c.disponibilityStart, c.duration]),
      ).toEqual([[1320, 90]]);
    },
  );

  // The confirm button is never pressed in these cases. For the reopened day, the result must hold
  // the edited times in place of 22:00 to 23:00, not a second window beside them.
  it.each([
    ['a new window', null, ['09:00-13:00']],
    [
      'a window of the day opened again',
      { day, free: false, hours: [{ startHour: day.hour(22), endHour: day.hour(23) }] },
      ['09:00-13:00'],
    ],
  ])('Add takes the times shown for %s, confirmed or not', async (_name, selected, expected) => {
    const { onAdd } = await open(selected);
    await press('concept-availability');
    await press('time-frame-0-from');
    await fireEvent.changeText(screen.getByTestId('time-frame-0-picker'), '09:00');
    await press('time-frame-0-to');
    await fireEvent.changeText(screen.getByTestId('time-frame-0-picker'), '13:00');
    await press('concept-add');
    expect(rangesOf(onAdd.mock.calls[0][0] as DayConcept)).toEqual(expected);
  });

  it('draws the confirm button at 3:1 or more against the white sheet', async () => {
    await open();
    await press('concept-availability');
    await press('time-frame-0-to');
    const picture = screen.getByTestId('time-frame-0-confirm-picture');
    // The style may be nested arrays, so it is flattened before the tint is read. A missing tint
    // fails on its own line, before the ratio is worked out.
    const { tintColor } = StyleSheet.flatten(picture.props.style) as { tintColor?: string };
    expect(tintColor).toBeDefined();
    expect(contrastRatio(tintColor!, Colors.white)).toBeGreaterThanOrEqual(3);
  });

  describe.each(['en', 'es'] as const)('in %s', (tag) => {
    // The language is shared by the whole module, so it is set before the group and returned to
    // English after it; otherwise later tests would run in the last language used.
    beforeAll(() => setupLocalization(createFakeLocalizationService([tag])));
    afterAll(() => setupLocalization(createFakeLocalizationService(['en'])));

    it('writes the window on the 24-hour clock', async () => {
      // Both hours lie after noon, where a 12-hour clock would show 10:00 and 11:45 instead.
      await open({
        day,
        free: false,
        hours: [{ startHour: day.hour(22), endHour: day.hour(23).minute(45) }],
      });
      expect(screen.getByTestId('time-frame-0-from')).toHaveTextContent('22:00');
      expect(screen.getByTestId('time-frame-0-to')).toHaveTextContent('23:45');
      // The label is built with translate inside the test, after the language is set, so it is
      // compared in the language of the group.
      expect(screen.getByTestId('time-frame-0-to').props.accessibilityLabel).toBe(
        `${translate('addRequests.modal.to')} 23:45`,
      );
    });
  });
});
