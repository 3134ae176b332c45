// Builds the end-to-end tests' own build (dist-e2e/: the app with the test pages and hooks) when it is
// missing or older than what it is built from, so a run never tests stale code.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));
const stamp = join(root, "dist-e2e", ".built");
const inputs = [
  "src",
  "public",
  "e2e",
  "index.html",
  "vite.config.ts",
  "aliases.ts",
  "scripts",
  "package.json",
];

function newest(path: string): number {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(path).reduce((latest, name) => {
    // the specs and their results do not go into the build
    if (name.endsWith(".spec.ts") || name === "node_modules" || name === "test-results") return latest;
    return Math.max(latest, newest(join(path, name)));
  }, info.mtimeMs);
}

export default function globalSetup(): void {
  const built = existsSync(stamp) ? statSync(stamp).mtimeMs : 0;
  if (built > Math.max(...inputs.map((input) => newest(join(root, input))))) return;
  const result = spawnSync(
    join(root, "node_modules/.bin/vite"),
    ["build", "--mode", "e2e", "--logLevel", "error"],
    {
      cwd: root,
      stdio: "inherit",
    },
  );
  if (result.status !== 0) throw new Error("the end-to-end build failed");
  writeFileSync(stamp, new Date().toISOString());
}
