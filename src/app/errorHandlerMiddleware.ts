import type { Middleware } from 'redux';

/**
 * A general-purpose middleware factory: every asynchronous action (a function) passed to `dispatch`
 * is wrapped so that its failure goes to `onError` instead of to whoever dispatched it. If `onError`
 * answers with another asynchronous action, that one is dispatched through the whole store, marked so
 * that its own failure is not handled again.
 */

const DO_NOT_HANDLE = Symbol('errorHandler.doNotHandle');

type AnyFunction = (...args: never[]) => unknown;
type Marked = AnyFunction & { [DO_NOT_HANDLE]?: true };

export type ErrorHandlerOptions = {
  onError: (error: unknown) => unknown;
};

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

export function markDoNotHandle<T extends AnyFunction>(action: T): T {
  (action as Marked)[DO_NOT_HANDLE] = true;
  return action;
}

export function isMarkedDoNotHandle(action: unknown): boolean {
  return typeof action === 'function' && (action as Marked)[DO_NOT_HANDLE] === true;
}

export function createErrorHandlerMiddleware({ onError }: ErrorHandlerOptions): Middleware {
  return (api) => (next) => (action) => {
    if (typeof action !== 'function' || isMarkedDoNotHandle(action)) return next(action);

    const handle = (error: unknown): unknown => {
      const reaction = onError(error);
      if (typeof reaction === 'function') {
        return api.dispatch(markDoNotHandle(reaction as AnyFunction) as never);
      }
      return reaction;
    };

    const original = action as (...args: unknown[]) => unknown;
    const wrapped = (...args: unknown[]): unknown => {
      let result: unknown;
      try {
        result = original(...args);
      } catch (error) {
        handle(error);
        return undefined;
      }
      return isPromiseLike(result) ? Promise.resolve(result).catch(handle) : result;
    };
    return next(wrapped);
  };
}
