// A text picture of a value that shows what toEqual glosses over: key order, holes in arrays, NaN,
// undefined members and the kind of every scalar (1 and "1" differ). Two values with the same picture are
// the same plain record.

export function recordShape(value: unknown): string {
  if (value === undefined) return "undefined";
  if (value === null) return "null";
  if (typeof value === "number")
    return Number.isNaN(value) ? "NaN" : Object.is(value, -0) ? "-0" : String(value);
  if (typeof value === "string") return JSON.stringify(value);
  if (typeof value !== "object") return `${typeof value}:${String(value)}`;
  if (Array.isArray(value)) {
    const items: string[] = [];
    for (let i = 0; i < value.length; i++) items.push(i in value ? recordShape(value[i]) : "<hole>");
    return `[${items.join(",")}]`;
  }
  if (Object.getPrototypeOf(value) !== Object.prototype && Object.getPrototypeOf(value) !== null) {
    return `<not a plain record: ${Object.prototype.toString.call(value)}>`;
  }
  const members = Object.keys(value).map(
    (key) => `${JSON.stringify(key)}:${recordShape((value as Record<string, unknown>)[key])}`,
  );
  return `{${members.join(",")}}`;
}
