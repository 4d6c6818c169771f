// @vitest-environment node
import { App } from "@/app_core/app";
import { AppLocale, LocaleSettings, resetLocaleSettingsForTests } from "@/i18n";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { answeringDorv } from "@/network/dorv/testing";
import { VydrelSDKApi } from "@/platform/video-banking";
import { assignSlot, provider } from "@/providers/definitions";
import type { ProviderListenable } from "@/providers/types";
import { composeVidrelUrl, openVidrelLink, VidrelUrlState, vidrelProvider } from "./vidrel";

const BASE = "https://chat.example/s";

/**
 * Puts a stubbed `dorv` behind the provider and returns its recorded calls. The parameter is
 * `unknown` so that a test can also send an answer without an address.
 */
function withSso(ssoUrl: unknown) {
  const { dorv, calls } = answeringDorv({
    "security/sso/getToken": { ssoTokenResponse: { ssoToken: { ssoUrl } } },
  });
  assignSlot(dorvProvider, provider(() => dorv) as unknown as ProviderListenable<Dorv>);
  return calls;
}

// The app, the locale and the SDK's call record are shared between tests, so each test starts from
// a reset. The market's address is then assigned again, as the expected addresses all begin with
// `BASE`.
beforeEach(() => {
  App.resetForTests();
  resetLocaleSettingsForTests();
  VydrelSDKApi.reset();
  assignSlot(
    vidrelProvider,
    provider(() => new VidrelUrlState(BASE)),
  );
});

describe("the video-banking address", () => {
  it.each([
    [AppLocale.en, "V", `${BASE},entryType=CN_MOBILE_PL_EN,mediumType=V,subjectId=DEFAULT`],
    [AppLocale.zhCn, "C", `${BASE},entryType=CN_MOBILE_PL_CN,mediumType=C,subjectId=DEFAULT`],
  ])("logged out in %s names the language", async (locale, medium, address) => {
    LocaleSettings.setLocaleFromTag(locale.languageTag);
    await expect(composeVidrelUrl(medium, false)).resolves.toBe(address);
  });

  it("logged in carries the third and fifth values of the sign-on text", async () => {
    // Split at the commas, the third part "k=x" gives x for both `entryType` and `subjectId`, and
    // the fifth part "m=y" gives y for `clientContext`. The keys in the text are not looked at.
    const calls = withSso("a=1,b=2,k=x,d=4,m=y");
    await expect(composeVidrelUrl("C", true)).resolves.toBe(
      `${BASE},mediumType=C,entryType=x,subjectId=x,clientContext=y`,
    );
    expect(calls[0].options.data).toEqual({
      target: { targetSystem: "C2C", targetFunction: "C2C" },
    });
  });

  it.each([
    ["too few parts", "a=1,b=2,k=x,d=4"],
    ["a part without a value", "a=1,b=2,kx,d=4,m=y"],
    ["no address", undefined],
  ])("logged in fails with %s", async (_, sso) => {
    // Four parts fall short of the five needed, "kx" has no second piece after splitting at "=",
    // and an undefined address fails the string check before any splitting.
    withSso(sso);
    await expect(composeVidrelUrl("V", true)).rejects.toThrow();
  });

  it("a link opens logged out, its absent values empty, and never splices in separators", async () => {
    await openVidrelLink("qv://app?pid=vidrel&mediumType=V&entryType=E1");
    expect(VydrelSDKApi.calls).toEqual([
      {
        method: "openVidrel",
        args: { address: `${BASE},mediumType=V,entryType=E1,invitationToken=`, loggedIn: false },
      },
    ]);
    // Each value is percent-encoded to survive as one query value; it is decoded again before the
    // separator check, which then refuses the comma or the equals sign.
    for (const bad of ["a,subjectId=x", "a=b"]) {
      const link = `qv://app?pid=vidrel&mediumType=V&invitationToken=${encodeURIComponent(bad)}`;
      await expect(openVidrelLink(link)).rejects.toThrow(RangeError);
    }
    // The count is still that of the first, valid link, so the refused ones never reached the SDK.
    expect(VydrelSDKApi.calls).toHaveLength(1);
  });
});
