// Which built files belong to the app itself: the service worker precaches those, and leaves out what only
// the end-to-end test pages (seed, boxes, widget gallery) load.
import type { Plugin } from "vite";

interface ManifestEntry {
  url: string;
}

type BundleItem = {
  type: "chunk" | "asset";
  fileName: string;
  name?: string;
  names?: string[];
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  viteMetadata?: { importedCss: Set<string>; importedAssets: Set<string> };
};

/** Every file the chunks load: their static and dynamic imports with their stylesheets and assets. */
function reach(bundle: Record<string, BundleItem>, roots: string[]): Set<string> {
  const seen = new Set<string>();
  const queue = [...roots];
  while (queue.length > 0) {
    const fileName = queue.pop()!;
    if (seen.has(fileName)) continue;
    seen.add(fileName);
    const item = bundle[fileName];
    if (item?.type !== "chunk") continue;
    queue.push(...(item.imports ?? []), ...(item.dynamicImports ?? []));
    for (const file of item.viteMetadata?.importedCss ?? []) seen.add(file);
    for (const file of item.viteMetadata?.importedAssets ?? []) seen.add(file);
  }
  return seen;
}

export function appFiles(testEntries: readonly string[], testFolder = "e2e/") {
  let testOnly = new Set<string>();
  const plugin: Plugin = {
    name: "plumeta-app-files",
    apply: "build",
    generateBundle(_options, output) {
      const bundle = output as unknown as Record<string, BundleItem>;
      const entries = Object.values(bundle).filter((item) => item.type === "chunk" && item.isEntry);
      const isTest = (item: BundleItem) => testEntries.includes(item.name ?? "");
      const app = reach(
        bundle,
        entries.filter((e) => !isTest(e)).map((e) => e.fileName),
      );
      const tests = reach(
        bundle,
        entries.filter(isTest).map((e) => e.fileName),
      );
      testOnly = new Set([...tests].filter((file) => !app.has(file)));
    },
  };
  /** The precache list without the test pages' own files. */
  const precacheTransform = async <T extends ManifestEntry>(manifest: T[]) => ({
    manifest: manifest.filter((entry) => !testOnly.has(entry.url) && !entry.url.startsWith(testFolder)),
    warnings: [] as string[],
  });
  return { plugin, precacheTransform };
}
