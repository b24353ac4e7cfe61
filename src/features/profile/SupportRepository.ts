/*
 * Sends a support message as the request body to the support endpoint; failures reach the caller.
 */
import { ApiClient, Endpoints } from '../../server';

export type SupportMessage = {
  subject: string;
  /** Exactly as typed, blanks included. */
  text: string;
};

export class SupportRepository {
  async sendSupport(message: SupportMessage): Promise<void> {
    await new ApiClient().send(Endpoints.SUPPORT, { body: message });
  }
}
