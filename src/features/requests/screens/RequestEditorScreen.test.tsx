/*
 * Runs the editor on a real store with two fakes at its edges: a repository that records what it
 * is asked and sent, and a navigation object without a navigator. open() builds both, mounts the
 * screen inside the navigation contexts and fires the first layout. The screen hands its send
 * button to the navigation options and does not draw it in its own tree, so a test calls header()
 * to redraw the bar before it looks at the button. The record in calls is shared by the tests and
 * put back before each one.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { RequestViewUseCase } from '../../../app/core/types';
import { createAppStore } from '../../../shell/store';
import { Alert, translate } from '../../../core/localization';
import { dayjs } from '../../../core/localization/dayjs';
import { withRepositories } from '../../../shell/repositories';
import { RequestsRepository } from '../RequestsRepository';
import type { NewRequestBody, PersonRequest } from '../slice/types';
import { RequestEditorScreen, type RequestEditorParams } from './RequestEditorScreen';

jest.mock('../../../platform/timePicker', () => ({ timePicker: { InlineTimePicker: () => null } }));
// These fakes are a screen's navigation without a navigator; the question on leaving has its own tests.
jest.mock('../../../core/screen-helpers/useUnsavedInputGuard', () => ({
  useUnsavedInputGuard: () => undefined,
}));

/**
 * Formatting to a plain day and parsing it again drops the time, which leaves midnight ten days
 * from now. That day can fall in the next month, so the tests that pick it may have to page the
 * calendar first.
 */
const inTenDays = dayjs(dayjs().add(10, 'day').format('YYYY-MM-DD'));

const denied: PersonRequest = {
  '@id': '5',
  id: 5,
  created: dayjs().subtract(3, 'day'),
  createdBy: 'ana@example.com',
  person: { id: 101 },
  state: 'DENIED',
  reason: 'Médico',
  requestedConcepts: [{ day: inTenDays, free: true }],
};

/**
 * Kept outside StandIn because the tests hand over the class and hold no instance to ask. A null
 * detailReply plays a request that is gone.
 */
const calls = {
  detail: [] as number[],
  sent: [] as NewRequestBody[],
  detailReply: denied as PersonRequest | null,
};
class StandIn extends RequestsRepository {
  async getRequests() {
    return [];
  }
  async getRequestDetail(id: number) {
    calls.detail.push(id);
    return calls.detailReply;
  }
  async sendRequests(body: NewRequestBody) {
    calls.sent.push(body);
  }
}

/**
 * Keeps what the screen registers and sets, so a test can replay a focus and read back the title
 * and the header's right side.
 */
function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  let options: Record<string, unknown> = {};
  const navigation = {
    isFocused: () => true,
    addListener(event: string, listener: () => void) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
    setOptions: (next: Record<string, unknown>) => {
      // Merged, not replaced: the editor sets title and headerRight in separate calls, and the
      // later one must not wipe out the earlier.
      options = { ...options, ...next };
    },
    // Each call returns a new mock, so changes to the tab bar are accepted but cannot be asserted
    // from here.
    getParent: () => ({ setOptions: jest.fn() }),
    // The editor asks this before it leaves; with false, goBack would not be called.
    canGoBack: () => true,
    goBack: jest.fn(),
    navigate: jest.fn(),
    getState: () => ({ routes: [] }),
  };
  return {
    navigation,
    // Blur has to come first: useFocusEffect ignores a focus event while it still counts the
    // screen as focused.
    refocus: () => {
      listeners.get('blur')?.forEach((listener) => listener());
      listeners.get('focus')?.forEach((listener) => listener());
    },
    headerRight: () => (options.headerRight as (() => ReactElement | null) | undefined)?.() ?? null,
    title: () => options.title,
  };
}

async function open(name: 'AddRequest' | 'Request', params: RequestEditorParams | undefined) {
  const store = createAppStore(undefined, {
    repositories: withRepositories({ RequestsRepository: StandIn }),
  });
  const nav = fakeNavigation();
  // The header's buttons, as the stack would draw them at the last redraw.
  const HeaderBar = () => nav.headerRight();
  const wrap = (node: ReactNode) => (
    <Provider store={store}>
      <HeaderBar />
      <NavigationContext.Provider value={nav.navigation as never}>
        <NavigationRouteContext.Provider value={{ key: 'editor', name, params } as never}>
          {node}
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </Provider>
  );
  const main = await render(wrap(<RequestEditorScreen />));
  // No native layout happens in a test, so the event is sent by hand. The editor reads the list
  // and hides the tab bar on it.
  await act(async () => {
    fireEvent(main.getByTestId('request-editor'), 'layout', { nativeEvent: { layout: {} } });
  });
  // The fake's setOptions stores the options without drawing anything, so the tree is rendered
  // again for HeaderBar to pick up the newest button.
  const header = async () => {
    await main.rerender(wrap(<RequestEditorScreen />));
    return main;
  };
  return { nav, store, header, main };
}

