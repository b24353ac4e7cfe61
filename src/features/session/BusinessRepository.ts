import { ApiClient, asArray, asText, Endpoints, objectOrEmpty } from '../../server';
import type { ImpersonatableUser } from '../../server/account';

export class BusinessRepository {
  /** The users of the business an administrator may act as, in the server's order. */
  async getBusinessUsers(businessId: number): Promise<ImpersonatableUser[]> {
    const reply = await new ApiClient().send(Endpoints.BUSINESS_USERS, { params: { businessId } });
    return this.mapBusinessUsers(reply);
  }

  mapBusinessUsers(reply: unknown): ImpersonatableUser[] {
    return asArray(reply).map((value) => {
      const user = objectOrEmpty(value);
      return { username: asText(user.username, ''), email: asText(user.email, '') };
    });
  }
}
