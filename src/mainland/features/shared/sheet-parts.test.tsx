/*
 * Checks that the terms can be accepted only after their document was scrolled to the end, and how
 * the checkbox state follows from that. The sheet tests fetch their document through a scripted
 * transport behind `plainHttpProvider`, and set sizes and fire scroll and load events by hand, as
 * the test DOM does no layout. The last group calls the state functions directly, without a page.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { App } from "@/app_core/app";
import { renderShell } from "@/app_core/root/shell-testing";
import { AppLocale, LocaleSettings } from "@/i18n";
import { ScriptedTransport } from "@/network/http";
import { buildPlainClient, plainHttpProvider } from "@/network/plain";
import { assignSlot, provider } from "@/providers/definitions";
import { Env } from "@/runtime_config/env";
import { EnvNotifier } from "@/runtime_config/env-notifier";
import { acceptTerms, PopupTCPage, toggleTerms } from "./sheet-parts";

// The app is reset first, so that no environment or state set by one test reaches the next. The
// Chinese locale makes the sheet fetch `zhUrl`, the path the transports below answer.
beforeEach(() => {
  App.resetForTests();
  LocaleSettings.setLocaleFromTag(AppLocale.zhCn.languageTag);
});

/** The terms sheet in a shell, its documents fetched through `transport`. */
function showTerms(transport: ScriptedTransport, onAccepted = () => {}, onClose = () => {}) {
  // Built outside the provider, so each read of the slot yields this one client. The slot is
  // filled before the shell renders and the page can ask for it.
  const http = buildPlainClient(transport);
  assignSlot(
    plainHttpProvider,
    provider(() => http),
  );
  renderShell({
    routes: [],
    // The two labels share one button: it shows `scrollHint` until the end is reached, then
    // `acceptLabel`.
    rootPage: () => (
      <PopupTCPage
        title="T&C"
        enUrl="https://www.quorvel.cn/cn/en/t/"
        zhUrl="https://www.quorvel.cn/cn/zhcn/t/"
        acceptLabel="同意"
        scrollHint="向下滚动阅读"
        onAccepted={onAccepted}
        onClose={onClose}
      />
    ),
  });
}

describe("the terms sheet", () => {
  // Every document is a page taller than its frame.
  beforeEach(() => {
    // With a height of 1000 and a frame of 400, the end is reached at a scroll position of 1000 -
    // 400 = 600, the value the test below sets.
    vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(1000);
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(400);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([Env.test, Env.prod])(
    "in %s shows the document of the language inline and accepts only once it was scrolled to its end",
    async (env) => {
      await App.instance.container.read(EnvNotifier.provider.notifier).setEnv(env);
      const transport = new ScriptedTransport().on(
        "/cn/zhcn/t/",
        ScriptedTransport.text("<html><body><p>条款</p></body></html>", 200, {
          "content-type": "text/html",
        }),
      );
      const accepted = vi.fn();
      const closed = vi.fn();
      showTerms(transport, accepted, closed);
      const frame = (await screen.findByTestId("policy-document")) as HTMLIFrameElement;
      // The text sits in `srcdoc` and there is no `src`: the document comes through the app's
      // client, and the frame loads no address itself.
      expect(frame.getAttribute("src")).toBeNull();
      expect(frame.getAttribute("srcdoc")).toContain("条款");
      const page = frame.contentDocument?.scrollingElement as HTMLElement;
      // Loading the document is not reading it.
      fireEvent.load(frame);
      const button = screen.getByTestId("qv-bottom-bar-button");
      // A tap before the end neither accepts nor changes the label.
      fireEvent.click(button);
      expect(accepted).not.toHaveBeenCalled();
      expect(button).toHaveTextContent("向下滚动阅读");

      page.scrollTop = 600;
      // Setting the position does not notify the page here, so the scroll event is fired by hand.
      fireEvent.scroll(frame.contentWindow as Window);
      expect(await screen.findByText("同意")).toBeInTheDocument();
      fireEvent.click(screen.getByTestId("qv-bottom-bar-button"));
      expect(accepted).toHaveBeenCalledOnce();
      // One tap accepts and closes. Being called once also shows that the early tap did not close
      // the sheet.
      expect(closed).toHaveBeenCalledOnce();
    },
  );

  it("draws its buttons and the loading state at once, the document arriving into it", async () => {
    await App.instance.container.read(EnvNotifier.provider.notifier).setEnv(Env.prod);
    // The gate holds the answer back until `release`, which leaves time to look at the loading
    // state.
    const answer = ScriptedTransport.gate();
    const transport = new ScriptedTransport().on("/cn/zhcn/t/", answer.script);
    showTerms(transport);
    expect(screen.getByTestId("qv-bottom-bar-button")).toHaveTextContent("向下滚动阅读");
    expect(screen.getByTestId("qv-document-loading")).toBeInTheDocument();
    await waitFor(() => expect(transport.sent).toHaveLength(1));
    answer.release(ScriptedTransport.text("<html><body><p>条款</p></body></html>"));
    // The arrival of the text is not enough: the loading state is expected to go after the frame's
    // load event.
    fireEvent.load(await screen.findByTestId("policy-document"));
    await waitFor(() => expect(screen.queryByTestId("qv-document-loading")).toBeNull());
  });

  it("never counts a document that did not come as read", async () => {
    await App.instance.container.read(EnvNotifier.provider.notifier).setEnv(Env.prod);
    const transport = new ScriptedTransport().on("/", ScriptedTransport.text("", 404));
    showTerms(transport);
    await waitFor(() => expect(transport.sent).toHaveLength(1));
    // The 404 ends the loading state too, but no frame follows and the button keeps its hint.
    await waitFor(() => expect(screen.queryByTestId("qv-document-loading")).toBeNull());
    expect(screen.queryByTestId("policy-document")).toBeNull();
    expect(screen.getByTestId("qv-bottom-bar-button")).toHaveTextContent("向下滚动阅读");
  });
});

describe("the terms state", () => {
  it("ticks only through the sheet; after that the checkbox flips and drops the warning", () => {
    const fresh = { hasReadTerms: false, termsChecked: false, showTermsWarning: true };
    // Null stands for no new state: unread terms cannot be ticked with the checkbox, even while
    // the warning shows.
    expect(toggleTerms(fresh)).toBeNull();
    const read = acceptTerms();
    expect(read).toEqual({ hasReadTerms: true, termsChecked: true, showTermsWarning: false });
    // Unticking keeps `hasReadTerms`, so the terms need not be read again before the next tick.
    expect(toggleTerms({ ...read, showTermsWarning: true })).toEqual({
      hasReadTerms: true,
      termsChecked: false,
      showTermsWarning: false,
    });
  });
});
