/*
 * Follows a web login by QR code from the raw text to the result page: the payload is parsed, the
 * scanner posts it, a confirmed code opens the approval sheet, and rejecting or failing there
 * leads to a dialog or a failure page. The helpers build on each other: openScanner mounts the
 * page on fake timers, scan moves the clock and submits a text, and openSheet uses both to reach
 * the approval sheet. Gateway answers are scripted before the step that triggers them. Groups that
 * use fake timers restore the real ones after each test.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import {
  dalkServiceHooks,
  installDalkPages,
  QRCodeLoginFailedReason,
} from "@/dalk_service/dalk-hooks";
import { DalkService } from "@/dalk_service/dalk-service";
import { formatLoginDateTime, parseQrPayload, QrScanner } from "@/dalk_service/qr_login/qr-login";
import {
  QRCodeLoginFailurePage,
  QRCodeLoginSuccessPage,
  QRCodeScannerPage,
} from "@/dalk_service/views/qr-login-pages";
import { AppLocale } from "@/i18n";
import { ScriptedTransport } from "@/network/http";
import { gatewayError, scriptGateway, setLoggedIn, settle, setUpDalk } from "./dalk-fixture";

/**
 * Serves twice: as the error text handed to parseQrPayload and as the message the scanner page
 * must show for a refused code.
 */
const NOT_OURS =
  "This QR code is not provided by Quorvel Bank (China) Limited. Please be cautious.";
/**
 * Months count from 0, so 4 is May. The date is built in local time, so the expected texts hold in
 * any time zone.
 */
const MAY_6_15_05 = new Date(2024, 4, 6, 15, 5);
/**
 * createdAt also takes a string so that a row can pass "abc".
 */
const payload = (codeId: string, createdAt: number | string) =>
  `qvmobile://login/qrcode?codeId=${codeId}&createdAt=${createdAt}`;
/**
 * The attribute and the HTTP status are set separately because the scanner looks at both: null
 * with 201 shows "Generic Error" in the page, null with 200 opens the error-code dialog.
 */
const qrAnswer = (validationStatus: string | null, status: number) =>
  ScriptedTransport.json({ data: { type: "qr-code", attributes: { validationStatus } } }, status);

describe("the web-login QR payload and its time", () => {
  // A null in the last column means the payload must be refused with the given message. Each
  // refused link differs from the valid one in a single part, apart from the plain text "hello",
  // so a failing row names the check that broke.
  it.each([
    ["the bank's payload", payload("ab12", 123), { codeId: "ab12", createdAt: 123 }],
    [
      "extra members",
      `${payload("ab12", 123)}&webTMXSessionId=w&userAgent=u&webRequestSessionId=r`,
      { codeId: "ab12", createdAt: 123 },
    ],
    ["createdAt 0", payload("ab12", 0), null],
    ["createdAt not a number", payload("ab12", "abc"), null],
    ["no createdAt", "qvmobile://login/qrcode?codeId=ab12", null],
    ["empty codeId", payload("", 123), null],
    ["another host", "qvmobile://logon/qrcode?codeId=ab12&createdAt=123", null],
    ["another path", "qvmobile://login/qr?codeId=ab12&createdAt=123", null],
    ["another scheme", "https://login/qrcode?codeId=ab12&createdAt=123", null],
    ["not a link", "hello", null],
  ])("%s", (_, raw, expected) => {
    if (expected) expect(parseQrPayload(raw, NOT_OURS)).toEqual(expected);
    else expect(() => parseQrPayload(raw, NOT_OURS)).toThrow(NOT_OURS);
  });

  it("names the request's time in English, and the date with its weekday in Chinese", () => {
    expect(formatLoginDateTime(MAY_6_15_05, AppLocale.en)).toBe("Mon, 6 May 2024, 03:05 PM");
    // Seven minutes past midnight covers the hour that a 12-hour clock must write as 12 and not as
    // 0.
    expect(formatLoginDateTime(new Date(2024, 4, 6, 0, 7), AppLocale.en)).toBe(
      "Mon, 6 May 2024, 12:07 AM",
    );
    const zh = formatLoginDateTime(MAY_6_15_05, AppLocale.zhCn);
    expect(zh).toContain("2024年5月6日");
    expect(zh).toContain("星期一");
    // The Chinese text leaves the time out: neither 15 nor 3:05 may appear. The date 2024年5月6日
    // contains none of these patterns, so it can't trip the check.
    expect(zh).not.toMatch(/15|05:|3:05/);
  });
});

