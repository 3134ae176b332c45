// What `vite build` prints: its steps and a summary of the files it wrote, not a line per file, so that
// a newcomer's `npm start` fits on one screen and ends with the demo's sign-in.
import { relative } from "node:path";
import { stripVTControlCharacters } from "node:util";
import { createLogger, type Logger, type LogLevel, type Plugin } from "vite";

const FILE_LINE = /^\s*(\S+\/)?dist\/\S+\s+[\d,.]+ kB/;

const LEVELS: Record<LogLevel, number> = { silent: 0, error: 1, warn: 2, info: 3 };

/**
 * Vite's logger without the build's table of files (`buildSummary` prints their totals instead), with its
 * plugin. Vite does not level a custom logger: the plugin hands it the level the build was given
 * (`--logLevel`, or `logLevel` of a build started from code).
 */
export function buildLogger(): { logger: Logger; plugin: Plugin } {
  let level: LogLevel = "info";
  const shows = (wanted: LogLevel) => LEVELS[level] >= LEVELS[wanted];
  const logger = createLogger();
  const info = logger.info.bind(logger);
  const warn = logger.warn.bind(logger);
  const warnOnce = logger.warnOnce.bind(logger);
  const error = logger.error.bind(logger);
  logger.info = (message, options) => {
    if (shows("info") && !FILE_LINE.test(stripVTControlCharacters(message))) info(message, options);
  };
  logger.warn = (message, options) => {
    if (shows("warn")) warn(message, options);
  };
  logger.warnOnce = (message, options) => {
    if (shows("warn")) warnOnce(message, options);
  };
  logger.error = (message, options) => {
    if (shows("error")) error(message, options);
  };
  const plugin: Plugin = {
    name: "plumeta-build-log-level",
    configResolved(config) {
      level = config.logLevel ?? "info";
    },
  };
  return { logger, plugin };
}

const kB = (bytes: number) => `${(bytes / 1024).toLocaleString("en", { maximumFractionDigits: 0 })} kB`;

/** One line per built environment: how many files it wrote and their size. */
export function buildSummary(): Plugin {
  return {
    name: "plumeta-build-summary",
    apply: "build",
    writeBundle(options, bundle) {
      let bytes = 0;
      let maps = 0;
      for (const file of Object.values(bundle)) {
        if (file.fileName.endsWith(".map")) maps += 1;
        else bytes += file.type === "chunk" ? Buffer.byteLength(file.code) : Buffer.byteLength(file.source);
      }
      const files = Object.keys(bundle).length - maps;
      this.environment.logger.info(
        `${files} files (${kB(bytes)}) and ${maps} source maps written to ${relative(process.cwd(), options.dir ?? "dist") || "."}/`,
      );
    },
  };
}

/**
 * lottie-react's index imports every player of lottie-web; the full and SVG ones evaluate animation
 * expressions with `eval`. The app plays only the light player, which has none, and the others are
 * left out of the build: their eval warnings say nothing about what ships.
 */
export function isUnshippedLottieEval(log: { code?: string; id?: string; message: string }): boolean {
  return (
    log.code === "EVAL" &&
    /node_modules\/lottie-web\/build\/player\/lottie(_svg)?\.js/.test(log.id ?? log.message)
  );
}
