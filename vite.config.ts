import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { aliases } from "./aliases.ts";
import { buildSettings, pagePolicy, pagePolicyPlugin } from "./scripts/page_policy";

// one id per build: the running code says which build it is
const buildId = process.env.BUILD_ID ?? new Date().toISOString().replace(/\D/g, "").slice(0, 14);

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    pagePolicyPlugin(pagePolicy(buildSettings(loadEnv(mode, process.cwd(), "VITE_"), "public/app.env"))),
    VitePWA({
      strategies: "generateSW",
      injectRegister: false,
      registerType: "prompt",
      manifest: false,
      workbox: {
        // the settings file stays out: it is read fresh at every start
        globPatterns: ["**/*.{js,css,html,svg,png,jpg,webp,woff2,ttf,wasm,json,xlsx}"],
        globIgnores: ["**/*.map"],
        navigateFallback: "index.html",
        navigateFallbackDenylist: [/^\/api\//, /^\/storage\//, /\.env$/],
        cleanupOutdatedCaches: true,
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      },
    }),
  ],
  resolve: { alias: aliases },
  define: { __BUILD_ID__: JSON.stringify(buildId) },
  cacheDir: ".vite-cache",
  build: {
    target: "es2022",
    sourcemap: true,
    // the widget gallery and the boxes page are for end-to-end checks; neither is linked from the app
    rollupOptions: {
      input: {
        main: "index.html",
        gallery: "e2e/gallery/gallery.html",
        boxes: "e2e/boxes/boxes.html",
        signIn: "e2e/sign_in/sign_in.html",
        seed: "e2e/seed/seed.html",
        // the push-message worker, at the fixed address the app registers
        "firebase-messaging-sw": "src/plumeta/services/notification/firebase_messaging_sw.ts",
      },
      output: {
        entryFileNames: (chunk) =>
          chunk.name === "firebase-messaging-sw" ? "[name].js" : "assets/[name]-[hash].js",
      },
    },
  },
  worker: { format: "es" },
  server: { host: "127.0.0.1" },
}));
