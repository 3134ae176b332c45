import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { aliases } from "./aliases.ts";

export default defineConfig({
  plugins: [react()],
  cacheDir: ".vite-cache",
  resolve: { alias: aliases },
  define: { __TEST_HOOKS__: "true" },
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.{ts,tsx}", "demo_backend/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
    setupFiles: ["src/test_setup.ts"],
    restoreMocks: true,
    unstubGlobals: true,
    // patience for a busy machine: it bounds only a test that fails
    testTimeout: 30_000,
    // half the cores: the machine also runs the build, Chromium and other checks beside the unit tests
    maxWorkers: "50%",
  },
});
