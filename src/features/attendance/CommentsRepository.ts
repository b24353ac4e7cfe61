import type { Dayjs } from '../../core/localization';
import {
  ApiClient,
  asNumber,
  asObject,
  asText,
  DateUtils,
  Endpoints,
  readObjectGraph,
  RepositoryError,
} from '../../server';
import type { ClockGuardComment, CommentAuthor } from './slice/types';

function identity(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

function mapGetComments(array: unknown): ClockGuardComment[] {
  if (!Array.isArray(array)) throw new RepositoryError('The comments of a day are not a list');
  const resolved = readObjectGraph(array) as unknown[];
  return array.map((raw, index) => {
    const original = asObject(raw);
    const comment = asObject(resolved[index]) ?? {};
    const user = asObject(comment.user) ?? {};
    return {
      // The element's own identity: a reference keeps the "@ref" it was written with.
      '@id': identity(original?.['@id']) ?? identity(original?.['@ref']) ?? '',
      id: asNumber(comment.id, 0),
      user: user as CommentAuthor,
      created: asText(comment.created, ''),
      text: asText(comment.text, ''),
    };
  });
}

/** The comments written on one person's day. */
export class CommentsRepository {
  async getComments(personId: number, date: Dayjs): Promise<ClockGuardComment[]> {
    const reply = await new ApiClient().send(Endpoints.COMMENTS_FOR_USER_AND_DATE, {
      params: { personId, date: DateUtils.formatDay(date) },
    });
    return this.mapGetComments(reply);
  }

  /**
   * The text travels as the body itself, byte for byte: line breaks, quotes and blanks at either end
   * are the employee's, and JSON would escape them.
   */
  async sendComments(personId: number, date: Dayjs, text: string): Promise<unknown> {
    return new ApiClient().send(Endpoints.COMMENT_FOR_USER_AND_DATE, {
      params: { personId, date: DateUtils.formatDay(date) },
      headers: { 'Content-type': 'text/plain' },
      body: text,
    });
  }

  mapGetComments(array: unknown): ClockGuardComment[] {
    return mapGetComments(array);
  }
}