/** The scanner page without a camera; codes are typed into its text field. */
async function openScanner() {
  const router = await setUpDalk();
  installDalkPages({
    qrScannerPage: () => <QRCodeScannerPage camera={null} />,
    qrLoginFailurePage: (reason) => <QRCodeLoginFailurePage reason={reason} />,
    qrLoginSuccessPage: () => <QRCodeLoginSuccessPage />,
  });
  const gateway = scriptGateway();
  // Faked once setUpDalk has finished. With shouldAdvanceTime the fake clock also moves along with
  // real time, so the polling of findByTestId still ends.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  act(() => DalkService.instance.pushPage(() => <QRCodeScannerPage camera={null} />, "scanner"));
  await screen.findByTestId("qr-scanner-page");
  return { router, gateway };
}

/**
 * The default of 2100 ms lies just past the 2 seconds in which the scanner ignores codes. The
 * clock moves inside act so that React applies the state changes the timers cause before the text
 * is submitted.
 */
async function scan(text: string, afterMs = 2100) {
  await act(async () => {
    vi.advanceTimersByTime(afterMs);
  });
  fireEvent.change(screen.getByLabelText("QR code text"), { target: { value: text } });
  fireEvent.submit(screen.getByLabelText("QR code text").closest("form") as HTMLFormElement);
  await settle(10);
}

/**
 * Matches by method alone. The rejection is a PATCH, so this handler doesn't answer it even when
 * both are scripted.
 */
const SCAN = (r: { method: string }) => r.method === "POST";
const message = () => screen.getByTestId("qr-scanner-message");

