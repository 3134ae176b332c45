// Vite plugin: the app's page names the first screen's chunk (and the chunks it imports) up front, so the
// browser fetches them beside the main chunk instead of after it ran. Its logo is asked for by the start-up
// only when the page opens on it: a page that preloads an image it does not draw gets warned about. The
// page's own small stylesheet goes inline, so no request holds the first paint back.
import type { OutputAsset, OutputBundle } from "rolldown";
import type { Plugin } from "vite";

/** A stylesheet up to this size is put into the page rather than fetched. */
export const INLINE_CSS_LIMIT_BYTES = 4096;

/** The page with its stylesheet links to small files of the bundle replaced by the sheets themselves. */
export function inlineSmallStylesheets(html: string, bundle: OutputBundle, base: string): string {
  return html.replace(/<link rel="stylesheet"[^>]*href="([^"]+)"[^>]*>/g, (link, href: string) => {
    const file = href.startsWith(base) ? href.slice(base.length) : href;
    const asset = bundle[file] as OutputAsset | undefined;
    if (asset?.type !== "asset") return link;
    const css = typeof asset.source === "string" ? asset.source : new TextDecoder().decode(asset.source);
    if (css.length > INLINE_CSS_LIMIT_BYTES || css.includes("</")) return link;
    return `<style>${css}</style>`;
  });
}

export interface FirstScreen {
  /** The first screen's module, as the bundle names it (ends with this path). */
  module: string;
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
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith("/index.html") || ctx.filename.includes("/e2e/"))
          return html;
        const chunks = Object.values(ctx.bundle).filter((c) => c.type === "chunk");
        const screen = chunks.find((c) => c.facadeModuleId?.endsWith(first.module));
        if (!screen) throw new Error(`no chunk for the first screen ${first.module}`);
        // the main entry's own imports are preloaded by Vite already
        const entry = chunks.find((c) => c.isEntry && c.facadeModuleId?.endsWith("/index.html"));
        const known = new Set(entry ? [entry.fileName, ...entry.imports] : []);
        const files = [screen.fileName, ...screen.imports].filter((f) => !known.has(f));
        return {
          html: inlineSmallStylesheets(html, ctx.bundle, base),
          tags: files.map((file) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: base + file, fetchpriority: "high" },
            injectTo: "head" as const,
          })),
        };
      },
    },
  };
}
