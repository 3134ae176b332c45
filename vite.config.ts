import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

export default defineConfig({
  plugins: [react()],
  cacheDir: ".vite-cache",
  build: { target: "es2022", sourcemap: true },
  worker: { format: "es" },
  server: { host: "127.0.0.1" },
});
