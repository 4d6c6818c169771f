import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { dalkStandIn } from "@/dalk/web/dalk-stand-in";
import { dalkServiceHooks } from "@/dalk_service/dalk-hooks";
import {
  DalkService,
  REGISTERED_DATE_KEY,
  REGISTERED_DEVICE_INFO_KEY,
} from "@/dalk_service/dalk-service";
import {
  DigitalCertificateValidationPage,
  formatRegisteredOn,
  ManageDigitalCertificatePage,
  SofttokenChangePinFailurePage,
  SofttokenChangePinSuccessPage,
  SofttokenFailurePage,
} from "@/dalk_service/views/certificate-pages";
import {
  CNSoftTokenIntroPage,
  SofttokenSetupDigitalCert,
  SofttokenSuccessPage,
} from "@/dalk_service/views/setup-pages";
import { AppLocale, loadTextSections, setAppLocale } from "@/i18n";
import { getAppPreferences } from "@/utils/preferences";
import { settle, setUpDalk } from "./dalk-fixture";

async function show(build: () => React.ReactNode) {
  const router = await setUpDalk();
  act(() => {
    void router.pushPage(build);
  });
  await settle(4);
  return router;
}

describe("the registration date", () => {
  // Chinese puts the year first and English the day, so 06/05/2024 is 6 May. A missing offset is
  // accepted, while empty or unreadable text gives an empty string instead of an error.
  it.each([
    ["2024-05-06T10:20:30.123+0000", AppLocale.zhCn, "2024年05月06日"],
    ["2024-05-06T10:20:30.123+0000", AppLocale.en, "06/05/2024"],
    ["2024-05-06T10:20:30", AppLocale.en, "06/05/2024"],
    ["", AppLocale.en, ""],
    ["yesterday", AppLocale.zhCn, ""],
  ])("%s in %s reads %s", (stored, locale, expected) => {
    expect(formatRegisteredOn(stored, locale)).toBe(expected);
  });
});

describe("the certificate management page", () => {
  async function openManage(language: AppLocale = AppLocale.en) {
    await setUpDalk();
    const prefs = await getAppPreferences();
    // Both values are stored before the page is pushed, so they are already there when it loads.
    await prefs.setString(REGISTERED_DATE_KEY, "2024-05-06T10:20:30.123+0000");
    await prefs.setString(REGISTERED_DEVICE_INFO_KEY, "Pixel 8 Android 14");
    // `setUpDalk` has loaded the English texts already. For another language the text sections are
    // loaded first and the locale switched second, so the page does not render without its texts.
    if (language !== AppLocale.en) {
      await loadTextSections(language);
      await act(async () => {
        await setAppLocale(language);
      });
    }
    const router = DalkService.instance.currentContext.router;
    act(() => {
      void router.pushPage(() => <ManageDigitalCertificatePage />);
    });
    await settle(4);
    return router;
  }

  it("shows the registration in the device information, in Chinese too", async () => {
    await openManage(AppLocale.zhCn);
    fireEvent.click(await screen.findByRole("button", { name: "设备信息" }));
    expect(await screen.findByTestId("registered-on")).toHaveTextContent("2024年05月06日");
    expect(screen.getByTestId("device-info")).toHaveTextContent("Pixel 8 Android 14");
    // Puts the locale back for the tests that follow, which find buttons by their English labels.
    await act(async () => {
      await setAppLocale(AppLocale.en);
    });
  });

  it("asks before disabling; Cancel changes nothing, a missing token explains itself", async () => {
    await openManage();
    const row = await screen.findByRole("button", { name: "Disable Digital Certificate" });
    // The dialog is opened through the inner switch here and through the row itself further down,
    // so both ways in are covered.
    fireEvent.click(within(row).getByTestId("disable-switch"));
    const dialog = screen.getByTestId("qv-alert-dialog");
    fireEvent.click(within(dialog).getByText("Cancel"));
    await waitFor(() => expect(screen.queryByTestId("qv-alert-dialog")).toBeNull());
    expect(dalkStandIn.methods()).not.toContain("revokeDigitalCertificate");

    fireEvent.click(row);
    fireEvent.click(within(screen.getByTestId("qv-alert-dialog")).getByText("Disable and log off"));
    // No access token was set in this test. The revocation therefore stops before the native call,
    // and the message names both the missing value and the call that needed it.
    await waitFor(() =>
      expect(screen.getByTestId("qv-alert-dialog")).toHaveTextContent(
        "Sorry, something went wrong. Please try again missing _accessToken(revokeDigitalCertificate)",
      ),
    );
    expect(dalkStandIn.methods()).not.toContain("revokeDigitalCertificate");
  });

  it("sends the language before the module's PIN-change screen", async () => {
    await openManage();
    // Clears the calls made during set-up, so the first two entries checked below come from the
    // click alone.
    dalkStandIn.reset();
    fireEvent.click(await screen.findByRole("button", { name: "Change PIN" }));
    await waitFor(() =>
      expect(dalkStandIn.methods().slice(0, 2)).toEqual(["deviceLanguage", "showChangePINScreen"]),
    );
  });
});

