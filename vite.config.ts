import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { aliases } from "./aliases.ts";
import { buildLogger, buildSummary, isUnshippedLottieEval } from "./scripts/build_output.ts";
import { appFiles } from "./scripts/app_files.ts";
import { buildSettings, pagePolicy, pagePolicyPlugin } from "./scripts/page_policy.ts";
import { firstScreenPreloadPlugin } from "./scripts/first_screen_preload.ts";
import { precompressPlugin } from "./scripts/precompress.ts";

// one id per build: the running code says which build it is
const buildId = process.env.BUILD_ID ?? new Date().toISOString().replace(/\D/g, "").slice(0, 14);

// the pages under e2e/ serve the end-to-end tests only: they, and the hooks those tests drive, are built
// only by `vite build --mode e2e` (into dist-e2e/); the app's own build holds none of them
const TEST_PAGES = {
  gallery: "e2e/gallery/gallery.html",
  boxes: "e2e/boxes/boxes.html",
  seed: "e2e/seed/seed.html",
};
const appOwnFiles = appFiles(Object.keys(TEST_PAGES));
const buildLog = buildLogger();

export default defineConfig(({ mode }) => ({
  plugins: [
    buildLog.plugin,
    react(),
    pagePolicyPlugin(pagePolicy(buildSettings(loadEnv(mode, process.cwd(), "VITE_"), "public/app.env"))),
    appOwnFiles.plugin,
    VitePWA({
      strategies: "generateSW",
      injectRegister: false,
      registerType: "prompt",
      // the icons are precached with the other assets already
      includeManifestIcons: false,
      manifest: {
        name: "Plumeta",
        short_name: "Plumeta",
        description: "Ratings of packaged foods and cosmetics for you and your family",
        start_url: "/",
        scope: "/",
        display: "standalone",
        orientation: "portrait",
        theme_color: "#5C3CB4",
        background_color: "#FFFFFF",
        icons: [
          { src: "/assets/icons/app/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
          { src: "/assets/icons/app/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
          {
            src: "/assets/icons/app/maskable-512.png",
            sizes: "512x512",
            type: "image/png",
            purpose: "maskable",
          },
        ],
      },
      workbox: {
        // the settings file stays out of the precache: it is read fresh at every start (network first below)
        globPatterns: ["**/*.{js,css,html,svg,png,jpg,webp,woff2,ttf,wasm,json,xlsx}"],
        globIgnores: ["**/*.map", "settings_worker.js"],
        manifestTransforms: [appOwnFiles.precacheTransform],
        navigateFallback: "index.html",
        navigateFallbackDenylist: [/^\/api\//, /^\/storage\//, /\.env$/],
        cleanupOutdatedCaches: true,
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        // the last settings file fetched answers when the network fails; a 404 passes through
        runtimeCaching: [
          {
            urlPattern: /\/app\.env$/,
            handler: "NetworkFirst",
            options: { cacheName: "plumeta-settings", cacheableResponse: { statuses: [200] } },
          },
        ],
        // fills that cache at install, so the first visit's reload can start offline
        importScripts: ["settings_worker.js"],
      },
    }),
    firstScreenPreloadPlugin(),
    precompressPlugin(),
    buildSummary(),
  ],
  customLogger: buildLog.logger,
  resolve: { alias: aliases },
  define: { __BUILD_ID__: JSON.stringify(buildId), __TEST_HOOKS__: JSON.stringify(mode === "e2e") },
  cacheDir: ".vite-cache",
  build: {
    target: "es2022",
    sourcemap: true,
    outDir: mode === "e2e" ? "dist-e2e" : "dist",
    // the summary of the build says what it wrote; the served files are precompressed anyway
    reportCompressedSize: false,
    rollupOptions: {
      onLog(level, log, handler) {
        if (!isUnshippedLottieEval(log)) handler(level, log);
      },
      input: {
        main: "index.html",
        ...(mode === "e2e" ? TEST_PAGES : {}),
        // the push-message worker, at the fixed address the app registers
        "firebase-messaging-sw": "src/plumeta/services/notification/firebase_messaging_sw.ts",
      },
      output: {
        // libraries of later screens in chunks of their own, so the first screen's shared chunk holds
        // only what it runs
        codeSplitting: {
          groups: [
            // Vite's own loader helpers in a small chunk of their own: the page's entry needs them before any
            // screen, and inside the boxes' chunk (which takes in what its modules import) it would fetch
            // the boxes and date-fns with them
            { name: "vite_loader", test: /vite\/(preload-helper|modulepreload-polyfill)/, priority: 1 },
            {
              name: (id: string) =>
                /node_modules\/(axios|date-fns)\//.exec(id)?.[1] ??
                (id.includes("/src/plumetaengine/datasource/local/") ? "local_boxes" : null),
              priority: 1,
            },
            // what the page's entry itself runs before the app's code is asked for, so that code is not
            // fetched with it
            { name: "first_paint", test: /\/src\/platform\/first_paint\.ts$/, priority: 1 },
            // what the start-up draws with (the root view, the route table, the navigator, the theme) in one
            // chunk, as all of it runs at every start: in a dozen small chunks it compressed worse. Not the
            // start-up module itself: a test page that shares a module with it would start the app.
            { name: "app_root", test: /\/src\/plumeta\/(my_app|routes\/router)\.tsx$/ },
          ],
        },
        entryFileNames: (chunk) =>
          chunk.name === "firebase-messaging-sw" ? "[name].js" : "assets/[name]-[hash].js",
      },
    },
  },
  worker: { format: "es" },
  server: { host: "127.0.0.1" },
}));
