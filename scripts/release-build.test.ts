// @vitest-environment node
import { build, type Rolldown } from "vite";
import {
  EVERYDAY_START_MODULES,
  FEATURE_WIRING_MODULES,
  isOneOf,
  PRE_LOGIN_PART_MODULES,
  SHELL_VIEW_MODULES,
} from "./startup-preload";

interface Bundle {
  modules: string[];
  files: { name: string; text: string }[];
  chunks: { name: string; moduleIds: string[]; imports: string[] }[];
}

// The store build, in memory: every module it holds and every file it ships. The test runner's
// NODE_ENV would make it a development build of the libraries; `npm run build:release` is not.
async function releaseBuild(): Promise<Bundle> {
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = "production";
  const result = (await build({
    mode: "release",
    logLevel: "silent",
    build: { write: false, outDir: "dist-release" },
  }).finally(() => {
    process.env.NODE_ENV = nodeEnv;
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) => r.output);
  const modules = outputs.flatMap((o) => (o.type === "chunk" ? o.moduleIds : []));
  const files = outputs.map((o) => ({
    name: o.fileName,
    text: o.type === "chunk" ? o.code : typeof o.source === "string" ? o.source : "",
  }));
  const chunks = outputs.flatMap((o) =>
    o.type === "chunk"
      ? [{ name: o.fileName, moduleIds: o.moduleIds as string[], imports: o.imports as string[] }]
      : [],
  );
  return { modules: modules.map((id) => id.replaceAll("\\", "/")), files, chunks };
}

describe("the store build", () => {
  let bundle: Bundle;
  beforeAll(async () => {
    bundle = await releaseBuild();
  });

  it("is the app", () => {
    expect(bundle.modules.some((id) => id.endsWith("/src/mainland/app/main.tsx"))).toBe(true);
    expect(
      bundle.modules.some((id) => id.endsWith("/src/app_core/debug/root-debug-container.tsx")),
    ).toBe(true);
    // The channels of both second factors, whose stand-ins it leaves out.
    for (const channel of [
      "secure_biometric_storage/biometric-platform.ts",
      "face_idv/face-idv-sdk.ts",
    ]) {
      expect(bundle.modules.some((id) => id.endsWith(`/src/${channel}`))).toBe(true);
    }
  });

  // What a start loads after its first page and before the wiring shows the customer something
  // (the first page's campaign strip and tiles, an error dialog): a script of those that imported
  // the wiring's would hold it back until all of the features had loaded.
  it("loads the wiring in one script that the parts before it do without", () => {
    const holding = (modules: RegExp[]) =>
      bundle.chunks.filter((c) => c.moduleIds.some((id) => isOneOf(id, modules)));
    const [wiring, ...more] = holding(FEATURE_WIRING_MODULES);
    expect(wiring).toBeDefined();
    expect(more).toEqual([]);
    const byName = new Map(bundle.chunks.map((c) => [c.name, c]));
    const reached = (from: string, into = new Set<string>()) => {
      for (const name of byName.get(from)?.imports ?? []) {
        if (into.has(name)) continue;
        into.add(name);
        reached(name, into);
      }
      return into;
    };
    const before = holding([
      ...SHELL_VIEW_MODULES,
      ...PRE_LOGIN_PART_MODULES,
      ...EVERYDAY_START_MODULES,
    ]);
    expect(before.length).toBeGreaterThanOrEqual(3);
    for (const part of before)
      expect([part.name, reached(part.name).has(wiring!.name)]).toEqual([part.name, false]);
  });

  it.each([
    ["the mock back end", /\/src\/mainland\/mock\//],
    ["the mock transports' loader", /\/src\/mainland\/http\/(lazy-mock|mock-requests)\.ts$/],
    ["the stand-in pages' addresses", /\/src\/web_app_integration\/webview\/mock-bank-pages\.ts$/],
    ["the network-log interceptor", /\/src\/network\/http\/network-log\.ts$/],
    ["the debug menu", /\/src\/app_core\/debug\/(menu|debug-tap)/],
    ["the mock environment's texts", /\/src\/i18n\/generated\/[^/]+\/mock\.g\.ts$/],
    ["the kit gallery", /\/src\/kit_gallery\//],
    ["the fingerprint prompt's stand-in", /\/src\/secure_biometric_storage\/stand_in\//],
    ["the face check's stand-in", /\/src\/face_idv\/stand_in\//],
    ["the device key's stand-in", /\/src\/dalk\/web\//],
  ])("holds no module of %s", (_, pattern) => {
    expect(bundle.modules.filter((id) => pattern.test(id))).toEqual([]);
  });

  it.each([
    ["the debug menu's layer", "debug-menu-layer"],
    ["the stand-in pages' folder", "www/mock_bank"],
    ["the mock environment's sample text", "mock.notificationContent"],
    ["the refusal of a mock transport", "no mock environment"],
    ["the fingerprint stand-in's prompt", "Too many attempts. Try again later."],
    ["the face stand-in's answers", "Face verification stand-in: "],
  ])("ships no text of %s", (_, marker) => {
    expect(bundle.files.filter((f) => f.text.includes(marker)).map((f) => f.name)).toEqual([]);
  });
});
