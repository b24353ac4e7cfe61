/** @jest-environment node */
import { createMemoryLogSink, setLogSink } from '../platform/log';
import { signInToDemoServer } from './testing';
import { UserRepository } from './UserRepository';

setLogSink(createMemoryLogSink());

describe('the demonstration server of the test run', () => {
  it('signs a user in and answers the account read with the session cookie', async () => {
    const session = await signInToDemoServer('ana.garcia');
    try {
      // The read passes no credentials, so it depends on the sign-in above having come first.
      const account = await new UserRepository().getUser();
      expect(account.user.username).toBe('ana.garcia');
      expect(account.user.businessId).not.toBeNull();
    } finally {
      // Ends the session even when an expectation fails, while the failure still reaches the test
      // runner.
      session.end();
    }
  });
});
