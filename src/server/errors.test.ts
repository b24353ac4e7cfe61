/*
 * Pins down how the failure classes are told apart and unwrapped. Recognition goes by the `name`
 * text, the constructors must keep the cause and reply details they are given, and the chain walk
 * must follow those causes and still end on a loop.
 */
import { ActionError, HttpError, RepositoryError, ServiceError, causeChain, isActionError } from './errors';

describe('isActionError', () => {
  // Only `name` decides: the plain record passes without being an Error, while a RepositoryError,
  // which has the same members as an ActionError, does not. Null and the bare text are turned away
  // before `name` is read.
  it.each<[string, unknown, boolean]>([
    ['an ActionError', new ActionError('x'), true],
    ['a RepositoryError', new RepositoryError('x'), false],
    ['a ServiceError', new ServiceError('error.x', 'x'), false],
    ['an HttpError', new HttpError('x', 401), false],
    ['a plain Error', new Error('x'), false],
    ['a record named so', { name: 'ACTION_ERROR' }, true],
    ['nothing', undefined, false],
    ['null', null, false],
    ['a text', 'ACTION_ERROR', false],
  ])('%s -> %s', (_case, error, expected) => {
    expect(isActionError(error)).toBe(expected);
  });
});

describe('error classes', () => {
  it.each([
    ['ActionError', new ActionError(), 'ACTION_ERROR'],
    ['RepositoryError', new RepositoryError(), 'REPOSITORY_ERROR'],
  ])('%s built with no arguments has an empty message and no cause', (_case, error, name) => {
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe(name);
    expect(error.message).toBe('');
    expect(error.originalError).toBeUndefined();
  });

  it('keeps the cause of an ActionError for the error middleware', () => {
    const cause = new HttpError('Request failed with status code 401', 401);
    const error = new ActionError(cause.message, cause);
    // Compares identity, not content: code further up must get the very object that failed, with
    // its status and class.
    expect(error.originalError).toBe(cause);
    expect(error).toBeInstanceOf(ActionError);
  });

  it('ServiceError carries the message key, the params and the status of the reply', () => {
    const error = new ServiceError('error.request_out_of_period', 'Request failed', [2], 400);
    expect(error).toMatchObject({
      name: 'SERVICE_ERROR',
      responseMessage: 'error.request_out_of_period',
      message: 'Request failed',
      params: [2],
      status: 400,
    });
    // Without params the list is empty, not undefined, so a reader can go through it unchecked.
    expect(new ServiceError('error.x').params).toEqual([]);
    expect(new ServiceError('error.x').status).toBeUndefined();
  });
});

describe('causeChain', () => {
  it('walks every originalError, outermost first, and a loop once', () => {
    const http = new HttpError('Unauthorized', 401);
    const repository = new RepositoryError('x', http);
    const action = new ActionError('y', repository);
    expect(causeChain(action)).toEqual([action, repository, http]);
    const looped = new ActionError('z') as ActionError & { originalError: unknown };
    // `originalError` is readonly, hence the cast. On the second pass the current failure is
    // already in the chain, so the walk stops with one entry.
    (looped as { originalError: unknown }).originalError = looped;
    expect(causeChain(looped)).toEqual([looped]);
    expect(causeChain(undefined)).toEqual([]);
  });
});
