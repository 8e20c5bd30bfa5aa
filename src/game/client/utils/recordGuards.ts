// Shape checks for values read from a save or a table, where any member may be missing or of another kind.

/** A record with named members: not null and not a list. */
export function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Any object, a list included. */
export function isObject(value: unknown): value is Record<string, any> {
  return typeof value === "object" && value !== null;
}

/** A member of an object (a list included), own members only, so no key reaches a built-in member. */
export function ownMember(holder: unknown, key: string | number): any {
  const k = String(key);
  return isObject(holder) && Object.hasOwn(holder, k) ? holder[k] : undefined;
}
