/* eslint-disable @typescript-eslint/no-require-imports -- module factories and isolated registries load lazily */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { datePicker } from '../../platform/datePicker';
import type { createFakeDateDialog } from '../../platform/kitFakes';
import { renderWithKit } from '../testUtils';
import { ModalDatePicker } from './ModalDatePicker';

/**
 * One object is kept and changed in place, because the getters below read it at each access; that
 * lets a `beforeEach` switch platform without loading the modules again. Jest lets a mock factory
 * refer to an outer variable like this one only when its name starts with `mock`.
 */
const mockPlatform = { isIOS: false, isAndroid: true, isWeb: false };
jest.mock('../../platform/detection', () => ({
  get isIOS() {
    return mockPlatform.isIOS;
  },
  get isAndroid() {
    return mockPlatform.isAndroid;
  },
  get isWeb() {
    return mockPlatform.isWeb;
  },
  byPlatform: (values: { ios: unknown; android: unknown; web: unknown }) =>
    mockPlatform.isIOS ? values.ios : mockPlatform.isAndroid ? values.android : values.web,
}));

jest.mock('../../platform/datePicker', () => {
  const { createFakeDateDialog } =
    require('../../platform/kitFakes') as typeof import('../../platform/kitFakes');
  const { Text } = require('react-native') as typeof import('react-native');
  const dialog = createFakeDateDialog();
  // The fake dialog is exposed next to the functions the component calls, so the tests drive the
  // same instance that the component opened.
  return {
    datePicker: {
      dialog,
      openDateDialog: dialog.openDateDialog,
      // Stands in for the picker inside the sheet: its text shows the value it was given, and a
      // press picks 20 May 2024 whatever that value is (months count from 0, so 4 is May).
      InlineDatePicker: ({ value, onChange }: { value: Date; onChange: (date: Date) => void }) => (
        <Text testID="inline-picker" onPress={() => onChange(new Date(2024, 4, 20))}>
          {value.toDateString()}
        </Text>
      ),
    },
  };
});

/**
 * The cast goes through `unknown` because `dialog` exists only on the mock.
 */
const dialog = (datePicker as unknown as { dialog: ReturnType<typeof createFakeDateDialog> }).dialog;
const may1 = new Date(2024, 4, 1);
const may20 = new Date(2024, 4, 20);

describe('ModalDatePicker on Android', () => {
  beforeEach(() => {
    Object.assign(mockPlatform, { isIOS: false, isAndroid: true, isWeb: false });
    // The factory makes one dialog for the whole file, so its counters carry over between tests;
    // without this reset, `opened` would include earlier openings and the exact counts below would
    // fail.
    dialog.state.opened = 0;
    dialog.state.closed = 0;
    dialog.state.open = undefined;
  });

  it('shows the system dialog at once, bounded, and one pick both changes and accepts the date', async () => {
    const calls: string[] = [];
    const min = new Date(2024, 0, 1);
    await renderWithKit(
      <ModalDatePicker
        value={may1}
        minimumDate={min}
        onChange={(date) => calls.push(`change ${date.getDate()}`)}
        onClose={() => calls.push('close')}
        onAccept={(date) => calls.push(`accept ${date.getDate()}`)}
      />,
    );
    expect(dialog.state.opened).toBe(1);
    expect(dialog.state.open).toMatchObject({ value: may1, minimumDate: min });

    // The system dialog answers from outside React's own events, as it does on a phone.
    await act(() => dialog.pick(may20));
    // The order matters as well as the calls: the change is reported first, and the picker is
    // closed before the date is accepted.
    expect(calls).toEqual(['change 20', 'close', 'accept 20']);
  });

  it('dismissing the dialog only closes', async () => {
    const onClose = jest.fn();
    const onAccept = jest.fn();
    const onChange = jest.fn();
    await renderWithKit(
      <ModalDatePicker value={may1} onClose={onClose} onAccept={onAccept} onChange={onChange} />,
    );
    await act(() => dialog.dismiss());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onAccept).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('opens nothing while hidden, and closes its dialog when hidden from outside', async () => {
    const { rerender } = await renderWithKit(<ModalDatePicker value={may1} visible={false} />);
    expect(dialog.state.opened).toBe(0);
    await rerender(<ModalDatePicker value={may1} visible />);
    expect(dialog.state.opened).toBe(1);
    // The system dialog is not part of the rendered tree, so hiding the component must close it
    // explicitly; `closed` going from 0 to 1 shows that it did.
    await rerender(<ModalDatePicker value={may1} visible={false} />);
    expect(dialog.state.closed).toBe(1);
  });
});

describe('ModalDatePicker as a sheet (iOS)', () => {
  beforeEach(() => {
    // Only the platform flags need setting here, since these tests work on the rendered sheet and
    // read no dialog counters.
    Object.assign(mockPlatform, { isIOS: true, isAndroid: false, isWeb: false });
  });

  it('OK closes and then accepts the date held from the picker', async () => {
    const calls: string[] = [];
    await renderWithKit(
      <ModalDatePicker
        value={may1}
        onChange={(date) => calls.push(`change ${date.getDate()}`)}
        onClose={() => calls.push('close')}
        onAccept={(date) => calls.push(`accept ${date.getDate()}`)}
      />,
    );
    await fireEvent.press(screen.getByTestId('inline-picker'));
    await fireEvent.press(screen.getByText('OK'));
    // The `value` prop is still 1 May when OK is pressed, so "accept 20" proves that the sheet
    // accepts the date it held from the pick and not the prop. The change is reported at the pick,
    // before OK.
    expect(calls).toEqual(['change 20', 'close', 'accept 20']);
  });

  it('Cancel only closes; the held date follows a new value', async () => {
    const onClose = jest.fn();
    const onAccept = jest.fn();
    const { rerender } = await renderWithKit(
      <ModalDatePicker value={may1} onClose={onClose} onAccept={onAccept} />,
    );
    // The sheet is already mounted with 1 May, so a held date that was set only on mount would
    // still show that day.
    await rerender(<ModalDatePicker value={may20} onClose={onClose} onAccept={onAccept} />);
    expect(screen.getByTestId('inline-picker')).toHaveTextContent(may20.toDateString());
    await fireEvent.press(screen.getByText('Cancel'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onAccept).not.toHaveBeenCalled();
  });
});
