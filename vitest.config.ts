import { fileURLToPath, URL } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { buildDefines } from "./scripts/build-settings.ts";

// Worker threads take the time zone of the process that starts them; `test.env` comes too late.
process.env.TZ = "Asia/Shanghai";

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  define: buildDefines("test"),
  test: {
    globals: true,
    environment: "happy-dom",
    setupFiles: ["./src/test-setup.ts"],
    env: { TZ: "Asia/Shanghai" },
    projects: [
      {
        extends: true,
        // Each app test file runs in a VM context of a long-lived worker thread: as fresh as a new
        // worker's, while the worker's loaded packages are reused, which is most of a file's cost.
        test: { name: "app", include: ["src/**/*.test.{ts,tsx}"], pool: "vmThreads" },
      },
      {
        extends: true,
        // The build tools' tests hand objects to the bundler's native side, which takes only
        // those of the worker's own realm: a plain worker thread each.
        test: { name: "scripts", include: ["scripts/**/*.test.{ts,tsx}"], pool: "threads" },
      },
    ],
    // Ceilings for a busy machine (two runs side by side), never speed targets; a file's set-up
    // hooks load pages and texts as its tests do.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    passWithNoTests: true,
  },
});
