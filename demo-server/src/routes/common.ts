import type { FastifyRequest } from 'fastify';

import { forbidden } from '../errors';
import { authOf, type AuthContext } from '../sessions';
import { businessById, type Tenant } from '../tenant';
import { pathId, referenceId, type Json } from '../validation';

export function params(request: FastifyRequest): Record<string, unknown> {
  return request.params as Record<string, unknown>;
}

/** The zone of the business the session acts for; wall-clock times of that business are read in it. */
export function zoneOf(tenant: Tenant, auth: AuthContext): string {
  return businessById(tenant.db, auth.user.business_id)?.time_zone ?? tenant.settings.timeZone;
}

/**
 * A `:personId` of a path must be the person the session acts for (the impersonated one during an
 * impersonation): nobody reads or changes another person's records through these paths.
 */
export function ownPerson(request: FastifyRequest): { auth: AuthContext; personId: number } {
  const auth = authOf(request);
  const personId = pathId(params(request).personId, 'personId');
  if (personId !== auth.user.person_id) throw forbidden();
  return { auth, personId };
}

/** A body's `person`, when sent, must be the session's person: it is never taken from the body. */
export function checkBodyPerson(body: Json, personId: number): void {
  const sent = referenceId(body, 'person');
  if (sent !== null && sent !== personId) throw forbidden();
}
