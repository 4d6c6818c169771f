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
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
    setupFiles: ["./src/test-setup.ts"],
    env: { TZ: "Asia/Shanghai" },
    pool: "threads",
    // Ceilings for a busy machine (two runs side by side), never speed targets; a file's set-up
    // hooks load pages and texts as its tests do.
    testTimeout: 60_000,
    hookTimeout: 60_000,
    passWithNoTests: true,
  },
});
