/*
 * Feeds small object graphs to the reader and checks both what is put back and what must stay
 * untouched. Several checks use `toBe`, because a resolved reference has to be the same object as
 * the first occurrence, not an equal copy.
 */
import { readObjectGraph } from './graphReader';

describe('readObjectGraph', () => {
  it('puts the object back where a later reference names it, at any depth', () => {
    const reply = [
      { '@id': '1', id: 10, incidence: { '@id': '2', name: 'Sick leave' } },
      { '@id': '3', id: 11, incidence: { '@ref': '2' }, days: [{ owner: { '@ref': '1' } }] },
    ];
    const read = readObjectGraph(reply) as { incidence: unknown; days?: { owner: unknown }[] }[];
    expect(read[1].incidence).toEqual({ '@id': '2', name: 'Sick leave' });
    expect(read[1].incidence).toBe(read[0].incidence);
    expect(read[1].days?.[0].owner).toBe(read[0]);
  });

  it('resolves references inside arrays and at the top of a page object', () => {
    // Reading 'a' also registers the nested 'p', so the third element finds that person although
    // it was written one level deeper, inside another object.
    const reply = {
      content: [
        { '@id': 'a', person: { '@id': 'p', name: 'Ana' } },
        { '@ref': 'a' },
        { person: { '@ref': 'p' } },
      ],
    };
    expect(readObjectGraph(reply)).toEqual({
      content: [
        { '@id': 'a', person: { '@id': 'p', name: 'Ana' } },
        { '@id': 'a', person: { '@id': 'p', name: 'Ana' } },
        { person: { '@id': 'p', name: 'Ana' } },
      ],
    });
  });

  // In the second row nothing is registered under '5' yet when the reference is read. In the
  // third, id '1' is known, but the extra `note` member means the record does not count as a
  // reference.
  it.each<[string, unknown]>([
    ['an unknown reference', [{ '@id': '1' }, { '@ref': '9' }]],
    ['a reference to an object written later', [{ '@ref': '5' }, { '@id': '5', x: 1 }]],
    [
      '"@ref" beside other members, which is plain data',
      [
        { '@id': '1', a: 1 },
        { '@ref': '1', note: 'x' },
      ],
    ],
  ])('leaves %s as it came', (_case, reply) => {
    expect(readObjectGraph(reply)).toEqual(reply);
  });

  it('resolves an object that refers back to itself', () => {
    const read = readObjectGraph({ '@id': '1', self: { '@ref': '1' } }) as { self: unknown };
    // Works because the copy is registered before its members are read.
    expect(read.self).toBe(read);
  });

  it('leaves the reply unchanged and passes scalars through', () => {
    const reply = [{ '@id': '1', a: 1 }, { '@ref': '1' }];
    // Taken before the read, so a change made in place would show up as a difference.
    const copy = structuredClone(reply);
    readObjectGraph(reply);
    expect(reply).toEqual(copy);
    expect(readObjectGraph('text')).toBe('text');
    expect(readObjectGraph(null)).toBeNull();
  });
});
