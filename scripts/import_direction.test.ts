import { readdirSync, readFileSync, statSync } from "node:fs";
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

describe("imports go one way: the app uses the engine, the event log and the platform layer", () => {
  it.each([
    ["plumetaengine", ["plumeta"]],
    ["lumtracker", ["plumeta"]],
    ["platform", ["plumeta", "plumetaengine", "lumtracker"]],
  ])("%s imports none of %j", (area, forbidden) => {
    expect(violations(area as string, forbidden as string[])).toEqual([]);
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
