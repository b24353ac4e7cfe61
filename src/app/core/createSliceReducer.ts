import type { Action, Reducer } from 'redux';

import { types, type ResetAppStateAction } from './actions';
import { ResetAppStateReason } from './types';

/** One handler per action type text; each gets the action narrowed to its own type. */
export type SliceHandlers<S, A extends Action<string>> = {
  readonly [T in A['type']]?: (state: S, action: Extract<A, { type: T }>) => S;
};

/**
 * What a slice does with the core reset: "ignore" keeps the whole slice; otherwise the slice goes
 * back to its initial record, keeping the fields of `keep` whatever the reason, and those of
 * `keepOnImpersonate` too when an impersonation starts or ends.
 */
export type ResetRule<S> =
  | 'ignore'
  | {
      readonly keep?: readonly (keyof S)[];
      readonly keepOnImpersonate?: readonly (keyof S)[];
    };

function resetState<S extends object>(state: S, initial: S, rule: ResetRule<S>, reason: unknown): S {
  if (rule === 'ignore') return state;
  const kept = [
    ...(rule.keep ?? []),
    ...(reason === ResetAppStateReason.Impersonate ? (rule.keepOnImpersonate ?? []) : []),
  ];
  if (kept.length === 0) return initial;
  const next = { ...initial };
  for (const key of kept) next[key] = state[key];
  return next;
}

/**
 * A slice's reducer from its initial record and a table of handlers. Unknown actions give the same
 * record back; the core reset is answered by the slice's rule, the same way in every slice.
 */
export function createSliceReducer<S extends object, A extends Action<string>>(
  initialState: S,
  handlers: SliceHandlers<S, A>,
  onReset: ResetRule<S>,
): Reducer<S> {
  const table = handlers as Readonly<Record<string, ((state: S, action: Action) => S) | undefined>>;
  return (state: S = initialState, action: Action): S => {
    if (action.type === types.RESET_APP_STATE) {
      return resetState(state, initialState, onReset, (action as ResetAppStateAction).reason);
    }
    const handler = Object.prototype.hasOwnProperty.call(table, action.type) ? table[action.type] : undefined;
    return handler ? handler(state, action) : state;
  };
}
