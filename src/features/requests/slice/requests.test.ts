/** @jest-environment node */
import { applyMiddleware, createStore } from 'redux';
import { withExtraArgument } from 'redux-thunk';

import { Loading, selectLoadingState, selectNotice, setUser } from '../../../app/core';
import type { AppDispatch, RootState } from '../../../app/state';
import { rootReducer } from '../../../shell/store';
import { translate } from '../../../core/localization';
import { dayjs, type Dayjs } from '../../../core/localization/dayjs';
import { HttpError, ServiceError, UserRepository } from '../../../server';
import { withRepositories, type RepositoryRegistry } from '../../../shell/repositories';
import { signInToDemoServer, type DemoSession } from '../../../server/testing';
import { RequestsRepository } from '../RequestsRepository';
import { resetRequests, setError, setRequestsSentError } from './actions';
import { selectAllRequests, selectRequestDetailError, selectRequestsState } from './selectors';
import { deleteRequest, editRequests, getRequestDetail, getRequests, sendRequests } from './thunks';
import type { DayConcept, EditRequestBody, NewRequestBody } from './types';

// A store without the error middleware, so the failures the actions raise reach the test.
function storeWith(repositories: RepositoryRegistry = withRepositories({})) {
  // The repositories reach the thunks as their third argument, so a test can swap in its own class
  // without mocking a module.
  const store = createStore(rootReducer, applyMiddleware(withExtraArgument(repositories)));
  // Collects each loading key seen after a dispatch. The final state cannot show a key that was
  // added and released again.
  const keysSeen = new Set<string>();
  store.subscribe(() => selectLoadingState(store.getState()).forEach((key) => keysSeen.add(key)));
  return {
    dispatch: store.dispatch as AppDispatch,
    state: () => store.getState() as RootState,
    keysSeen,
  };
}

let session: DemoSession;
let user: Awaited<ReturnType<UserRepository['getUser']>>['user'];

// The user read takes no name, so it has to follow the sign-in that settles who is asking.
beforeAll(async () => {
  session = await signInToDemoServer('ana.garcia');
  user = (await new UserRepository().getUser()).user;
});
afterAll(() => session.end());

/**
 * The thunks take the person's id and e-mail from the user in the store. Without this dispatch a
 * body would carry the id 0, and an edit an empty `updatedBy`.
 */
async function signedInStore(repositories?: RepositoryRegistry) {
  const store = storeWith(repositories);
  store.dispatch(setUser(user));
  return store;
}

/**
 * dayjs reads a text without a zone as local time, so `local(0, '12:00')` is noon today at
 * whatever hour the test runs.
 */
const local = (offset: number, time = '00:00') =>
  dayjs(`${dayjs().add(offset, 'day').format('YYYY-MM-DD')}T${time}:00`);
/**
 * Both ends are put on `day` itself, even when `to` is the earlier time. For 22:00 to 02:00 the
 * end therefore lies before the start, and the mapping has to read it as the next day: start 1320,
 * duration 240.
 */
const window = (day: Dayjs, from: string, to: string): DayConcept => {
  const date = day.format('YYYY-MM-DD');
  return {
    day,
    free: false,
    hours: [{ startHour: dayjs(`${date}T${from}:00`), endHour: dayjs(`${date}T${to}:00`) }],
  };
};

describe('RequestsRepository against the demonstration server', () => {
  it('reads the first page newest first, with the states and both kinds of concept', async () => {
    const requests = await new RequestsRepository().getRequests();
    expect(new Set(requests.map((r) => r.state))).toEqual(new Set(['REQUESTED', 'GRANTED', 'DENIED']));
    const created = requests.map((r) => r.created.valueOf());
    // Sorting happens on a copy because `sort` works in place; sorting `created` itself would
    // compare the array with itself.
    expect(created).toEqual([...created].sort((a, b) => b - a));
    const concepts = requests.flatMap((r) => r.requestedConcepts);
    expect(concepts.some((c) => c.free)).toBe(true);
    // Start and duration are in minutes, so a sum above 1440 is a window that runs past midnight:
    // 1320 + 240 = 1560, which is 02:00 on the next day.
    expect(concepts.some((c) => !c.free && c.disponibilityStart! + c.duration! > 1440)).toBe(true);
    // The exact set of keys is compared, so a field that is lost or slips through fails here. Both
    // sides are sorted because the order does not matter for a read.
    expect(Object.keys(requests[0]).sort()).toEqual(
      ['@id', 'created', 'createdBy', 'id', 'person', 'reason', 'requestedConcepts', 'state'].sort(),
    );
  });

  it('keeps the whole object on a detail read and answers null for a request that is gone', async () => {
    const repository = new RequestsRepository();
    const [first] = await repository.getRequests();
    const detail = await repository.getRequestDetail(first.id);
    expect(detail).toMatchObject({ id: first.id });
    expect(detail).toHaveProperty('updatedBy');
    expect(detail?.requestedConcepts[0].day.format('HH:mm')).toBe('00:00');
    // A request that does not exist resolves to null instead of rejecting, and the
    // `getRequestDetail` thunk relies on that to store its own text.
    expect(await repository.getRequestDetail(987654)).toBeNull();
  });
});

