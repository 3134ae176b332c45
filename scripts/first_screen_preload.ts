// Vite plugin: the app's page names the first screen's chunk (and the chunks it imports) and its logo
// up front, so the browser fetches them beside the main chunk instead of after it ran.
import type { Plugin } from "vite";

export interface FirstScreen {
  /** The first screen's module, as the bundle names it (ends with this path). */
  module: string;
  /** Images the first screen draws first, from the site root. */
  images: string[];
}

export function firstScreenPreloadPlugin(first: FirstScreen): Plugin {
  let base = "/";
  return {
    name: "plumeta-first-screen-preload",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith("/index.html") || ctx.filename.includes("/e2e/")) return [];
        const chunks = Object.values(ctx.bundle).filter((c) => c.type === "chunk");
        const screen = chunks.find((c) => c.facadeModuleId?.endsWith(first.module));
        if (!screen) throw new Error(`no chunk for the first screen ${first.module}`);
        // the main entry's own imports are preloaded by Vite already
        const entry = chunks.find((c) => c.isEntry && c.facadeModuleId?.endsWith("/index.html"));
        const known = new Set(entry ? [entry.fileName, ...entry.imports] : []);
        const files = [screen.fileName, ...screen.imports].filter((f) => !known.has(f));
        return [
          ...first.images.map((href) => ({
            tag: "link",
            attrs: { rel: "preload", as: "image", href: base + href, fetchpriority: "high" },
            injectTo: "head" as const,
          })),
          ...files.map((file) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: base + file, fetchpriority: "high" },
            injectTo: "head" as const,
          })),
        ];
      },
    },
  };
}
