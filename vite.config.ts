import { fileURLToPath, URL } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { buildDefines } from "./scripts/build-settings.ts";
import { contentSecurityPolicyPlugin } from "./scripts/content-security-policy.ts";
import { startupPreloadPlugin } from "./scripts/startup-preload.ts";

// A release build (`--mode release`) always talks to production and carries no debug tooling;
// every other mode is a test build whose environment defaults to the mock back end.
export default defineConfig(({ command, mode }) => ({
  plugins: [react(), contentSecurityPolicyPlugin(), startupPreloadPlugin()],
  resolve: {
    alias: {
      "@": fileURLToPath(new URL("./src", import.meta.url)),
      // The router package hands bundlers its development build (warnings, checks) under every
      // condition; builds take its production build, which has the same matching.
      ...(command === "build"
        ? {
            "react-router": fileURLToPath(
              new URL("./node_modules/react-router/dist/production/index.mjs", import.meta.url),
            ),
          }
        : {}),
    },
  },
  define: buildDefines(mode),
  server: { host: "127.0.0.1" },
  preview: { host: "127.0.0.1" },
  build: {
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 4096,
    // Pictures stay files: inlined, every icon of the kit would ride in the first script. As
    // files they also load under the policy's `img-src 'self'` at any time: the privacy mask's
    // picture first loads as a closing page goes hidden, and Chromium checks a `data:` picture
    // loaded while the page unloads against `connect-src`, which keeps `data:` out.
    assetsInlineLimit: (file) => (/\.(svg|png)$/.test(file) ? false : undefined),
  },
}));
