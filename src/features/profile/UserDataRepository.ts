import { ApiClient, Endpoints } from '../../server';

/**
 * What a save sends, in this order. `password` is absent while an administrator acts as someone
 * else: the administrator's remembered password is not the employee's to send.
 */
export type UserDataBody = {
  name: string;
  surname: string;
  birthday: string;
  password?: string;
};

export class UserDataRepository {
  async setUserData(data: UserDataBody): Promise<unknown> {
    return new ApiClient().send(Endpoints.USER_DATA, { body: data });
  }
}
