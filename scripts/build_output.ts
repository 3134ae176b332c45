// What `vite build` prints: its steps and a summary of the files it wrote, not a line per file, so that
// a newcomer's `npm start` fits on one screen and ends with the demo's sign-in.
import { relative } from "node:path";
import { stripVTControlCharacters } from "node:util";
import { createLogger, type Logger, type Plugin } from "vite";

const FILE_LINE = /^\s*(\S+\/)?dist\/\S+\s+[\d,.]+ kB/;

/** Vite's logger without the build's table of files; `buildSummary` prints their totals instead. */
export function buildLogger(): Logger {
  const logger = createLogger();
  const info = logger.info.bind(logger);
  logger.info = (message, options) => {
    if (!FILE_LINE.test(stripVTControlCharacters(message))) info(message, options);
  };
  return logger;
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
