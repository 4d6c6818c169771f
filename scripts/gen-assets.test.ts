import { accessorName, generateFontCss } from "./gen-assets";

describe("accessorName", () => {
  it.each([
    ["ArrowLeft-24px", "arrowLeft24px"],
    ["FX", "fx"],
    ["OTTCheckTransfer", "ottCheckTransfer"],
    ["nps_emoji_1", "npsEmoji1"],
    ["Alarm-16px-1", "alarm16px1"],
    ["Otp_Lock", "otpLock"],
    ["lottie_5_7_bill_payment", "lottie57BillPayment"],
  ])("%s → %s", (stem, name) => {
    expect(accessorName(stem)).toBe(name);
  });

  it("refuses a name with no letters or digits", () => {
    expect(() => accessorName("--")).toThrow(/No accessor name/);
  });
});

describe("generateFontCss", () => {
  it("puts both faces under the brand family, the Latin face last so it wins shared ranges", () => {
    const css = generateFontCss();
    const families = new Set([...css.matchAll(/font-family: "([^"]+)"/g)].map((m) => m[1]));
    expect([...families]).toEqual(["QV Talvo Sans"]);
    const lastNoto = css.lastIndexOf("@fontsource/noto-sans-sc/");
    const firstInter = css.indexOf("@fontsource/inter/");
    expect(lastNoto).toBeGreaterThan(0);
    expect(firstInter).toBeGreaterThan(lastNoto);
    expect(css).toMatch(/font-weight: 500;/);
  });
});