describe("the QR-code scanner", () => {
  afterEach(() => vi.useRealTimers());

  it("ignores codes in its first 2 seconds; a foreign code turns it red and it scans again", async () => {
    const { gateway } = await openScanner();
    gateway.on(SCAN, qrAnswer("SCANNED", 201));
    // A valid payload at 500 ms, so the missing request is due to the time and not to the code.
    await scan(payload("early", 1), 500);
    expect(gateway.sent).toHaveLength(0);

    // 500 + 1600 = 2100 ms puts this scan past the first 2 seconds. createdAt 0 is refused while
    // parsing, so the page turns red without a request.
    await scan(payload("ab12", 0), 1600);
    expect(message()).toHaveTextContent(NOT_OURS);
    expect(screen.getByTestId("qr-frame").dataset.color).toBe("#D0021B");
    expect(gateway.sent).toHaveLength(0);

    // The payload carries whole seconds, while getTime gives milliseconds. The further 2100 ms
    // give the scanner time to accept codes again after the refused one.
    await scan(payload("ab12", Math.floor(MAY_6_15_05.getTime() / 1000)));
    expect(gateway.to("/security/qr-code")[0].json()).toEqual({
      data: {
        type: "qr-code",
        attributes: { codeId: "ab12", createdAt: Math.floor(MAY_6_15_05.getTime() / 1000) },
      },
    });
    // Confirmed: the scanner closes and the approval sheet shows the request's time.
    const sheet = await screen.findByTestId("qr-authorization-page");
    expect(screen.queryByTestId("qr-scanner-page")).toBeNull();
    expect(within(sheet).getByText("Authorization Request")).toBeInTheDocument();
    expect(within(sheet).getByTestId("qr-login-time")).toHaveTextContent(
      "Date:Mon, 6 May 2024, 03:05 PM.",
    );
  });

  // With status 201 the validationStatus picks the message; a null falls back to the generic one.
  // None of these rows opens the approval sheet.
  it.each([
    ["VALIDATED", "This QR code has already been scanned. Please check."],
    ["EXPIRED", "The QR code is expired, please refresh."],
    ["ACCOUNT_LOCKED", "Account is locked"],
    [null, "Generic Error"],
  ])("a 201 with %s shows its message in red", async (status, text) => {
    const { gateway } = await openScanner();
    gateway.on(SCAN, qrAnswer(status, 201));
    await scan(payload("ab12", 123));
    expect(message()).toHaveTextContent(text);
    expect(screen.getByTestId("qr-frame").dataset.color).toBe("#D0021B");
  });

  it("shows the error-code dialog for another status, and scans again after its OK", async () => {
    const { gateway } = await openScanner();
    // The dialog's code is built as SCAN QR#status#code#id. The first answer gives 400#C#I; the
    // second has no errors, so both places read null. It also shows that 200 is not taken for
    // success here: the scan expects 201.
    gateway
      .once(SCAN, ScriptedTransport.json({ errors: [{ code: "C", id: "I" }] }, 400))
      .once(SCAN, qrAnswer(null, 200));
    await scan(payload("ab12", 123));
    const dialog = screen.getByTestId("qv-alert-dialog");
    expect(dialog).toHaveTextContent(
      "Sorry, we are unable to process your request at this time. Please try again later.(Err Code : SCAN QR#400#C#I)",
    );
    // The error is told by the dialog alone; the page keeps its normal prompt.
    expect(message()).toHaveTextContent("Align the QR Code to scan it");
    // The dialog has to be closed before the next scan, which then sends the second request.
    fireEvent.click(within(dialog).getByText("OK"));
    await settle(2);

    await scan(payload("ab12", 123));
    expect(gateway.sent).toHaveLength(2);
    expect(screen.getByTestId("qv-alert-dialog")).toHaveTextContent("SCAN QR#200#null#null");
  });

  it("shows the scanner's error dialog when the call fails", async () => {
    const { gateway } = await openScanner();
    gateway.on(SCAN, ScriptedTransport.fail("socket"));
    await scan(payload("ab12", 123));
    expect(screen.getByTestId("qv-alert-dialog")).toHaveTextContent(
      "Sorry, we are unable to process your request at this time. Please try again later.",
    );
  });

  it("handles one code at a time", async () => {
    await setUpDalk();
    const gateway = scriptGateway();
    const gate = ScriptedTransport.gate();
    gateway.on(SCAN, gate.script);
    // The scanner is built without its page, with stubs for what the page supplies, so the test
    // can call processQrData directly while an earlier call is still waiting.
    const scanner = new QrScanner(
      { isMounted: () => true, openAuthorization: vi.fn(), showErrorDialog: vi.fn() },
      0,
    );
    scanner.start();
    await vi.waitFor(() => expect(scanner.state.canScan).toBe(true));
    const first = scanner.processQrData(payload("ab12", 123));
    // This call is awaited while the gate still holds the first. It must return without waiting
    // for the gateway, or the test would hang here.
    await scanner.processQrData(payload("ab12", 123));
    gate.release(qrAnswer("EXPIRED", 201));
    await first;
    expect(gateway.sent).toHaveLength(1);
  });
});

