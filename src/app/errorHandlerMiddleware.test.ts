/*
 * Runs the error handler in a real Redux store, in front of the thunk runner, and watches what the
 * dispatcher gets back. Every case goes through `setup`, which takes the `onError` to try and
 * returns the store with a loosely typed `dispatch`. The state is the list of test action types in
 * the order they arrived, so it shows which steps still ran after a failure.
 */
import { applyMiddleware, createStore, type Action, type Dispatch } from 'redux';
import { thunk } from 'redux-thunk';

import { createErrorHandlerMiddleware, isMarkedDoNotHandle } from './errorHandlerMiddleware';

type Thunk = (dispatch: Dispatch & ((t: Thunk) => unknown), getState: () => string[]) => unknown;

function setup(onError: (error: unknown) => unknown) {
  // Redux sends actions of its own when a store is created; the prefix keeps them out of the
  // recorded list.
  const reducer = (state: string[] = [], action: Action) =>
    action.type.startsWith('@test/') ? [...state, action.type] : state;
  // The handler must stand before `thunk`: it wraps the function and passes it on, whereas `thunk`
  // runs a function and does not hand it further.
  const store = createStore(reducer, applyMiddleware(createErrorHandlerMiddleware({ onError }), thunk));
  // The store's own type accepts plain actions only, so the cast lets the cases dispatch functions
  // too.
  const dispatch = store.dispatch as unknown as (action: Thunk | Action) => unknown;
  return { store, dispatch };
}

describe('errorHandlerMiddleware', () => {
  it('passes plain actions and successes through unchanged', async () => {
    const onError = jest.fn();
    const { store, dispatch } = setup(onError);
    expect(dispatch({ type: '@test/PLAIN' })).toEqual({ type: '@test/PLAIN' });
    await expect(dispatch(async () => 42)).resolves.toBe(42);
    expect(store.getState()).toEqual(['@test/PLAIN']);
    expect(onError).not.toHaveBeenCalled();
  });

  it('turns a later failure into a completion with the handler result', async () => {
    const failure = new Error('boom');
    const onError = jest.fn(() => 'handled');
    const { dispatch } = setup(onError);
    await expect(
      dispatch(async () => {
        throw failure;
      }),
    ).resolves.toBe('handled');
    expect(onError).toHaveBeenCalledWith(failure);
  });

  // A synchronous throw has no promise to settle, so the handler's answer is dropped: `onError`
  // returns 'handled', but the caller gets undefined.
  it('yields nothing when the action fails at once', () => {
    const onError = jest.fn(() => 'handled');
    const { dispatch } = setup(onError);
    expect(
      dispatch(() => {
        throw new Error('sync');
      }),
    ).toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('lets an action continue after a nested action failed', async () => {
    const { store, dispatch } = setup(() => undefined);
    await dispatch(async (inner) => {
      // `inner` is the whole store's dispatch, so the nested action gets a wrapper of its own. Its
      // failure ends there, the await completes, and the next step runs.
      await inner(async () => {
        throw new Error('nested');
      });
      inner({ type: '@test/AFTER_NESTED' });
    });
    expect(store.getState()).toEqual(['@test/AFTER_NESTED']);
  });

  it('dispatches the reaction through the store, marked, and waits for it', async () => {
    const seen: unknown[] = [];
    const reaction: Thunk = async (inner) => {
      // The mark is read while the reaction runs, which shows it was set before the dispatch and
      // not after.
      seen.push(isMarkedDoNotHandle(reaction));
      inner({ type: '@test/REACTED' });
      throw new Error('reaction fails too');
    };
    const onError = jest.fn(() => reaction);
    const { store, dispatch } = setup(onError);
    const completion = dispatch(async () => {
      throw new Error('first');
    }) as Promise<unknown>;
    // The reaction's own failure is not handled again: it reaches the caller of the first action.
    await expect(completion).rejects.toThrow('reaction fails too');
    // A second call would mean that the reaction's failure was handled again, which could loop for
    // as long as reactions keep failing.
    expect(onError).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([true]);
    expect(store.getState()).toEqual(['@test/REACTED']);
  });
});
