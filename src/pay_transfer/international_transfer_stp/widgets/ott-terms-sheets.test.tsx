// The Chinese texts are read at once, as in an app whose groups have all arrived.
import "@/i18n/test-chinese";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { App } from "@/app_core/app";
import { renderShell } from "@/app_core/root/shell-testing";
import {
  AppLocale,
  clearCatalogueConfigValues,
  LocaleSettings,
  resetLocaleSettingsForTests,
  setCatalogueConfigValues,
} from "@/i18n";
import { ScriptedTransport } from "@/network/http";
import { buildPlainClient, plainHttpProvider } from "@/network/plain";
import { platform } from "@/platform";
import { assignSlot, provider } from "@/providers/definitions";
import { Env } from "@/runtime_config/env";
import { EnvNotifier } from "@/runtime_config/env-notifier";
import { ClickUtil } from "@/utils";
import { OTTTnCWebviewPageState, showOttTermsSheet } from "./ott-terms-sheets";

beforeEach(() => {
  App.resetForTests();
  resetLocaleSettingsForTests();
  ClickUtil.resetForTests();
  // The agreements are static state on the class, so a charge table opened in one test would
  // otherwise still count as opened in the next.
  OTTTnCWebviewPageState.resetAgreements();
});

/**
 * Role queries given a string compare the whole accessible name, so this and the two texts below
 * must match what the sheet shows character for character.
 */
const CHARGE =
  "I have read and understood the Retail BankingService Charge Table and Terms of Overseas Remittance of Electronic Banking services, and agree to bear charges related to Overseas Telegraphic Transfer.";
const RISK =
  "I have read and understood the Risk Alerts for Individual Foreign Exchange Transactions, and agreed to abide by it.";
/**
 * One text serves three purposes: the words of the second link, the heading of the risk alerts
 * sheet and the name of its dialog.
 */
const ALERTS = "Risk Alerts for Individual Foreign Exchange Transactions";

async function openTerms() {
  const router = renderShell({ routes: [] });
  act(() => {
    // The promise is not awaited, because the test has to work on the sheet while it is open.
    void showOttTermsSheet(router);
  });
  await screen.findByTestId("ott-terms-sheet");
}

/** A key press on a control as a browser makes it: the key, then the click it stands for. */
function press(el: HTMLElement, key: string) {
  fireEvent.keyDown(el, { key });
  fireEvent.click(el);
}