describe("the approval sheet's Reject and the result pages", () => {
  afterEach(() => vi.useRealTimers());

  // Opens the sheet through a real scan, because the scanned id "code-1" becomes the last path
  // segment of the later PATCH.
  async function openSheet() {
    const env = await openScanner();
    env.gateway.on(SCAN, qrAnswer("SCANNED", 201));
    await scan(payload("code-1", 123));
    await screen.findByTestId("qr-authorization-page");
    return env;
  }

  it("sends the rejection and shows the failure page of the answer", async () => {
    const { gateway, router } = await openSheet();
    // The page shown depends on the answer and not on the button: a rejection answered EXPIRED
    // reports a timeout, not a rejection.
    gateway.on("/security/qr-code/code-1", qrAnswer("EXPIRED", 200));
    fireEvent.click(screen.getByText("Reject"));
    await settle();
    const [patch] = gateway.to("/security/qr-code/code-1");
    expect(patch.method).toBe("PATCH");
    // The session id's value is not fixed, so the test asks just for a header that is not empty.
    expect(patch.headers["TMX-SESSION-ID"]).toMatch(/.+/);
    expect(patch.json()).toEqual({
      data: { type: "qr-code", attributes: { validationStatus: "REJECTED" } },
    });
    const page = await screen.findByTestId("qr-login-failure-page");
    expect(page).toHaveTextContent("Oops.");
    expect(page).toHaveTextContent("Operation Timeout");
    expect(page).toHaveTextContent("Please refresh QR Code on the web page and scan again.");

    // Done closes the failure page and the sheet under it.
    fireEvent.click(within(page).getByText("Done"));
    await settle(2);
    // The sheet must not reappear once its failure page is closed, as its code has already been
    // answered.
    expect(screen.queryByTestId("qr-authorization-page")).toBeNull();
    expect(router.topPage.state.name).toBe("home");
  });

  // The first row has no ready reply, so qrAnswer("VALIDATED", 200) is built for it; the second
  // row uses its gateway error, and its "x" merely fills the test name. In the second code,
  // "code-1500" is the code id code-1 followed directly by the status 500.
  it.each([
    ["VALIDATED", 200, null, "(Err Code : 6008 failed VALIDATED)"],
    ["x", 500, gatewayError("C9", 500), "(Err Code : 6008#code-1500#C9#e1)"],
  ])("a rejection answered %s / %s shows the error-code dialog", async (s, status, reply, code) => {
    const { gateway } = await openSheet();
    gateway.on("/security/qr-code/code-1", reply ?? qrAnswer(s, status));
    fireEvent.click(screen.getByText("Reject"));
    await settle();
    expect(screen.getByTestId("qv-alert-dialog")).toHaveTextContent(code);
    // Unlike a failure page, the dialog leaves the sheet open beneath it.
    expect(screen.getByTestId("qr-authorization-page")).toBeInTheDocument();
  });

  it("logs a high-risk customer out from the failure page's Done; other reasons only close", async () => {
    for (const [reason, logouts] of [
      [QRCodeLoginFailedReason.tmxHighRisk, 1],
      [QRCodeLoginFailedReason.rejected, 0],
    ] as const) {
      // Each round sets the app up anew and installs its own spy, so the logout counts of the two
      // reasons don't add up.
      await setUpDalk();
      installDalkPages({ qrLoginFailurePage: (r) => <QRCodeLoginFailurePage reason={r} /> });
      setLoggedIn(true);
      const logout = vi.fn();
      // The hook is replaced after setUpDalk and before the page is opened, so Done calls the spy
      // instead of a real logout.
      dalkServiceHooks.logoutUser = logout;
      act(() => DalkService.instance.showQrLoginFailure(reason));
      fireEvent.click(within(await screen.findByTestId("qr-login-failure-page")).getByText("Done"));
      await settle(2);
      expect(logout).toHaveBeenCalledTimes(logouts);
      expect(screen.queryByTestId("qr-login-failure-page")).toBeNull();
    }
  });

  it("shows the failure page over the page in front when the sheet has gone", async () => {
    const { router } = await openSheet();
    const service = DalkService.instance;
    expect(service.currentContext.page).toBe("QRCodeLoginAuthorizationPage");
    act(() => {
      // The sheet is popped through the router and not through its buttons, after the service has
      // recorded it as its current page. Done on the later failure page must then close one page,
      // not two, or the home page would go as well.
      router.pop();
    });
    await settle(2);
    act(() => service.showQrLoginFailure(QRCodeLoginFailedReason.pinLocked));
    const page = await screen.findByTestId("qr-login-failure-page");
    expect(page).toHaveTextContent("Incorrect PIN entered more than 5 times");
    fireEvent.click(within(page).getByText("Done"));
    await settle(2);
    // Only the failure page closes: the page in front stays.
    expect(router.topPage.state.name).toBe("home");
  });

  it("asks the module for the PIN when approving while logged out, or explains a missing token", async () => {
    await openSheet();
    // Stands in for the module's answer to one request and yields no token. It is set once the
    // sheet is open and before Approve asks for it; openSheet logs nobody in, so approving takes
    // the PIN path, which the dialog text names.
    vi.spyOn(DalkService.instance, "getHighestLevelToken").mockResolvedValueOnce(null);
    fireEvent.click(screen.getByText("Approve"));
    await settle();
    expect(screen.getByTestId("qv-alert-dialog")).toHaveTextContent(
      "Sorry, something went wrong. Please try again missing highestLevelToken(showVerifyPINScreen)",
    );
  });
});
