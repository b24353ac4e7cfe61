import { translate, type TranslateOptions, type TranslationKey } from '../core/localization';
import { causeChain, HttpError, ServiceError, statusOf } from '../server';
import { showNotice } from './core/actions';
import type { AppThunk } from './state';

/*
 * The one way a failed action that a person started reaches them: the action turns its failure into
 * a text in the app's own words (never the transport's "Network Error"), and either stores it where
 * its screen shows it as the alert its screen names, or hands it to `reportFailure`, whose notice the
 * root draws over every screen. A 401 is never turned into a text: it goes on to the error
 * middleware, which signs out.
 */

// Statuses with which a server says it cannot serve the request now, rather than refusing it.
const BUSY_STATUSES = new Set([429, 503]);

/** True when the failure, however wrapped, is the server ending the session. */
export function endsSession(error: unknown): boolean {
  return causeChain(error).some((cause) => statusOf(cause) === 401);
}

/**
 * True when the failure is that no server answered at all (no connection, a time-out, a reply lost on
 * the way), as opposed to a server that answered with a refusal or a fault.
 */
export function isUnreachable(error: unknown): boolean {
  const chain = causeChain(error);
  if (chain.some((cause) => statusOf(cause) !== undefined)) return false;
  return chain.some((cause) => cause instanceof HttpError);
}

/** The server's own explanation, in the person's language, when it gave one the catalogue knows. */
function explanationOf(error: unknown): string | undefined {
  const explained = causeChain(error).find((cause): cause is ServiceError => cause instanceof ServiceError);
  if (explained === undefined || explained.responseMessage === '') return undefined;
  const key = `serviceMessage.${explained.responseMessage}` as const;
  const text =
    explained.params.length > 0 ? translate(key, { period: String(explained.params[0]) }) : translate(key);
  // An unknown code comes back as the missing-text marker, which is no text for a person.
  return text !== '' && !text.startsWith('[missing') ? text : undefined;
}

/**
 * What a person is told about a failure: the server's explanation when it gave one, "could not be
 * reached" when no reply came at all, "busy" when the server said so, and otherwise `fallback`, the
 * action's own words ("User not updated.") or the general text, with `values` for its placeholders.
 */
export function failureText(
  error: unknown,
  fallback: TranslationKey = 'failure.general',
  values?: TranslateOptions,
): string {
  const explanation = explanationOf(error);
  if (explanation !== undefined) return explanation;
  const chain = causeChain(error);
  const statuses = chain.map(statusOf).filter((status): status is number => status !== undefined);
  if (statuses.some((status) => BUSY_STATUSES.has(status))) return translate('failure.throttled');
  if (isUnreachable(error)) return translate('failure.unreachable');
  return translate(fallback, values);
}

/**
 * Tells the person that what they did failed, in a notice that does not block the screen. A failure
 * that ends the session is re-thrown instead, so the error middleware signs out.
 */
export const reportFailure =
  (error: unknown, fallback: TranslationKey = 'failure.general'): AppThunk =>
  async (dispatch) => {
    if (endsSession(error)) throw error;
    dispatch(showNotice(failureText(error, fallback)));
  };
