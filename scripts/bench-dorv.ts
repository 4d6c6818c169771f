// Bench of the transaction-layer pipeline; prints one line. Run: npx tsx scripts/bench-dorv.ts
import { createServer } from "vite";

const server = await createServer({
  mode: "release",
  logLevel: "error",
  server: { middlewareMode: true, hmr: false, ws: false },
  appType: "custom",
  optimizeDeps: { noDiscovery: true, include: [] },
});
try {
  const bench = (await server.ssrLoadModule("/scripts/bench-dorv-run.ts")) as {
    run(): Promise<string>;
  };
  console.log(await bench.run());
} finally {
  await server.close();
}
