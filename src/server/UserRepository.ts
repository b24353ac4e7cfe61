import type { Person, Role, ServiceEmployee, User } from './account';
import { ApiClient } from './ApiClient';
import { Endpoints } from './Endpoints';
import { asArray, asNumber, asObject, asText, asTextOrNull, objectOrEmpty, type WireObject } from './wire';

/** The signed-in account, as `getUser` yields it. */
export type AccountInfo = {
  user: User;
  /** Null when the reply has none; push topics then are not subscribed. */
  serviceEmployee: ServiceEmployee | null;
  /** Prefix of the push topics. */
  fcmUid: string;
  /** Set when an administrator acts as another employee; the account is then that employee's. */
  spyUsername: string | null;
};

function mapRoles(value: unknown): Role[] {
  return asArray(value).flatMap((role) => {
    const name = asObject(role)?.name;
    return typeof name === 'string' ? [{ ...objectOrEmpty(role), name }] : [];
  });
}

function mapPerson(value: unknown): Person {
  const person = objectOrEmpty(value);
  return {
    ...person,
    id: asNumber(person.id, 0),
    name: asText(person.name, ''),
    surname: asText(person.surname, ''),
    fullName: asText(person.fullName, ''),
    email: asText(person.email, ''),
    birthday: asTextOrNull(person.birthday),
  };
}

function firstBusinessId(businesses: unknown): number | null {
  const id = asObject(asArray(businesses)[0])?.id;
  return typeof id === 'number' ? id : null;
}

function mapServiceEmployee(value: unknown): ServiceEmployee | null {
  const employee = asObject(value);
  if (employee === undefined) return null;
  return { ...employee, id: asNumber(employee.id, 0), outerName: asText(employee.outerName, '') };
}

/**
 * The account reply's user with `businessId` added. Members the app reads get their types checked; the
 * rest are carried as the server sent them. A reply without a user yields the user with id 0, which the
 * app treats as no user.
 */
function mapAccountInfo(reply: unknown): AccountInfo {
  const account: WireObject = objectOrEmpty(reply);
  const user = objectOrEmpty(account.user);
  return {
    user: {
      ...user,
      id: asNumber(user.id, 0),
      ...(typeof user.username === 'string' ? { username: user.username } : {}),
      person: mapPerson(user.person),
      roles: mapRoles(user.roles),
      businessId: firstBusinessId(account.businesses),
    },
    serviceEmployee: mapServiceEmployee(account.serviceEmployee),
    fcmUid: asText(account.fcmUid, ''),
    spyUsername: asTextOrNull(account.spyUsername),
  };
}

export class UserRepository {
  async getUser(): Promise<AccountInfo> {
    const reply = await new ApiClient().send(Endpoints.ACCOUNT);
    return this.mapAccountInfo(reply);
  }

  mapAccountInfo(reply: unknown): AccountInfo {
    return mapAccountInfo(reply);
  }
}
