// @vitest-environment node
import { buildNumberSetting } from "./build-settings";

describe("the build number", () => {
  // The seconds and milliseconds are not zero, so the expected 202612280507 also shows that
  // keeping twelve digits cuts them off.
  const at = new Date("2026-12-28T05:07:09.123Z");
  it.each([
    ["the build's own number", { QV_BUILD_NUMBER: " 311 " }, "311"],
    ["the build's UTC time without one", {}, "202612280507"],
    ["the build's UTC time for an empty one", { QV_BUILD_NUMBER: "" }, "202612280507"],
  ])("is %s", (_, env, expected) => {
    expect(buildNumberSetting(env, at)).toBe(expected);
  });
});
