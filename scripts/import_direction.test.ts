import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";

const src = path.resolve(__dirname, "../src");

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sources(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

// the top-level folder of src/ that an import lands in, or null for packages and other trees
function importedArea(file: string, specifier: string): string | null {
  let target: string;
  if (specifier.startsWith("@/")) target = path.join(src, specifier.slice(2));
  else if (specifier.startsWith(".")) target = path.resolve(path.dirname(file), specifier);
  else return null;
  const relative = path.relative(src, target);
  return relative.startsWith("..") ? null : relative.split(path.sep)[0];
}

const importPattern = /(?:from|import)\s*\(?\s*["']([^"']+)["']/g;

function violations(area: string, forbidden: string[]): string[] {
  return sources(path.join(src, area)).flatMap((file) =>
    [...readFileSync(file, "utf8").matchAll(importPattern)]
      .filter(([, specifier]) => forbidden.includes(importedArea(file, specifier) ?? ""))
      .map(([, specifier]) => `${path.relative(src, file)} imports ${specifier}`),
  );
}

const app = path.join(src, "plumeta");

// the file an import names, or null for packages
function importedFile(file: string, specifier: string): string | null {
  let target: string;
  if (specifier.startsWith("@/")) target = path.join(src, specifier.slice(2));
  else if (specifier.startsWith(".")) target = path.resolve(path.dirname(file), specifier);
  else return null;
  for (const ending of ["", ".ts", ".tsx", "/index.ts", "/index.tsx"]) {
    const candidate = target + ending;
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** Imports from `folder` (under src/plumeta) into any of the `forbidden` folders (also under src/plumeta). */
function appViolations(folder: string, forbidden: string[], files = sources(path.join(app, folder))) {
  return files.flatMap((file) =>
    [...readFileSync(file, "utf8").matchAll(importPattern)]
      .filter(([, specifier]) => {
        const target = importedFile(file, specifier);
        return target !== null && forbidden.some((f) => target.startsWith(path.join(app, f) + path.sep));
      })
      .map(([, specifier]) => `${path.relative(src, file)} imports ${specifier}`),
  );
}

// static imports that load the module: `import type`, `export type` and `import()` are left out
const loadingImport = /^\s*(?:import|export)\s+(?!type\s)(?:[^"';]*?\sfrom\s*)?["']([^"']+)["']/gm;

/** Every circle of loading imports among `files`, each as the files' paths from src/. */
function importCircles(files: string[]): string[][] {
  const edges = new Map(
    files.map((file) => [
      file,
      [...readFileSync(file, "utf8").matchAll(loadingImport)]
        .map(([, specifier]) => importedFile(file, specifier))
        .filter((target): target is string => target !== null && /\.tsx?$/.test(target)),
    ]),
  );
  // Tarjan's strongly connected components; a component of more than one file is a circle
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const visit = (file: string) => {
    index.set(file, counter);
    low.set(file, counter);
    counter++;
    stack.push(file);
    onStack.add(file);
    for (const next of edges.get(file) ?? []) {
      if (!index.has(next)) {
        if (!edges.has(next)) continue;
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (onStack.has(next)) low.set(file, Math.min(low.get(file)!, index.get(next)!));
    }
    if (low.get(file) === index.get(file)) {
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(path.relative(src, member));
      } while (member !== file);
      if (component.length > 1) circles.push(component.sort());
    }
  };
  for (const file of edges.keys()) if (!index.has(file)) visit(file);
  return circles;
}

describe("imports go one way: the app uses the engine, the event log and the platform layer", () => {
  it.each([
    ["plumetaengine", ["plumeta"]],
    ["lumtracker", ["plumeta"]],
    ["platform", ["plumeta", "plumetaengine", "lumtracker"]],
  ])("%s imports none of %j", (area, forbidden) => {
    expect(violations(area as string, forbidden as string[])).toEqual([]);
  });

  it.each([
    ["view/widgets", ["view/layouts"]],
    ["state", ["view/layouts"]],
    ["services", ["view/layouts"]],
    ["utils", ["view"]],
  ])("inside the app, %s imports nothing of %j", (folder, forbidden) => {
    expect(appViolations(folder as string, forbidden as string[])).toEqual([]);
  });

  it("no module imports itself in a circle (type-only and late imports do not count)", () => {
    expect(importCircles(sources(src))).toEqual([]);
  });

  it("no import climbs out of its area through chains of ../", () => {
    const climbing = sources(src).flatMap((file) =>
      [...readFileSync(file, "utf8").matchAll(importPattern)]
        .filter(([, specifier]) => /^(\.\.\/){2,}/.test(specifier) && !specifier.endsWith("package.json"))
        .map(([, specifier]) => `${path.relative(src, file)} imports ${specifier}`),
    );
    expect(climbing).toEqual([]);
  });

  it("code outside the engine takes its names from the engine's index, or says why it imports deeper", () => {
    const unexplained = sources(src)
      .filter((file) => importedArea(file, ".") !== "plumetaengine")
      .flatMap((file) => {
        const lines = readFileSync(file, "utf8").split("\n");
        return lines.flatMap((line, at) => {
          if (!/["']@\/plumetaengine\//.test(line)) return [];
          // a block of deep imports shares the comment above its first line
          let above = at - 1;
          while (above >= 0 && /["']@\/plumetaengine\//.test(lines[above])) above--;
          return lines[above]?.trim().startsWith("//") ? [] : [`${path.relative(src, file)}:${at + 1}`];
        });
      });
    expect(unexplained).toEqual([]);
  });
});
