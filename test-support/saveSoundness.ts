// The health check of a save that model tests run after play: numbers finite, counts never below zero.

/** Every number in the save is finite; stock, occupancy and capacity are never negative. */
export function soundness(save: unknown, path = "save", problems: string[] = []): string[] {
  if (typeof save === "number" && !Number.isFinite(save)) problems.push(path + " = " + save);
  if (typeof save !== "object" || save === null) return problems;
  const record = save as Record<string, any>;
  for (const key of Object.keys(record)) {
    const value = record[key];
    if ((key === "occupy" || key === "capacity") && typeof value === "number" && value < 0)
      problems.push(`${path}.${key} = ${value}`);
    if (key === "productList" && typeof value === "object" && value !== null) {
      for (const id of Object.keys(value))
        if (!(typeof value[id] === "number" && value[id] >= 0))
          problems.push(`${path}.productList.${id} = ${value[id]}`);
    }
    soundness(value, path + "." + key, problems);
  }
  return problems;
}
