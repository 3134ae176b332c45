// Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of the build, so the
// server sends them as they are, compressed once at the highest levels instead of at every request.
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import type { Plugin } from "vite";

const COMPRESSIBLE = /\.(?:js|mjs|css|html|svg|json|webmanifest|wasm|txt|ttf)$/;
/** The settings file stays out: it is edited where the app is deployed, and a stale copy would win. */
const LEFT_AS_IS = /(?:^|\/)app\.env$|\.map$/;
/** Below this size the compressed copy saves nothing worth a file. */
const MIN_BYTES = 1024;

function* filesUnder(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

export function precompress(outDir: string): { file: string; br: number; gz: number }[] {
  const written: { file: string; br: number; gz: number }[] = [];
  for (const path of filesUnder(outDir)) {
    const file = relative(outDir, path).replaceAll("\\", "/");
    if (!COMPRESSIBLE.test(file) || LEFT_AS_IS.test(file)) continue;
    const bytes = readFileSync(path);
    if (bytes.length < MIN_BYTES) continue;
    const br = brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    });
    const gz = gzipSync(bytes, { level: 9 });
    writeFileSync(`${path}.br`, br);
    writeFileSync(`${path}.gz`, gz);
    written.push({ file, br: br.length, gz: gz.length });
  }
  return written;
}

/** Vite plugin: precompresses the build once everything (the service worker too) is written. */
export function precompressPlugin(): Plugin {
  let outDir = "dist";
  return {
    name: "plumeta-precompress",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: "post",
      sequential: true,
      handler() {
        precompress(outDir);
      },
    },
  };
}