beforeEach(() => {
  // Emptied in place, as StandIn pushes to these same arrays.
  calls.detail.length = 0;
  calls.sent.length = 0;
  calls.detailReply = denied;
});

describe('RequestEditorScreen', () => {
  it('opened from a notification reads the request on every focus and only shows it', async () => {
    const { nav } = await open('Request', {
      requestId: 5,
      useCase: RequestViewUseCase.ViewDetail,
      request: null,
    });
    // One read from the first focus; the refocus at the end makes it [5, 5].
    expect(calls.detail).toEqual([5]);
    expect(await screen.findByText(translate('addRequests.dayOff'))).toBeTruthy();
    expect(nav.title()).toBe(translate('addRequests.detailTitle'));
    expect(screen.getByTestId('request-reason').props.editable).toBe(false);
    expect(screen.getByTestId('request-reason').props.value).toBe('Médico');
    await fireEvent.press(screen.getByTestId(`calendar-day-${inTenDays.format('YYYY-MM-DD')}`));
    expect(screen.queryByTestId('concept-modal')).toBeNull();
    await act(async () => nav.refocus());
    expect(calls.detail).toEqual([5, 5]);
  });

  it('says when the request no longer exists and goes back on Accept', async () => {
    calls.detailReply = null;
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { nav } = await open('Request', { requestId: 9, useCase: RequestViewUseCase.ViewDetail });
    // Lets the null reply and the effects it sets off settle before the alert is looked for.
    await act(async () => {});
    const [{ message, buttons }] = alert.mock.calls[0] as unknown as [
      { message: string; buttons: { onPress?: () => void }[] },
    ];
    expect(message).toBe(translate('requests.errors.requestNoExists'));
    // The mocked alert draws no buttons, so Accept is pressed by calling its handler.
    buttons[0].onPress?.();
    expect(nav.navigation.goBack).toHaveBeenCalled();
    alert.mockRestore();
  });

  it('creates a request from a pressed day and goes back once it is sent', async () => {
    const { nav, header, main } = await open('AddRequest', undefined);
    expect(main.getByText(translate('addRequests.emptyList'))).toBeTruthy();
    let bar = await header();
    expect(bar.getByTestId('request-send')).toBeDisabled();

    if (inTenDays.month() !== dayjs().month()) await fireEvent.press(main.getByTestId('calendar-next'));
    await fireEvent.press(main.getByTestId(`calendar-day-${inTenDays.format('YYYY-MM-DD')}`));
    await fireEvent.press(main.getByTestId('concept-day-off'));
    await fireEvent.press(main.getByTestId('concept-add'));
    expect(main.getByTestId('concept-0')).toBeTruthy();
    bar = await header();
    await act(async () => fireEvent.press(bar.getByTestId('request-send')));
    expect(calls.sent).toHaveLength(1);
    // No reason was typed, and the body must leave the key out altogether.
    expect(calls.sent[0]).not.toHaveProperty('reason');
    expect(calls.sent[0].requestedConcepts[0].day.format('YYYY-MM-DD')).toBe(inTenDays.format('YYYY-MM-DD'));
    expect(nav.navigation.goBack).toHaveBeenCalled();
  });

  it('opened to edit without the request it changes sends nothing', async () => {
    const { header, main } = await open('Request', { useCase: RequestViewUseCase.Edit, request: null });
    if (inTenDays.month() !== dayjs().month()) await fireEvent.press(main.getByTestId('calendar-next'));
    await fireEvent.press(main.getByTestId(`calendar-day-${inTenDays.format('YYYY-MM-DD')}`));
    await fireEvent.press(main.getByTestId('concept-day-off'));
    await fireEvent.press(main.getByTestId('concept-add'));
    const bar = await header();
    expect(bar.getByTestId('request-send')).toBeDisabled();
    // Two things stop this press: the button is disabled, and the editor's send does nothing for
    // an edit whose source is null.
    await act(async () => fireEvent.press(bar.getByTestId('request-send')));
    expect(calls.sent).toEqual([]);
  });
});