describe('requests slice with the demonstration server', () => {
  it('creates a request, reads the list again and then edits it back to REQUESTED', async () => {
    const store = await signedInStore();
    // The random part is 0 to 99, so the day falls 150 to 249 days ahead, well away from the
    // refused request for today and from the day 300 used for the refused edit.
    const day = local(150 + Math.floor(Math.random() * 100));
    await store.dispatch(
      sendRequests(
        [
          {
            ...window(day, '09:00', '13:00'),
            hours: [...window(day, '09:00', '13:00').hours, ...window(day, '22:00', '02:00').hours],
          },
        ],
        'Médico',
      ),
    );
    const slice = selectRequestsState(store.state());
    expect(slice).toMatchObject({ requestsSent: true, requestsSentError: null });
    // The list comes newest first, so its first item is the request just created.
    const [created] = selectAllRequests()(store.state());
    expect(created.reason).toBe('Médico');
    const detail = await new RequestsRepository().getRequestDetail(created.id);
    // One day with two windows travels as two concepts of that day. 09:00 is minute 540 and 22:00
    // is minute 1320, and both last 240 minutes.
    expect(
      detail?.requestedConcepts.map((c) => [
        c.day.format('YYYY-MM-DD'),
        c.free,
        c.disponibilityStart,
        c.duration,
      ]),
    ).toEqual([
      [day.format('YYYY-MM-DD'), false, 540, 240],
      [day.format('YYYY-MM-DD'), false, 1320, 240],
    ]);
    // Read back, the two windows are gathered under one day again, and the second ends on the
    // following date: 1560 minutes less 1440 leaves 120, or 02:00. The square brackets make dayjs
    // print the hour as literal text.
    expect(created.concepts[0].hours.map((h) => h.endHour.format('D HH:mm'))).toEqual([
      day.format('D [13:00]'),
      day.add(1, 'day').format('D [02:00]'),
    ]);

    // Lowers the `requestsSent` flag left by the create, so the true checked after the edit can
    // only come from the edit.
    store.dispatch(resetRequests());
    await store.dispatch(editRequests(created, [{ day, free: true, hours: [] }], ''));
    const edited = await new RequestsRepository().getRequestDetail(created.id);
    expect(edited).toMatchObject({ state: 'REQUESTED', reason: '', updatedBy: user.person.email });
    expect(edited?.requestedConcepts.map((c) => c.free)).toEqual([true]);
    expect(selectRequestsState(store.state()).requestsSent).toBe(true);

    await store.dispatch(deleteRequest(created));
    expect(selectAllRequests()(store.state()).some((r) => r.id === created.id)).toBe(false);
    // The repository now answers null for this id, which ends up as the detail's error text and
    // not as a rejection.
    await store.dispatch(getRequestDetail(created.id));
    expect(selectRequestDetailError(store.state())).toBe(translate('requests.errors.requestNoExists'));
  });

  it('stores the out-of-period refusal in the user language with its number of days, and keeps the list', async () => {
    const store = await signedInStore();
    await store.dispatch(getRequests());
    const before = selectRequestsState(store.state()).requests;
    await store.dispatch(sendRequests([{ day: local(0, '12:00'), free: true, hours: [] }]));
    const slice = selectRequestsState(store.state());
    expect(slice.requestsSentError).toBe(
      translate('serviceMessage.error.request_out_of_period', { period: '1' }),
    );
    // The comparison above would also pass if the translation had no place for the number, since
    // both sides come from the same catalogue. This line proves that the number is really in the
    // text.
    expect(slice.requestsSentError).toContain('1');
    expect(slice).toMatchObject({ requestsSent: false, requests: before });
  });

  it('stores a refused edit in the person words on the list surface, raises nothing and reports it undone', async () => {
    const store = await signedInStore();
    await store.dispatch(getRequests());
    // The server refuses to change a request that is already granted, which gives this test its
    // failure.
    const granted = selectAllRequests('GRANTED')(store.state())[0];
    const done = await store.dispatch(
      editRequests(granted, [{ day: local(300), free: true, hours: [] }], ''),
    );
    expect(done).toBe(false);
    const slice = selectRequestsState(store.state());
    // The server's code for it is one the catalogue does not explain: the action's own words.
    expect(slice.error).toBe(translate('requests.errors.notEdited'));
    // The create's own error field stays null: an edit and a create report their refusals in
    // separate fields.
    expect(slice).toMatchObject({ requestsSent: false, requestsSentError: null });
  });

  it('filters by state in stored order, and all without a state', async () => {
    const store = await signedInStore();
    await store.dispatch(getRequests());
    const all = selectAllRequests()(store.state());
    const granted = selectAllRequests('GRANTED')(store.state());
    expect(granted.length).toBeGreaterThan(0);
    expect(granted).toEqual(all.filter((r) => r.state === 'GRANTED'));
    // `toBe` compares identity: a second call has to give back the memoized array, because an
    // equal but new one would make a list redraw.
    expect(selectAllRequests('GRANTED')(store.state())).toBe(granted);
  });
});