describe("the certificate set-up pages", () => {
  // Both "0" and an empty string mean that no postponement is offered; a positive count appears
  // inside the link's text.
  it.each([
    ["0", null],
    ["", null],
    ["3", "Not now - 3 days grace period"],
  ])("the introduction with %s days of grace offers %s", async (days, link) => {
    await show(() => <CNSoftTokenIntroPage gracePeriodDays={days} />);
    const page = screen.getByTestId("cn-soft-token-intro-page");
    if (link) expect(within(page).getByText(link)).toBeInTheDocument();
    else expect(within(page).queryByText(/Not now/)).toBeNull();
  });

  it("shows the PIN-reset form, whose close only closes the page", async () => {
    const logout = vi.fn();
    const router = await show(() => (
      <SofttokenSetupDigitalCert forgotPinJourney isForQRLogin={false} />
    ));
    // Replaced while the page is already open, which works because the hook is looked up at the
    // time of closing.
    dalkServiceHooks.logoutUser = logout;
    const page = screen.getByTestId("softtoken-setup-page");
    expect(page).toHaveTextContent("Digital Certificate PIN Set");
    expect(page).toHaveTextContent("Reset Digital Certificate PIN");
    fireEvent.click(within(page).getByRole("button", { name: "Close" }));
    await waitFor(() => expect(screen.queryByTestId("softtoken-setup-page")).toBeNull());
    expect(logout).not.toHaveBeenCalled();
    expect(router.topPage.state.name).toBe("home");
  });

  // Differs from the PIN reset above just in `forgotPinJourney`: without it, closing calls the
  // logout hook once and lands on the pre-login page instead of home.
  it("closing a first registration logs the customer out", async () => {
    const logout = vi.fn();
    const router = await show(() => (
      <SofttokenSetupDigitalCert forgotPinJourney={false} isForQRLogin={false} />
    ));
    dalkServiceHooks.logoutUser = logout;
    fireEvent.click(await screen.findByRole("button", { name: "Close" }));
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(router.topPage.state.name).toBe("pre_login");
  });

  it("the success page's Done skips the validation page before binding the device", async () => {
    await show(() => <SofttokenSuccessPage />);
    const service = DalkService.instance;
    let skipped: boolean | null = null;
    // Records the flag at the moment of the call, because the order matters: `skipValidationPage`
    // has to be set before the binding starts. Reading it after the click would not show that.
    vi.spyOn(service, "checkDeviceBinding").mockImplementation(async () => {
      skipped = service.skipValidationPage;
    });
    fireEvent.click(screen.getByText("Done"));
    // Checked with no wait, so the Done handler must set the flag and call the binding
    // synchronously.
    expect(skipped).toBe(true);
  });
});

describe("the certificate result pages", () => {
  /** `depth` plain pages under the result page; answers how many pages were closed since. */
  async function over(depth: number, build: () => React.ReactNode) {
    const router = await setUpDalk();
    act(() => {
      // Plain pages lie between home and the result page, so closing too many or too few shows up
      // as a wrong count.
      for (let i = 0; i < depth; i++) void router.pushPage(() => <p>{`page ${i}`}</p>);
      void router.pushPage(build);
    });
    await settle(4);
    // The stack can also hold entries that are not pages; these are filtered out so that they do
    // not distort the difference.
    const pages = () => router.stack.filter((e) => e.isPage).length;
    // Counted with the result page included, so closing that page alone gives 1.
    const before = pages();
    return () => before - pages();
  }

  // The last number includes the result page. A PIN change gives 3: the result page and two of the
  // five beneath it, leaving three plain pages. The QR-code login has a shorter journey to unwind
  // than the ordinary reset, hence 2 against 4.
  it.each([
    ["a PIN change", { forgotPinJourney: false, isForQRLogin: false }, 3],
    ["a PIN reset from a QR-code login", { forgotPinJourney: true, isForQRLogin: true }, 2],
    ["a PIN reset", { forgotPinJourney: true, isForQRLogin: false }, 4],
  ])("the success after %s closes the pages of its journey", async (_, options, back) => {
    const closed = await over(5, () => <SofttokenChangePinSuccessPage {...options} />);
    // The anchored pattern demands the whole title; a plain string would also match a longer text
    // containing it.
    expect(await screen.findByTestId("qv-result-title")).toHaveTextContent(/^Thank you\.$/);
    fireEvent.click(screen.getByText("Done"));
    await waitFor(() => expect(closed()).toBe(back));
  });

  it("a failed PIN reset's Try Again shows the page underneath", async () => {
    const closed = await over(5, () => (
      <SofttokenChangePinFailurePage forgotPinJourney isForQRLogin={false} />
    ));
    fireEvent.click(await screen.findByText("Try Again"));
    await waitFor(() => expect(closed()).toBe(1));
  });

  it("Cancel after a failed registration logs the customer out fully, then leaves", async () => {
    const logout = vi.fn();
    const closed = await over(3, () => <SofttokenFailurePage />);
    dalkServiceHooks.logoutUser = logout;
    fireEvent.click(await screen.findByText("Cancel"));
    // Of the three plain pages one goes along with the result page, which leaves two above home.
    await waitFor(() => expect(closed()).toBe(2));
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it("closing the validation page logs out and shows the pre-login page", async () => {
    const logout = vi.fn();
    const router = await show(() => <DigitalCertificateValidationPage />);
    dalkServiceHooks.logoutUser = logout;
    // The open page has replaced the "HomePage" that `setUpDalk` left in the context. The service
    // goes by this name when it decides whether to push the validation page.
    expect(DalkService.instance.currentContext.page).toBe("DigitalCertificateValidationPage");
    fireEvent.click(await screen.findByRole("button", { name: "Close" }));
    await waitFor(() => expect(router.topPage.state.name).toBe("pre_login"));
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
