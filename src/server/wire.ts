/*
 * Narrowing of wire JSON. A reply is `unknown` until a mapper has read the members it needs through
 * these helpers; a member that is missing or of another type reads as the fallback.
 */

export type WireObject = Readonly<Record<string, unknown>>;

const EMPTY: WireObject = Object.freeze({});

export function asObject(value: unknown): WireObject | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as WireObject)
    : undefined;
}

/** The object, or an empty one: for reading members of something that may be absent. */
export function objectOrEmpty(value: unknown): WireObject {
  return asObject(value) ?? EMPTY;
}

export function asArray(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

export function asNumber(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function asText(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

export function asTextOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

export function asBoolean(value: unknown, fallback: boolean): boolean {
  return typeof value === 'boolean' ? value : fallback;
}

export function asNumberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}