describe('requests slice with a stand-in repository', () => {
  // Bodies in the order they were sent. The repository methods close over this array and over
  // `failWith`, so a test steers and inspects them without holding the instance, which the thunks
  // create themselves.
  const sent: (NewRequestBody | EditRequestBody)[] = [];
  const failWith: { error?: unknown } = {};
  class StandIn extends RequestsRepository {
    async getRequests() {
      return [];
    }
    async sendRequests(body: NewRequestBody) {
      sent.push(body);
      if (failWith.error) throw failWith.error;
    }
    async editRequests(body: EditRequestBody) {
      sent.push(body);
    }
    async deleteRequest(): Promise<void> {
      throw new Error('must not be called');
    }
  }
  const standInStore = () => signedInStore(withRepositories({ RequestsRepository: StandIn }));
  beforeEach(() => {
    // Empties the array in place, so the methods that captured it keep writing to the one the
    // tests read.
    sent.length = 0;
    delete failWith.error;
  });

  // The expected texts are functions, so `translate` runs with the test and not while the table is
  // being built. The rows cover a text with its number, the same text without one, a server code
  // with its own text, an unreachable server, and an empty message that falls back to the action's
  // own words.
  it.each([
    [
      'out of period with its days',
      new ServiceError('error.request_out_of_period', 'Bad Request', [3]),
      () => translate('serviceMessage.error.request_out_of_period', { period: '3' }),
    ],
    [
      'out of period without days',
      new ServiceError('error.request_out_of_period', 'Bad Request', []),
      () => translate('serviceMessage.error.request_out_of_period'),
    ],
    [
      'a duplicated day',
      new ServiceError('error.request_duplicated_concepts', 'Bad Request'),
      () => translate('serviceMessage.error.request_duplicated_concepts'),
    ],
    [
      'a time-out',
      new HttpError('timeout of 30000ms exceeded', undefined, undefined, 'ECONNABORTED'),
      () => translate('failure.unreachable'),
    ],
    ['a failure without a message', new Error(''), () => translate('requests.errors.notSent')],
  ])('a create refused by %s stores its text and is not raised', async (_name, error, expected) => {
    failWith.error = error;
    const store = await standInStore();
    await store.dispatch(sendRequests([{ day: local(3), free: true, hours: [] }]));
    expect(selectRequestsState(store.state())).toMatchObject({
      requestsSentError: expected(),
      requestsSent: false,
    });
    // The key is released in a `finally`, so a refused create must leave none behind.
    expect(selectLoadingState(store.state())).toEqual([]);
  });

  it('builds the bodies in the order the server reads them, the reason left out until typed', async () => {
    const store = await standInStore();
    await store.dispatch(sendRequests([{ day: local(3), free: true, hours: [] }]));
    await store.dispatch(sendRequests([{ day: local(3), free: true, hours: [] }], ''));
    const item = {
      '@id': 'r1',
      id: 4,
      created: dayjs('2026-01-02T10:00:00Z'),
      createdBy: { id: 1 },
      state: 'DENIED',
      reason: null,
      concepts: [],
    };
    await store.dispatch(editRequests(item, [window(local(4), '23:30', '00:15')]));
    // `Object.keys` follows insertion order, so these lists also fix the order in which the thunks
    // write their object literals. An undefined reason leaves the key out, while the empty text of
    // the second call keeps it.
    expect(Object.keys(sent[0])).toEqual(['created', 'person', 'requestedConcepts', 'state']);
    expect(Object.keys(sent[1])).toEqual(['created', 'person', 'reason', 'requestedConcepts', 'state']);
    expect(Object.keys(sent[2])).toEqual([
      '@id',
      'id',
      'createdBy',
      'updatedBy',
      'updated',
      'created',
      'person',
      'reason',
      'requestedConcepts',
      'state',
    ]);
    // 23:30 is minute 1410, and the 45 minutes to 00:15 cross midnight. An edit turns the reason
    // left out into '' and sends the denied request back as REQUESTED.
    expect(sent[2]).toMatchObject({
      '@id': 'r1',
      id: 4,
      createdBy: { id: 1 },
      updatedBy: user.person.email,
      person: { id: user.person.id },
      reason: '',
      state: 'REQUESTED',
      requestedConcepts: [{ free: false, disponibilityStart: 1410, duration: 45 }],
    });
    // The request keeps its identity in an edit, but its concepts are sent as new ones.
    expect(sent[2].requestedConcepts[0]).not.toHaveProperty('id');
    expect(sent[2].requestedConcepts[0]).not.toHaveProperty('@id');
  });

  it('sends nothing to delete a request without id, and still holds and releases its key', async () => {
    const store = await standInStore();
    await store.dispatch(deleteRequest({}));
    // The final state has no key whether or not one was ever held, so only the recorded keys show
    // that it was. The early return sits inside the `try`, which lets the `finally` release it.
    expect(store.keysSeen.has(Loading.RequestsDeleteRequest)).toBe(true);
    expect(selectLoadingState(store.state())).toEqual([]);
  });

  it('keeps the list on resetRequests and clears every flag and text', async () => {
    const store = storeWith();
    store.dispatch(setUser(user));
    await store.dispatch(getRequests());
    const { requests } = selectRequestsState(store.state());
    store.dispatch(setError('x'));
    store.dispatch(setRequestsSentError('y'));
    store.dispatch(resetRequests());
    // `toEqual` treats an undefined property as a missing one, so `requestsKeptAt` needs no entry
    // here.
    expect(selectRequestsState(store.state())).toEqual({
      requests,
      requestsLoadFailed: false,
      error: null,
      requestsSent: false,
      requestsSentError: null,
      requestDetail: null,
      requestDetailError: null,
    });
  });
});

