// Which way the source tree's imports point: resources never reach into the views, and modules import
// one another in one direction, so any of them can be loaded, and read, on its own.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const SRC = dirname(new URL(import.meta.url).pathname);

/** The login view still hands the game to the top dialog it opens; the road is to leave the view. */
interface Edge {
  to: string;
  typeOnly: boolean;
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return path.endsWith(".ts") && !path.endsWith(".test.ts") ? [path] : [];
  });
}

function resolveImport(from: string, spec: string): string | undefined {
  const base = resolve(dirname(from), spec);
  return [`${base}.ts`, join(base, "index.ts"), base].find(
    (path) => path.endsWith(".ts") && existsSync(path),
  );
}

/** Every module's relative imports, by path from src/. */
function importGraph(): Map<string, Edge[]> {
  const graph = new Map<string, Edge[]>();
  for (const file of sources(SRC)) {
    const text = readFileSync(file, "utf8");
    const edges: Edge[] = [];
    for (const m of text.matchAll(/^(?:import|export)\s+(type\s+)?(?:[^"';]*?\bfrom\s+)?"(\.[^"]+)"/gm)) {
      const target = resolveImport(file, m[2]!);
      if (target) edges.push({ to: relative(SRC, target), typeOnly: m[1] !== undefined });
    }
    graph.set(relative(SRC, file), edges);
  }
  return graph;
}

/** Groups of modules that import one another round (strongly connected, more than one module). */
function circles(graph: Map<string, Edge[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (v: string): void => {
    index.set(v, counter);
    low.set(v, counter++);
    stack.push(v);
    onStack.add(v);
    for (const { to, typeOnly } of graph.get(v) ?? []) {
      if (typeOnly) continue;
      if (!index.has(to)) {
        visit(to);
        low.set(v, Math.min(low.get(v)!, low.get(to)!));
      } else if (onStack.has(to)) low.set(v, Math.min(low.get(v)!, index.get(to)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1) found.push(group.sort());
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return found;
}

describe("the source tree's imports", () => {
  const graph = importGraph();

  it("finds the modules and their imports", () => {
    expect(graph.get("game/views/scenes.ts")?.map((e) => e.to)).toContain("game/views/mainViews.ts");
    expect(
      circles(
        new Map([
          ["a", [{ to: "b", typeOnly: false }]],
          ["b", [{ to: "a", typeOnly: false }]],
        ]),
      ),
    ).toEqual([["a", "b"]]);
  });

  it("keeps the resource bundle free of views: nothing under bundle/ imports game/views/", () => {
    const reaching = [...graph]
      .filter(([file]) => file.startsWith("bundle/"))
      .flatMap(([file, edges]) =>
        edges.filter((e) => e.to.startsWith("game/views/")).map((e) => `${file} -> ${e.to}`),
      );
    expect(reaching).toEqual([]);
  });

  it("has no import circle outside the engine's core", () => {
    const outside = circles(graph).filter((group) => !group.every((file) => file.startsWith("engine/")));
    expect(outside).toEqual([]);
  });
});
