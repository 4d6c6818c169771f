// Import rules of the app: layers import downwards only, and no file reaches itself through
// its imports (type-only imports count too). `npm run lint` runs this over src/.
const { readdirSync } = require("node:fs");
const { join } = require("node:path");

// Floors, bottom up; a package may import its own floor's packages (without a loop) and any
// floor below it. Every folder under src/ is on exactly one floor.
const layers = [
  ["platform", "logger", "dalk"],
  ["utils", "i18n", "providers"],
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
    "nps",
    "otp",
    "pay_transfer",
    "payee",
    "pdf",
    "profile",
    "secure_biometric_storage",
    "secure_keyboard",
    "tmx",
    "web_app_integration",
    "welcome",
  ],
  // The mainland app: its mock back end, its data layer, its features, its composition root.
  ["mainland/mock"],
  ["mainland/config", "mainland/http", "mainland/repository"],
  ["mainland/features"],
  ["mainland/app"],
];

// A folder in no floor is checked by nothing: refuse to run until it is placed.
const placed = new Set(layers.flat());
const unplaced = [];
for (const entry of readdirSync(join(__dirname, "src"), { withFileTypes: true })) {
  if (!entry.isDirectory()) continue;
  if (entry.name === "mainland") {
    for (const sub of readdirSync(join(__dirname, "src", "mainland"), { withFileTypes: true })) {
      if (sub.isDirectory() && !placed.has(`mainland/${sub.name}`))
        unplaced.push(`mainland/${sub.name}`);
    }
  } else if (!placed.has(entry.name)) {
    unplaced.push(entry.name);
  }
}
if (unplaced.length > 0) {
  throw new Error(
    `src/${unplaced.join(", src/")}: in no layer of .dependency-cruiser.cjs; add each to its floor`,
  );
}

const pkg = (name) => `^src/${name.replace("/", "\\/")}/`;
const anyOf = (names) => `(${names.map(pkg).join("|")})`;

// Helpers that only tests import: `testing.ts`, `login-testing.tsx`, `test-dorv.ts` and the like.
const testHelper = "((testing|test-kit)\\.tsx?$|(^|/)test-[^/]+\\.tsx?$)";
const testFile = "\\.test\\.tsx?$";

const layerRules = layers.slice(0, -1).map((layer, i) => ({
  name: `layer-${i}-reaches-up`,
  comment: `${layer.join(", ")} must not import a higher layer`,
  severity: "error",
  from: { path: anyOf(layer), pathNot: testFile },
  to: { path: anyOf(layers.slice(i + 1).flat()) },
}));

// Repositories and the service clients hand data to the screens: they import no texts, no kit and
// no React. The files named here carry what their feature puts in them: a catalogue text that
// is the error's own message, the slots that hold form builders.
const dataLayer = "(^src/network/|/repository/|-repository\\.tsx?$)";
const dataLayerExceptions = [
  "^src/payee/repository/raast-repository\\.ts$",
  "^src/otp/otp-repository\\.ts$",
  "^src/mainland/repository/privacy-policy-consent-repository\\.ts$",
  "^src/pay_transfer/transfer/transfer-repository\\.ts$",
  testFile,
  testHelper,
];
const screenCode =
  "(^src/i18n/(index|translations|translation-provider)\\.tsx?$|^src/i18n/generated/|^src/lumaq_ui/|^node_modules/(@types/)?react(-dom)?/|^node_modules/@mui/)";

// The transfer framework learns its kinds from the table they fill; it names none of them.
const transferCore = "^src/pay_transfer/transfer/(?!implementations/)";
const transferKinds =
  "^src/pay_transfer/(transfer/implementations|transfer_kinds|raast|international_transfer|international_transfer_stp)/";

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
      name: "data-layer-imports-no-screen-code",
      comment: "a repository or service client imports no texts, kit or React",
      severity: "error",
      from: { path: dataLayer, pathNot: dataLayerExceptions },
      to: { path: screenCode },
    },
    {
      name: "international-repository-imports-no-feature",
      comment: "the international transfers read their repositories; a repository knows no screen",
      severity: "error",
      from: {
        path: "^src/pay_transfer/repository/(ott_stp|international)/",
        pathNot: [testFile, testHelper],
      },
      to: { path: "^src/pay_transfer/(international_transfer|international_transfer_stp)/" },
    },
    {
      name: "transfer-core-imports-no-kind",
      comment: "the transfer framework knows its kinds only through the kind table",
      severity: "error",
      from: { path: transferCore, pathNot: [testFile, testHelper] },
      to: { path: transferKinds },
    },
    {
      name: "no-gallery-outside-test-builds",
      comment: "the kit gallery and test helpers are for test builds and tests only",
      severity: "error",
      from: {
        path: "^src/",
        pathNot: [
          testFile,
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
    includeOnly: ["^src/", "^node_modules/(@types/)?react(-dom)?/", "^node_modules/@mui/"],
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default", "types"],
      extensions: [".ts", ".tsx", ".js", ".mjs", ".cjs", ".json"],
    },
  },
};
