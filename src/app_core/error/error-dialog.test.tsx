/*
 * Exercises the path from a thrown value to the dialog the customer sees, first by calling
 * `showErrorDialog` directly and then through a failing provider watched by a page. The order of
 * the tests matters: the dialog's look is loaded once and then stays loaded, so the case that
 * needs it absent comes first and the later groups preload it. With the look in place, a dialog
 * can be checked right after the `act` that opens it. The provider tests share one trigger, whose
 * count decides which failure comes next.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { App } from "@/app_core/app";
import { renderShell } from "@/app_core/root/shell-testing";
import { AppLocale, resetLocaleSettingsForTests, setAppLocale } from "@/i18n";
import { DorvError, ErrorType, QVError, ViewOnlyRefusal } from "@/network/errors";
import { futureProvider, stateProvider } from "@/providers/definitions";
import { useRead } from "@/providers/react";
import type { AppRouter } from "@/router/app-router";
import { useRouter } from "@/router/navigator";
import { BaseErrorHandler, providerListener, showErrorDialog } from ".";
import { preloadErrorDialog } from "./error-dialog";

/**
 * The idle logout text, used for both app timeout codes when the error brings no message. The
 * server's timeout code has its own text, and other codes without a message fall back to the
 * in-screen one.
 */
const APP_TIMEOUT =
  "Sorry, the session has been timed out for security reasons. Please log in again using your Username and Password.";
const SERVER_TIMEOUT =
  "Your session to Quorvel Online has timed out for security reasons. To access your accounts, please login again.";
const IN_SCREEN =
  "We are currently experience system issues. We are sorry for the inconvenience. Please check back later.";

beforeEach(() => {
  App.resetForTests();
  resetLocaleSettingsForTests();
});

/**
 * The raw text is compared because the title keeps a trailing space when the code is hidden
 * ("Error "), and a matcher that normalises whitespace would miss that.
 */
const title = () => screen.getByTestId("qv-dialog-title").textContent;
const content = () => screen.getByTestId("qv-dialog-content").textContent;

// Runs first, while the dialog's look has not been loaded yet.
describe("an error raised before the dialog's code is in", () => {
  it("is shown once the code has come", async () => {
    const router = renderShell({ routes: [] });
    act(() => showErrorDialog(router, new QVError("0001", "Network unstable", ErrorType.network)));
    // The dialog entry is already open at this point, but its look is still loading, so nothing of
    // the dialog is on screen yet.
    expect(screen.queryByTestId("qv-alert-dialog")).toBeNull();
    expect(await screen.findByTestId("qv-dialog-content")).toHaveTextContent("Network unstable");
    expect(title()).toBe("Error (0001)");
  });
});

describe("showErrorDialog", () => {
  beforeAll(async () => {
    await preloadErrorDialog();
  });

  // A code starting with "0" appears in the title, while server codes leave it at "Error ". A
  // message on the error wins over the text for its code. Values that are not a `QVError` become
  // "0000" with an empty message, so "boom" never reaches the customer.
  it.each([
    {
      error: new QVError("0001", "Network unstable", ErrorType.network),
      title: "Error (0001)",
      content: "Network unstable",
    },
    { error: new DorvError("ERR_SEC_SESSION_TIMEOUT"), title: "Error ", content: SERVER_TIMEOUT },
    { error: new DorvError("ERR_APP_SESSION_TIMER_EXCEED"), title: "Error ", content: APP_TIMEOUT },
    { error: new DorvError("ERR_APP_BACKGROUND_TIMEOUT"), title: "Error ", content: APP_TIMEOUT },
    { error: new DorvError("ERR_SEC_USER_LOCKED"), title: "Error ", content: IN_SCREEN },
    { error: new DorvError("ERR_X", "Card blocked"), title: "Error ", content: "Card blocked" },
    { error: new TypeError("boom"), title: "Error (0000)", content: IN_SCREEN },
    { error: "a thrown text", title: "Error (0000)", content: IN_SCREEN },
  ])("$error: title '$title'", ({ error, title: expectedTitle, content: expectedContent }) => {
    const router = renderShell({ routes: [] });
    act(() => showErrorDialog(router, error));
    expect(title()).toBe(expectedTitle);
    expect(content()).toBe(expectedContent);
    expect(screen.getByTestId("qv-alert-dialog")).toHaveAttribute("data-mode", "error");
  });

  it("speaks the current language", async () => {
    await setAppLocale(AppLocale.zhCn);
    const router = renderShell({ routes: [] });
    act(() => showErrorDialog(router, new DorvError("ERR_SEC_SESSION_TIMEOUT")));
    expect(title()).toBe("错误 ");
    expect(content()).toBe("由于安全原因，您的柯沃在线服务已中止。若要访问您的账户，请重新登录。");
    expect(screen.getByRole("button", { name: "确认" })).toBeInTheDocument();
  });

  it("closes with true on OK, and on a tap outside", async () => {
    const router = renderShell({ routes: [] });
    act(() => showErrorDialog(router, new QVError("0003", "Timed out", ErrorType.network)));
    // The dialog is the top entry of the stack. It is picked up before the click, because closing
    // removes it while its result is still to be checked.
    const dialog = router.stack[router.stack.length - 1];
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    await expect(dialog.result).resolves.toBe(true);

    act(() => showErrorDialog(router, new QVError("0003", "Timed out", ErrorType.network)));
    // The click lands on the entry around the dialog, not on the dialog itself, which counts as a
    // tap outside.
    fireEvent.click(screen.getByTestId("qv-alert-dialog").closest("[data-entry]")!);
    expect(screen.queryByTestId("qv-alert-dialog")).toBeNull();
  });

  it("shows nothing for a call refused in view-only mode", () => {
    const router = renderShell({ routes: [] });
    act(() =>
      showErrorDialog(router, new ViewOnlyRefusal(new DorvError("VWMBK_VIEW_ONLY_MAINT_ENABLED"))),
    );
    // Only the page's own entry is left: a silent error returns before any dialog is opened.
    expect(router.stack).toHaveLength(1);
  });
});

