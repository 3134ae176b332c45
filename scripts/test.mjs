// Runs every check (lint, type check, unit tests, build, end-to-end tests) and ends with one line
// "N passed, N failed" over all of them. Lint, type check and build count as one check each.
import { spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync } from "node:fs";

const results = { passed: 0, failed: 0, skipped: 0 };
const outDir = ".test-results";
rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(" ")}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  console.log(`=== ${label}: exit ${result.status} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return result.status === 0;
}

function check(label, command, args) {
  if (run(label, command, args)) results.passed += 1;
  else {
    results.failed += 1;
    failures.push(label);
  }
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, "utf8"));
  } catch {
    return null;
  }
}

const failures = [];
const bin = (name) => `node_modules/.bin/${name}`;

check("lint", bin("biome"), ["check", "."]);
check("type check", bin("tsc"), ["--noEmit", "-p", "."]);

const unitOk = run("unit tests", bin("vitest"), [
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${outDir}/vitest.json`,
]);
const unit = readJson(`${outDir}/vitest.json`);
if (unit) {
  results.passed += unit.numPassedTests ?? 0;
  results.failed += unit.numFailedTests ?? 0;
  results.skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
  if ((unit.numFailedTests ?? 0) > 0 || (!unitOk && unit.numFailedTests === 0)) failures.push("unit tests");
  if (!unitOk && (unit.numFailedTests ?? 0) === 0) results.failed += 1; // a suite that failed to load
} else if (!unitOk) {
  results.failed += 1;
  failures.push("unit tests");
}

// the app's own build, which must hold nothing of the tests; the end-to-end run builds its own (dist-e2e/)
const built =
  run("build", bin("vite"), ["build", "--logLevel", "warn"]) &&
  run("shipped build check", "node", ["scripts/check_shipped_build.mjs"]);
if (built) results.passed += 1;
else {
  results.failed += 1;
  failures.push("build");
}

if (built) {
  const e2eOk = run("end-to-end tests", bin("playwright"), ["test", "--reporter=list,json"], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: `${outDir}/playwright.json`,
  });
  const e2e = readJson(`${outDir}/playwright.json`);
  if (e2e?.stats) {
    results.passed += e2e.stats.expected ?? 0;
    results.failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
    results.skipped += e2e.stats.skipped ?? 0;
    if (!e2eOk) failures.push("end-to-end tests");
    if (!e2eOk && (e2e.stats.unexpected ?? 0) === 0) results.failed += 1;
  } else if (!e2eOk) {
    results.failed += 1;
    failures.push("end-to-end tests");
  }
}

console.log("");
if (failures.length) console.log(`failing: ${failures.join(", ")}`);
const skipped = results.skipped ? `, ${results.skipped} skipped` : "";
console.log(`${results.passed} passed, ${results.failed} failed${skipped}`);
process.exit(results.failed > 0 ? 1 : 0);
