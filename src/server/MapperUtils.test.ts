/*
 * Checks how a server page record becomes the app's page state, both for a complete reply and for
 * replies whose members are missing or of another type.
 */
import { MapperUtils } from './MapperUtils';

describe('MapperUtils.mapPageInfo', () => {
  it('counts pages from 1 and copies the other members', () => {
    const reply = {
      content: [{}, {}],
      number: 0,
      size: 20,
      numberOfElements: 2,
      totalElements: 22,
      totalPages: 2,
      first: true,
      last: false,
    };
    expect(MapperUtils.mapPageInfo(reply)).toEqual({
      number: 1,
      size: 20,
      numberOfElements: 2,
      totalElements: 22,
      totalPages: 2,
      first: true,
      last: false,
    });
  });

  // Defaults apply member by member: the text '3' is no number, so the page index falls back to 0
  // and comes out as 0 + 1 = 1.
  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['no reply', undefined],
    ['a list', []],
    ['members of other types', { number: '3', last: 'no', size: '20' }],
  ])('reads %s as the last page, so loading more stops', (_case, reply) => {
    expect(MapperUtils.mapPageInfo(reply)).toEqual({
      number: 1,
      last: true,
      first: true,
      size: null,
      numberOfElements: null,
      totalElements: null,
      totalPages: null,
    });
  });
});