describe("the international terms sheets", () => {
  it("are named by the documents' names they show as headings, where focus starts", async () => {
    const router = renderShell({ routes: [] });
    act(() => {
      void showOttTermsSheet(router);
    });
    // Order matters: the first sheet is already open and needs no tap, while the second is opened
    // from a line inside the first.
    for (const [name, testId, open] of [
      ["Terms of Overseas Remittance of Electronic Banking Services", "ott-terms-sheet", null],
      [ALERTS, "ott-risk-alert-sheet", "ott-risk-alerts-line"],
    ] as const) {
      if (open) fireEvent.pointerDown(screen.getByTestId(open));
      const sheet = await screen.findByRole("dialog", { name });
      expect(within(sheet).getByTestId(testId)).toBeInTheDocument();
      const heading = within(sheet).getByRole("heading", { name });
      // Focus may move only after the dialog has appeared, so the check is repeated until it
      // holds.
      await waitFor(() => expect(document.activeElement).toBe(heading));
    }
  });

  it("name each box by the statement it accepts, and the linked words are links in the Tab order", async () => {
    await openTerms();
    expect(screen.getByRole("checkbox", { name: CHARGE })).toHaveAttribute("aria-checked", "false");
    expect(screen.getByRole("checkbox", { name: RISK })).toHaveAttribute("aria-checked", "false");
    const links = screen.getAllByRole("link");
    // The order is relied on further down, where the risk alerts link is taken as the second one.
    // A tabIndex of 0 puts a link in the Tab order at its place in the document.
    expect(links.map((l) => [l.textContent?.trim(), l.tabIndex])).toEqual([
      ["Retail BankingService Charge Table", 0],
      [ALERTS, 0],
    ]);
  });

  it("tick the charge table by Space as a tap does: the table opens and the box is ticked", async () => {
    await openTerms();
    const box = screen.getByRole("checkbox", { name: CHARGE });
    press(box, " ");
    expect(OTTTnCWebviewPageState.chargeTableOpened).toBe(true);
    // press sends both a key and a click. Were each of them to toggle the box, it would end
    // unticked, so this also shows that one press counts once.
    expect(box).toHaveAttribute("aria-checked", "true");
    // Space again unticks it; the table, once opened, is not opened again.
    press(box, " ");
    expect(box).toHaveAttribute("aria-checked", "false");
  });

  // Each way of opening is a callback because the controls exist only after openTerms has run. The
  // link gets the key alone, with no click after it, so its own key handling must do the opening.
  it.each([
    ["Space on its box", () => press(screen.getByRole("checkbox", { name: RISK }), " ")],
    [
      "Enter on its link",
      () => fireEvent.keyDown(screen.getAllByRole("link")[1]!, { key: "Enter" }),
    ],
  ])("open the risk alerts by %s, leaving the box unticked", async (_, open) => {
    await openTerms();
    open();
    expect(await screen.findByRole("dialog", { name: ALERTS })).toBeInTheDocument();
    // The terms sheet now lies behind the alerts dialog and may be hidden from assistive
    // technology; role queries skip such elements unless hidden is set.
    expect(screen.getByRole("checkbox", { name: RISK, hidden: true })).toHaveAttribute(
      "aria-checked",
      "false",
    );
  });

  it.each([
    [AppLocale.en, "The document could not be opened. Please try again later."],
    [AppLocale.zhCn, "文件无法打开，请稍后再试。"],
  ])("tell the customer when the phone cannot open the charge table (%s)", async (locale, text) => {
    // Set before the sheet opens, so that its texts and the later message come in the language
    // under test.
    LocaleSettings.setLocaleFromTag(locale.languageTag);
    platform.urlLauncher.reset();
    // Makes the launcher report that the link could not be opened, which is the case the message
    // is for.
    platform.urlLauncher.setAnswer(false);
    await openTerms();
    // Switched on only after the sheet has been found, since that wait itself relies on timers.
    vi.useFakeTimers();
    try {
      fireEvent.pointerDown(screen.getByTestId("ott-charge-table-line"));
      // Runs whatever falls due within 500 ms, letting promises settle in between, with the React
      // updates applied by act.
      await act(() => vi.advanceTimersByTimeAsync(500));
    } finally {
      // Real timers must be back before the next wait, and in finally so that a failure here does
      // not leave later tests on a stopped clock.
      vi.useRealTimers();
    }
    expect(await screen.findByRole("dialog", { name: text })).toBeInTheDocument();
    // The table counts as opened, so its box can still be ticked.
    expect(OTTTnCWebviewPageState.chargeTableOpened).toBe(true);
  });

  it("outside the mock show the bank's documents inline, so that their scroll enables Accept", async () => {
    await App.instance.container.read(EnvNotifier.provider.notifier).setEnv(Env.prod);
    setCatalogueConfigValues({ publicWebHost: "https://www.quorvel.cn" });
    // The values are shared beyond this test; registering the cleanup here clears them even when
    // an expectation below fails.
    onTestFinished(clearCatalogueConfigValues);
    // The document's HTML comes from this scripted answer, so the test needs no network.
    const transport = new ScriptedTransport().on(
      "/",
      ScriptedTransport.text("<html><body><p>Terms</p></body></html>", 200, {
        "content-type": "text/html",
      }),
    );
    const http = buildPlainClient(transport);
    assignSlot(
      plainHttpProvider,
      provider(() => http),
    );
    await openTerms();
    const frame = (await screen.findByTestId("policy-document")) as HTMLIFrameElement;
    expect(frame.getAttribute("src")).toBeNull();
    // Markup given through srcdoc normally shares the page's origin, so the page can reach the
    // frame's document and follow its scroll. A src on another host would close that off.
    expect(frame.getAttribute("srcdoc")).toContain("Terms");
    // Sent by hand so that the load handling has run before the scroll; loading alone must leave
    // the button asking the customer to read on.
    fireEvent.load(frame);
    expect(screen.getByText("Scroll down and read all")).toBeInTheDocument();
    (frame.contentDocument?.scrollingElement as HTMLElement).scrollTop = 40;
    // The event goes to the frame's own window, because it is the document inside that scrolls and
    // not the page around it.
    fireEvent.scroll(frame.contentWindow as Window);
    expect(await screen.findByText("Accept")).toBeInTheDocument();
  });
});
