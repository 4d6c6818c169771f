// @vitest-environment node
import { describe, expect, it } from "vitest";
import { mainlandCatalogueValues } from "./catalogue-values";

// Checks that the placeholder values cover the text sources, and that build variables override the
// defaults only under the right prefix.
describe("catalogue placeholder values", () => {
  it("covers every placeholder the catalogue sources use", async () => {
    const sources = import.meta.glob<string>("../../i18n/source/*/*.json", {
      query: "?raw",
      import: "default",
      eager: true,
    });
    const used = new Set<string>();
    for (const text of Object.values(sources)) {
      for (const m of text.matchAll(/\{\{([a-zA-Z0-9]+)\}\}/g)) used.add(m[1]);
    }
    const values = mainlandCatalogueValues({});
    // An empty value counts as missing too, not just an absent name.
    const missing = [...used].filter((name) => !values[name]);
    expect(missing).toEqual([]);
  });

  it("gives the defaults, each call its own copy, when the build overrides none", () => {
    // `VITE_OTHER` lacks the `VITE_QV_` prefix, so it is ignored and the defaults are copied.
    const first = mainlandCatalogueValues({ MODE: "test", VITE_OTHER: "400 999 9999" });
    expect(first.hotline).toBe("400 000 0000");
    first.hotline = "changed";
    expect(mainlandCatalogueValues({}).hotline).toBe("400 000 0000");
  });

  it("takes a build's override by its VITE_QV_ name", () => {
    expect(mainlandCatalogueValues({ VITE_QV_HOTLINE: "400 123 4567" }).hotline).toBe(
      "400 123 4567",
    );
    // An underscore goes in wherever a capital follows a small letter or digit:
    // `hotlineSecondDigits` becomes `HOTLINE_SECOND_DIGITS`.
    expect(
      mainlandCatalogueValues({ VITE_QV_HOTLINE_SECOND_DIGITS: "4001234567" }).hotlineSecondDigits,
    ).toBe("4001234567");
  });
});