describe('how each action answers a failure', () => {
  const item = {
    '@id': 'r1',
    id: 4,
    created: dayjs('2026-01-02T10:00:00Z'),
    createdBy: null,
    state: 'REQUESTED',
    reason: null,
    concepts: [],
  };
  const dayOff = () => [{ day: local(3), free: true, hours: [] }];
  type Step = 'list' | 'send' | 'edit' | 'delete' | 'detail';
  // Names the one step that fails while the others succeed, so a send can go through and the list
  // read after it still fail.
  const failing: { step?: Step; error?: unknown } = {};
  const fail = (step: Step) => {
    if (failing.step === step) throw failing.error;
  };
  class Failing extends RequestsRepository {
    async getRequests() {
      fail('list');
      return [];
    }
    async sendRequests() {
      fail('send');
    }
    async editRequests() {
      fail('edit');
    }
    async deleteRequest() {
      fail('delete');
    }
    async getRequestDetail() {
      fail('detail');
      return null;
    }
  }
  const store = () => signedInStore(withRepositories({ RequestsRepository: Failing }));
  // An error without a status means no answer came; `refused` carries a 500, so there the server
  // did answer. The actions word the two differently.
  const down = () => new HttpError('Network Error', undefined, undefined, 'ERR_NETWORK');
  const refused = () => new HttpError('Request failed with status code 500', 500);
  afterEach(() => {
    delete failing.step;
    delete failing.error;
  });

  type Action = (s: Awaited<ReturnType<typeof store>>) => Promise<unknown>;
  // Pairs each action with the repository step it depends on, so a table can name an action and
  // make exactly that step fail.
  const actions: Record<string, [Step, Action]> = {
    getRequests: ['list', (s) => s.dispatch(getRequests())],
    sendRequests: ['send', (s) => s.dispatch(sendRequests(dayOff()))],
    editRequests: ['edit', (s) => s.dispatch(editRequests(item, dayOff()))],
    deleteRequest: ['delete', (s) => s.dispatch(deleteRequest(item))],
    getRequestDetail: ['detail', (s) => s.dispatch(getRequestDetail(4))],
  };

  // Five actions with two forms of a 401 each give ten cases. The delete and the detail have no
  // `endsSession` check of their own, so for them the error has to come back out of
  // `reportFailure`.
  it.each(
    Object.keys(actions).flatMap((name) => [
      [name, 'a bare 401', new HttpError('Request failed with status code 401', 401)],
      [name, 'a 401 with a message', new ServiceError('error.unauthorized', 'Unauthorized', [], 401)],
    ]),
  )('%s lets %s reach the sign-out and stores nothing', async (name, _kind, error) => {
    const [step, act] = actions[name];
    Object.assign(failing, { step, error });
    const s = await store();
    // The very same error object must come through, neither wrapped nor replaced. It reaches the
    // test because this store has no error middleware to take it.
    await expect(act(s)).rejects.toBe(error);
    expect(selectRequestsState(s.state())).toMatchObject({ error: null, requestsSentError: null });
    expect(selectNotice(s.state())).toBeUndefined();
    expect(selectLoadingState(s.state())).toEqual([]);
  });

  it.each([
    // action, where its failure shows, the text
    ['sendRequests', 'requestsSentError', () => translate('failure.unreachable')],
    ['editRequests', 'error', () => translate('failure.unreachable')],
    ['deleteRequest', 'notice', () => translate('failure.unreachable')],
    ['getRequestDetail', 'notice', () => translate('failure.unreachable')],
  ] as const)(
    '%s with the server down tells it in %s, raises nothing and does not report it done',
    async (name, surface, text) => {
      const [step, act] = actions[name];
      Object.assign(failing, { step, error: down() });
      const s = await store();
      // Not being true covers both outcomes: the create, edit and delete resolve to false, and the
      // detail read resolves to undefined.
      await expect(act(s)).resolves.not.toBe(true);
      const slice = selectRequestsState(s.state());
      // Notices live outside the requests slice and have their own selector; the other surfaces
      // are fields of the slice.
      const shown = surface === 'notice' ? selectNotice(s.state())?.text : slice[surface];
      expect(shown).toBe(text());
      expect(slice.requestsSent).toBe(false);
      expect(selectLoadingState(s.state())).toEqual([]);
    },
  );

  it('draws a failed read of the list as failed, and a later read clears it', async () => {
    // A 500 is an answer from the server, so the copy kept on the device does not stand in and the
    // list is marked as failed.
    Object.assign(failing, { step: 'list', error: refused() });
    const s = await store();
    await expect(s.dispatch(getRequests())).resolves.toBe(false);
    expect(selectRequestsState(s.state())).toMatchObject({ requestsLoadFailed: true, error: null });
    // The reset must keep the failure flag, or a list that could not be read would look like an
    // empty one.
    s.dispatch(resetRequests());
    expect(selectRequestsState(s.state()).requestsLoadFailed).toBe(true);
    delete failing.step;
    await s.dispatch(getRequests());
    expect(selectRequestsState(s.state()).requestsLoadFailed).toBe(false);
  });

  it.each([
    ['sendRequests', 'the server refusing', refused],
    ['sendRequests', 'the server unreachable', down],
    ['editRequests', 'the server unreachable', down],
  ] as const)(
    '%s acknowledged by the server is done even with %s when the list is read after it',
    async (name, _kind, failure) => {
      // Only the list read fails here, so the create or edit itself is acknowledged and the
      // failure appears in the reload that follows it.
      Object.assign(failing, { step: 'list', error: failure() });
      const s = await store();
      await expect(actions[name][1](s)).resolves.toBe(true);
      expect(selectRequestsState(s.state())).toMatchObject({
        requestsSent: true,
        requestsSentError: null,
        error: null,
      });
      // The unreachable rows expect this text too, not the one for an unreachable server: the
      // person first has to learn that the request went through.
      expect(selectNotice(s.state())?.text).toBe(translate('requests.errors.listNotRefreshed'));
    },
  );
});
