import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

export default defineConfig({
  plugins: [react()],
  cacheDir: ".vite-cache",
  build: {
    target: "es2022",
    sourcemap: true,
    // the widget gallery is a page for end-to-end checks of shared widgets; it is not linked from the app
    rollupOptions: { input: { main: "index.html", gallery: "e2e/gallery/gallery.html" } },
  },
  worker: { format: "es" },
  server: { host: "127.0.0.1" },
});
