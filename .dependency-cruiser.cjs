// Import rules of the app: layers import downwards only, and no file reaches itself through
// its imports (type-only imports count too). `npm run lint` runs this over src/.
//
// Layers, bottom up; a package may import its own layer's packages (without a loop) and any
// layer below it.
const layers = [
  ["platform", "logger", "dalk"],
  ["utils", "i18n", "app_core/providers"],
  ["router", "runtime_config", "network", "life_cycle_monitor"],
  ["lumaq_ui"],
  ["app_core"],
  [
    "kit_gallery",
    "account",
    "cn_gba",
    "communication_hub",
    "dalk_service",
    "discover",
    "face_idv",
    "holdings",
    "home",
    "invest",
    "login",
    "logout",
    "otp",
    "pay_transfer",
    "payee",
    "profile",
    "secure_biometric_storage",
    "secure_keyboard",
    "tmx",
    "web_app_integration",
    "welcome",
  ],
  ["mainland"],
];

// A path pattern for a package: app_core/providers is a package of its own inside app_core.
const pkg = (name) =>
  name === "app_core" ? "^src/app_core/(?!providers/)" : `^src/${name.replace("/", "\\/")}/`;
const anyOf = (names) => `(${names.map(pkg).join("|")})`;

// Helpers that only tests import: `testing.ts`, `login-testing.tsx`, `test-dorv.ts` and the like.
const testHelper = "((testing|test-kit)\\.tsx?$|(^|/)test-[^/]+\\.tsx?$)";

const layerRules = layers.slice(0, -1).map((layer, i) => ({
  name: `layer-${i}-reaches-up`,
  comment: `${layer.join(", ")} must not import a higher layer`,
  severity: "error",
  from: { path: anyOf(layer), pathNot: "\\.test\\.tsx?$" },
  to: { path: anyOf(layers.slice(i + 1).flat()) },
}));

module.exports = {
  forbidden: [
    {
      name: "no-circular",
      comment: "an import circle between files",
      severity: "error",
      from: { path: "^src/" },
      to: { circular: true },
    },
    ...layerRules,
    {
      name: "no-mainland-in-generic-code",
      comment: "generic packages never import the mainland app: it fills their slots instead",
      severity: "error",
      from: { path: "^src/", pathNot: "^src/mainland/" },
      to: { path: "^src/mainland/" },
    },
    {
      name: "no-gallery-outside-test-builds",
      comment: "the kit gallery and test helpers are for test builds and tests only",
      severity: "error",
      from: {
        path: "^src/",
        pathNot: [
          "\\.test\\.tsx?$",
          "^src/kit_gallery/",
          "^src/test-setup\\.ts$",
          "^src/app_core/debug/",
          "(^|/)debug-menu-app\\.tsx$",
          testHelper,
        ],
      },
      to: { path: ["^src/kit_gallery/", testHelper, "^src/test-setup\\.ts$"] },
    },
    {
      name: "no-unresolvable",
      comment: "an import that names no file",
      severity: "error",
      from: { path: "^src/" },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: ["\\.g\\.ts$", "/generated/"] },
    includeOnly: "^src/",
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default", "types"],
      extensions: [".ts", ".tsx", ".js", ".mjs", ".cjs", ".json"],
    },
  },
};
