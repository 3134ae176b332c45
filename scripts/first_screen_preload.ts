// Vite plugin: the page's own small stylesheet goes inline, so no request holds the first paint back. The
// page names no code up front: its entry fetches the app's code once the splash's first frame has painted
// (src/plumeta/page_entry.ts), the splash's beside the start-up's.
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

export function firstScreenPreloadPlugin(): Plugin {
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
        return inlineSmallStylesheets(html, ctx.bundle, base);
      },
    },
  };
}
