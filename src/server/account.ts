// The account as the server sends it; the core slice keeps it in its state.

export enum RoleName {
  unknown = 0,
  itinerantEmployee = 'ROLE_ITINERANT_EMPLOYEE',
  admin = 'ROLE_TRAMOVA_ADMIN',
}

export type Role = {
  /** A `RoleName` value for the roles the app knows; others come as the server names them. */
  name: RoleName | string;
};

export type Person = {
  id: number;
  name: string;
  surname: string;
  fullName: string;
  email: string;
  birthday?: string | null;
  [member: string]: unknown;
};

/** The account's user as the server sends it (other members carried as received), plus `businessId`. */
export type User = {
  id: number;
  username?: string;
  person: Person;
  roles: Role[];
  /** Id of the first of the account's businesses; null when it has none. */
  businessId?: number | null;
  [member: string]: unknown;
};

/** The service (employer unit) the account belongs to. */
export type ServiceEmployee = {
  id: number;
  outerName: string;
  [member: string]: unknown;
};

/** A user an administrator may act as. */
export type ImpersonatableUser = {
  username: string;
  email: string;
};
