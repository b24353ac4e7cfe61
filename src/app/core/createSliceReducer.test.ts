/*
 * Exercises the reducer factory on a small three-field slice, apart from any real one. One test
 * covers how an action finds its handler, and the table covers how each form of reset rule treats
 * a changed record under both reasons.
 */
import { resetAppState } from './actions';
import { createSliceReducer, type ResetRule } from './createSliceReducer';
import { ResetAppStateReason } from './types';

type State = { count: number; kept: string; keptOnImpersonate: string };
type Bump = { type: '@test/BUMP'; by: number };

const initial: State = { count: 0, kept: 'initial', keptOnImpersonate: 'initial' };
/**
 * Differs from `initial` in every field, so each field of a reset result shows whether it was kept
 * or put back.
 */
const changed: State = { count: 5, kept: 'changed', keptOnImpersonate: 'changed' };

/**
 * Only the reset rule varies between cases; the single handler stays the same.
 */
const build = (rule: ResetRule<State>) =>
  createSliceReducer<State, Bump>(
    initial,
    { '@test/BUMP': (state, action) => ({ ...state, count: state.count + action.by }) },
    rule,
  );

describe('createSliceReducer', () => {
  it('runs the handler of the action type and answers anything else with the same record', () => {
    const reducer = build({});
    // An undefined state falls back to the initial record before the handler runs, so the count
    // goes from 0 to 2.
    expect(reducer(undefined, { type: '@test/BUMP', by: 2 } as Bump)).toEqual({ ...initial, count: 2 });
    // toBe checks identity: an unknown action must return the same object, not an equal copy.
    expect(reducer(changed, { type: '@test/OTHER' })).toBe(changed);
    // A type text that is an object's own property name must not be taken for a handler.
    expect(reducer(changed, { type: 'toString' })).toBe(changed);
  });

  it.each<[string, ResetRule<State>, ResetAppStateReason, State]>([
    ['a slice without exceptions, on logout', {}, ResetAppStateReason.Logout, initial],
    ['a slice without exceptions, on impersonation', {}, ResetAppStateReason.Impersonate, initial],
    ['a slice that ignores resets', 'ignore', ResetAppStateReason.Logout, changed],
    [
      'kept fields, on logout',
      { keep: ['kept'], keepOnImpersonate: ['keptOnImpersonate'] },
      ResetAppStateReason.Logout,
      { ...initial, kept: 'changed' },
    ],
    [
      'kept fields, on impersonation',
      { keep: ['kept'], keepOnImpersonate: ['keptOnImpersonate'] },
      ResetAppStateReason.Impersonate,
      { ...initial, kept: 'changed', keptOnImpersonate: 'changed' },
    ],
  ])('resets %s', (_case, rule, reason, expected) => {
    // Every case starts from `changed`. With both lists set, logout restores count to 0 and
    // `keptOnImpersonate` to 'initial', while impersonation restores only count.
    expect(build(rule)(changed, resetAppState(reason))).toEqual(expected);
  });
});
