// `npm run bench [name]`: runs every bench/*.bench.ts (or those whose name holds `name`), each exporting
// `run()` that gives rows of figures, and prints each file's rows as soon as it has finished. Each file runs
// in a process of its own under a time limit (its `timeLimitSeconds`, or the default), so a file that
// hangs is ended and reported, and the rest still run. Figures are measured here, never asserted in tests.
import { type ChildProcess, spawn } from "node:child_process";
import { readdirSync } from "node:fs";
import { createInterface } from "node:readline";
import { fileURLToPath, pathToFileURL } from "node:url";
import buildForTests from "../e2e/global_setup";

export interface BenchRow {
  name: string;
  value: number;
  unit: string;
  /** A target to compare with, shown beside the figure. */
  budget?: string;
}

/** A bench file's module: its rows, and optionally the longest it may take. */
interface BenchModule {
  run: () => Promise<BenchRow[]>;
  timeLimitSeconds?: number;
}

export const DEFAULT_TIME_LIMIT_SECONDS = 120;
/** The longest the whole bench may take, the tests' build included. */
export const WHOLE_BENCH_BUDGET_SECONDS = 600;
/** After its time, a file's processes get this long to end before they are killed. */
const KILL_GRACE_MS = 5_000;
// what a file's process writes on its own lines to its runner
const ROWS = "@@bench-rows ";
const LIMIT = "@@bench-limit ";

const dir = fileURLToPath(new URL("../bench/", import.meta.url));
const script = fileURLToPath(import.meta.url);

/** Runs one file in this process and hands its rows (or its failure) to the runner. */
async function runOne(file: string): Promise<void> {
  let rows: BenchRow[];
  try {
    const mod = (await import(pathToFileURL(dir + file).href)) as BenchModule;
    if (mod.timeLimitSeconds) console.log(`\n${LIMIT}${mod.timeLimitSeconds}`);
    rows = await mod.run();
  } catch (error) {
    rows = [{ name: `failed: ${(error as Error).message}`, value: Number.NaN, unit: "" }];
  }
  console.log(`\n${ROWS}${JSON.stringify(rows)}`);
  // whatever the file left open (a server, a browser) does not keep the run waiting
  process.exit(0);
}

type Row = BenchRow & { file: string };

const WIDTHS = [22, 92, 8, 5, 8];
const fmt = (v: number) => (Number.isNaN(v) ? "-" : v >= 100 ? v.toFixed(0) : v.toPrecision(3));
const cells = (r: Row) => [r.file.replace(".bench.ts", ""), r.name, fmt(r.value), r.unit, r.budget ?? ""];
const line = (row: string[], widths: number[]) =>
  row
    .map((c, i) => c.padEnd(widths[i]))
    .join("  ")
    .trimEnd();

function kill(child: ChildProcess): void {
  if (child.pid === undefined || child.exitCode !== null) return;
  try {
    // the whole group: the file's browser and servers too
    process.kill(-child.pid, "SIGTERM");
  } catch {
    return;
  }
  setTimeout(() => {
    try {
      process.kill(-child.pid!, "SIGKILL");
    } catch {
      // already gone
    }
  }, KILL_GRACE_MS).unref();
}

let running: ChildProcess | null = null;
// an interrupted run leaves no file's browser or server behind
process.on("SIGINT", () => {
  if (running) kill(running);
  process.exit(130);
});

/** Runs one file in a process of its own; its rows, or one row saying how it failed. */
function runFile(file: string): Promise<Row[]> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [...process.execArgv, script, "--one", file], {
      detached: true,
      stdio: ["ignore", "pipe", "inherit"],
    });
    running = child;
    let rows: BenchRow[] | null = null;
    let limitSeconds = DEFAULT_TIME_LIMIT_SECONDS;
    let timedOut = false;
    const started = Date.now();
    let timer = setTimeout(onTime, limitSeconds * 1000);
    function onTime() {
      timedOut = true;
      kill(child);
    }
    createInterface({ input: child.stdout! }).on("line", (text) => {
      // JSON carries a missing figure (NaN) as null
      if (text.startsWith(ROWS))
        rows = (JSON.parse(text.slice(ROWS.length)) as BenchRow[]).map((r) => ({
          ...r,
          value: r.value ?? Number.NaN,
        }));
      else if (text.startsWith(LIMIT)) {
        limitSeconds = Number(text.slice(LIMIT.length)) || DEFAULT_TIME_LIMIT_SECONDS;
        clearTimeout(timer);
        timer = setTimeout(onTime, Math.max(0, limitSeconds * 1000 - (Date.now() - started)));
      } else if (text !== "") process.stderr.write(`${text}\n`);
    });
    child.on("close", (code, signal) => {
      clearTimeout(timer);
      running = null;
      const failure = timedOut
        ? `failed: not finished within its ${limitSeconds} s`
        : `failed: its process ended (${signal ?? `exit ${code}`}) without rows`;
      const took: BenchRow = {
        name: "this file's run, wall clock",
        value: (Date.now() - started) / 1000,
        unit: "s",
      };
      resolve(
        [...(rows ?? [{ name: failure, value: Number.NaN, unit: "" }]), took].map((r) => ({ ...r, file })),
      );
    });
  });
}

async function main(): Promise<void> {
  const only = process.argv[2];
  const files = readdirSync(dir)
    .filter((f) => f.endsWith(".bench.ts") && (!only || f.includes(only)))
    .sort();
  const started = Date.now();
  // the benches run on the tests' build: made first when it is missing or stale
  buildForTests();
  const built = (Date.now() - started) / 1000;
  const header = ["bench", "figure", "value", "unit", "budget"];
  console.log(line(header, WIDTHS));
  console.log(WIDTHS.map((w) => "-".repeat(w)).join("  "));
  const all: Row[] = [];
  for (const file of files) {
    const rows = await runFile(file);
    for (const row of rows) console.log(line(cells(row), WIDTHS));
    all.push(...rows);
  }
  const seconds = (Date.now() - started) / 1000;
  // the budget holds for the whole bench; a part of it only shows its time
  const over = !only && seconds > WHOLE_BENCH_BUDGET_SECONDS;
  const whole: Row[] = [
    { file: "bench", name: "the tests' build, made first when stale", value: built, unit: "s" },
    {
      file: "bench",
      name: `${over ? "failed: " : ""}the whole run, wall clock${over ? `, over its ${WHOLE_BENCH_BUDGET_SECONDS} s` : ""}`,
      value: seconds,
      unit: "s",
      budget: only ? "" : `${WHOLE_BENCH_BUDGET_SECONDS} s`,
    },
  ];
  for (const row of whole) console.log(line(cells(row), WIDTHS));
  all.push(...whole);
  const failed = all.filter((r) => r.name.startsWith("failed:")).length;
  console.log(
    `\n${files.length} files, ${all.length - files.length - whole.length} rows (${failed} failed) in ${seconds.toFixed(0)} s`,
  );
  if (failed > 0) process.exitCode = 1;
}

if (process.argv[2] === "--one") await runOne(process.argv[3]);
else if (process.argv[1] && fileURLToPath(pathToFileURL(process.argv[1])) === script) await main();
