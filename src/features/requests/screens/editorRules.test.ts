/*
 * Checks the editor's rules as plain functions, without rendering a screen: what each use case
 * permits, when a request can be sent and when there is unsaved input. The last two tables pass
 * the same five inputs, and the last value of a row is the expected answer.
 */
import { RequestViewUseCase } from '../../../app/core/types';
import { translate } from '../../../core/localization';
import { dayjs } from '../../../core/localization/dayjs';
import type { DayConcept, RequestListItem } from '../slice/types';
import { canSend, editorRules, hasUnsavedInput } from './editor/editorRules';

// Jest hoists this call above the imports, so whatever loads the time picker gets a component that
// renders nothing.
jest.mock('../../../platform/timePicker', () => ({ timePicker: { InlineTimePicker: () => null } }));

const concept: DayConcept = { day: dayjs('2027-03-03'), free: true, hours: [] };
const source = (reason: string | null): RequestListItem => ({
  '@id': '1',
  id: 1,
  created: dayjs(),
  createdBy: null,
  state: 'REQUESTED',
  reason,
  concepts: [concept],
});

describe('the editor by use case', () => {
  it.each([
    [RequestViewUseCase.CreateNew, false, true, true, 'addRequests.title'],
    [RequestViewUseCase.Edit, false, true, false, 'addRequests.editTitle'],
    [RequestViewUseCase.ViewDetail, true, false, false, 'addRequests.detailTitle'],
  ] as const)(
    '%s: read-only %s, send button %s, tour %s, title %s',
    (useCase, readOnly, sendButton, tour, title) => {
      expect(editorRules(useCase)).toEqual({ readOnly, sendButton, tour, title: translate(title) });
    },
  );

  // An edit can be sent when it has a day, its source request, and a change in either the days or
  // the reason. A source reason of null counts as equal to '', so the untouched edit gives false.
  it.each([
    ['a new request without days', RequestViewUseCase.CreateNew, [], true, undefined, null, false],
    ['a new request with a day', RequestViewUseCase.CreateNew, [concept], true, undefined, null, true],
    ['an edit with nothing touched', RequestViewUseCase.Edit, [concept], true, '', source(null), false],
    [
      'an edit with the same reason typed back',
      RequestViewUseCase.Edit,
      [concept],
      true,
      'Boda',
      source('Boda'),
      false,
    ],
    [
      'an edit of the reason only',
      RequestViewUseCase.Edit,
      [concept],
      true,
      'Boda civil',
      source('Boda'),
      true,
    ],
    ['an edit of the days', RequestViewUseCase.Edit, [concept], false, 'Boda', source('Boda'), true],
    ['an edit that removed every day', RequestViewUseCase.Edit, [], false, 'Boda', source('Boda'), false],
    [
      'an edit without the request it changes',
      RequestViewUseCase.Edit,
      [concept],
      false,
      'Boda',
      null,
      false,
    ],
  ])('send button for %s', (_name, useCase, concepts, unchanged, reason, request, expected) => {
    expect(canSend(useCase, concepts, unchanged, reason, request)).toBe(expected);
  });

  // Unsaved input is wider than what can be sent: an edit that removed every day cannot be sent,
  // yet it counts as unsaved. A reason of blanks counts as nothing typed, and a request that is
  // only viewed gives false whatever the other inputs say.
  it.each([
    ['a new request untouched', RequestViewUseCase.CreateNew, [], true, undefined, null, false],
    ['a new request with blanks as reason', RequestViewUseCase.CreateNew, [], true, '  ', null, false],
    ['a new request with a reason only', RequestViewUseCase.CreateNew, [], true, 'Boda', null, true],
    ['a new request with a day', RequestViewUseCase.CreateNew, [concept], false, undefined, null, true],
    ['an edit as loaded', RequestViewUseCase.Edit, [concept], true, 'Boda', source('Boda'), false],
    ['an edit before its request arrived', RequestViewUseCase.Edit, [], true, undefined, null, false],
    ['an edit of the reason', RequestViewUseCase.Edit, [concept], true, 'Boda civil', source('Boda'), true],
    ['an edit that removed every day', RequestViewUseCase.Edit, [], false, 'Boda', source('Boda'), true],
    ['a request only viewed', RequestViewUseCase.ViewDetail, [concept], false, 'x', source('Boda'), false],
  ])('unsaved input for %s', (_name, useCase, concepts, unchanged, reason, request, expected) => {
    expect(hasUnsavedInput(useCase, concepts, unchanged, reason, request)).toBe(expected);
  });
});
