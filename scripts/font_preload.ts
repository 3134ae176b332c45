// Preloads the app's shipped typeface from each built page, so the first screen's text is drawn in it
// without waiting for the stylesheet to ask for the file.
import type { Plugin } from "vite";

/** The font files (by their name before the build's hash) that every page preloads. */
export const PRELOADED_FONTS = [/^assets\/manrope-latin-wght-normal-[\w-]+\.woff2$/];

export function fontPreloadPlugin(): Plugin {
  return {
    name: "plumeta-font-preload",
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        if (!context.bundle) return [];
        const files = Object.keys(context.bundle).filter((file) => PRELOADED_FONTS.some((p) => p.test(file)));
        return files.map((file) => ({
          tag: "link",
          attrs: { rel: "preload", as: "font", type: "font/woff2", href: `/${file}`, crossorigin: "" },
          injectTo: "head" as const,
        }));
      },
    },
  };
}
