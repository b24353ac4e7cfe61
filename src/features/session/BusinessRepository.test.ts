/** @jest-environment node */
import { createMemoryLogSink, setLogSink } from '../../platform/log';
import { UserRepository } from '../../server';
import { signInToDemoServer } from '../../server/testing';
import { BusinessRepository } from './BusinessRepository';

// Set once for the whole file, so log entries go to memory.
setLogSink(createMemoryLogSink());

describe('BusinessRepository', () => {
  // The second user has no e-mail, which becomes an empty text instead of undefined; the id and
  // person are dropped.
  it('keeps only the user name and e-mail of each user, in the order received', () => {
    expect(
      new BusinessRepository().mapBusinessUsers([
        { id: 1, username: 'b', email: 'b@x', person: {} },
        { username: 'a' },
      ]),
    ).toEqual([
      { username: 'b', email: 'b@x' },
      { username: 'a', email: '' },
    ]);
    // A reply that is no list gives no users instead of failing.
    expect(new BusinessRepository().mapBusinessUsers(null)).toEqual([]);
  });

  it('reads the users of the administrator’s business from the demonstration server', async () => {
    const session = await signInToDemoServer('admin');
    try {
      // The business id comes from the signed-in administrator's own record.
      const { businessId } = (await new UserRepository().getUser()).user;
      const users = await new BusinessRepository().getBusinessUsers(businessId!);
      // Other users may be present too, in any order.
      expect(users.map((user) => user.username)).toEqual(
        expect.arrayContaining(['ana.garcia', 'luis.martin']),
      );
      expect(users.every((user) => user.email.includes('@'))).toBe(true);
    } finally {
      // Ends the session even when an expectation fails.
      session.end();
    }
  });
});