const trigger = stateProvider(() => 0, { name: "test.trigger" });
// Data first; the first change fails with a server error, the next with a non-app error.
const failing = futureProvider<number>(
  async (ref) => {
    // Watching the trigger makes the provider run again on every change: 0 gives data, 1 a server
    // error, and 2 or more a plain `RangeError`, which the handler receives as "0000".
    const n = ref.watch(trigger);
    if (n === 0) return 0;
    throw n === 1 ? new DorvError("ERR_SEC_USER_LOCKED", "Locked") : new RangeError("odd");
  },
  { name: "test.failing" },
);

/**
 * Handler and listener both write here. The "listener:" prefix lets a test tell them apart.
 */
const seen: string[] = [];
class RecordingHandler extends BaseErrorHandler {
  /**
   * Records the code and then calls the default, so one test can check both what the handler
   * received and the dialog it opens.
   */
  override handleError(context: AppRouter, error: QVError): void {
    seen.push(error.code);
    super.handleError(context, error);
  }
}

function WatchingPage(props: { handler?: BaseErrorHandler }) {
  // `providerListener` is a hook, so it is called while rendering. The status it gives becomes the
  // button's label, which the tests use to see when the provider has moved on.
  const value = providerListener(useRouter(), failing, props.handler, (_p, next) =>
    seen.push(`listener:${next.status}`),
  );
  const container = useRead();
  return (
    <button type="button" onClick={() => container.read(trigger.notifier).update((n) => n + 1)}>
      {value.status}
    </button>
  );
}

describe("providerListener", () => {
  beforeAll(async () => {
    await preloadErrorDialog();
  });

  function mount(handler?: BaseErrorHandler) {
    seen.length = 0;
    renderShell({
      routes: [{ path: "page", name: "page", builder: () => <WatchingPage handler={handler} /> }],
      initialLocation: "/page",
    });
  }

  it("hands each failure to the handler, whose default shows the error dialog", async () => {
    mount(new RecordingHandler());
    await screen.findByRole("button", { name: "data" });
    fireEvent.click(screen.getByRole("button", { name: "data" }));
    await screen.findByRole("button", { name: "error" });
    expect(content()).toBe("Locked");
    // The first dialog has to be closed here, or the later search for a dialog would find the old
    // one instead of the one for the second failure.
    fireEvent.click(screen.getByRole("button", { name: "OK" }));

    fireEvent.click(screen.getByRole("button", { name: "error" }));
    await screen.findByTestId("qv-alert-dialog");
    expect(seen.filter((s) => !s.startsWith("listener"))).toEqual(["ERR_SEC_USER_LOCKED", "0000"]);
    expect(title()).toBe("Error (0000)");
  });

  it("without a handler only calls the listener", async () => {
    mount();
    await screen.findByRole("button", { name: "data" });
    fireEvent.click(screen.getByRole("button", { name: "data" }));
    await screen.findByRole("button", { name: "error" });
    expect(seen).toContain("listener:error");
    // The look is preloaded, so a dialog opened by mistake would be on screen by now.
    expect(screen.queryByTestId("qv-alert-dialog")).toBeNull();
  });
});
