import type { ResolvedConfig } from "vite";
import { describe, expect, it, vi } from "vitest";
import { buildLogger } from "./build_output";

/** What the build's logger prints at a level, for one message of each kind. */
function printed(level: ResolvedConfig["logLevel"]): string[] {
  const lines: string[] = [];
  for (const method of ["log", "warn", "error"] as const)
    vi.spyOn(console, method).mockImplementation((...text: unknown[]) => void lines.push(text.join(" ")));
  const { logger, plugin } = buildLogger();
  (plugin.configResolved as (config: Partial<ResolvedConfig>) => void)({ logLevel: level });
  logger.info("building client environment");
  logger.info("  dist/assets/main-abc123.js  12.30 kB");
  logger.warn("a warning");
  logger.warnOnce("a warning once");
  logger.error("an error");
  return lines.map((line) => line.replace(/^.*?(building|a warning|an error)/, "$1"));
}

describe("the build's logger keeps to the level it is given", () => {
  it.each([
    ["info", ["building client environment", "a warning", "a warning once", "an error"]],
    [undefined, ["building client environment", "a warning", "a warning once", "an error"]],
    ["warn", ["a warning", "a warning once", "an error"]],
    ["error", ["an error"]],
    ["silent", []],
  ] as const)("at %s, and never with the table of files", (level, expected) => {
    expect(printed(level)).toEqual(expected);
  });
});
