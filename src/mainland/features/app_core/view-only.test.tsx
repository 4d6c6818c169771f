/*
 * Exercises the view-only refusal from three sides: the check that turns one request's outcome
 * into a boolean, the dialog the shell shows when calls are refused, and the page that displays a
 * held refusal. The check's tests answer through one fake client placed in the `dorvProvider`
 * slot, steered by the shared `answer` variable, while the dialog tests build a client over a
 * scripted transport. These tests share app, monitor, locale, hook and slot state, so it is reset
 * or put back around each of them.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { App } from "@/app_core/app";
import { installShellNetworkHooks, RootPage } from "@/app_core/root";
import { renderShell } from "@/app_core/root/shell-testing";
import {
  checkViewOnly,
  viewOnlyHandlerProvider,
  viewOnlyHandlerProviderImpl,
  viewOnlyUtil,
} from "@/app_core/view_only/view-only-handler";
import { ViewOnlyMonitor } from "@/app_core/view_only/view-only-monitor";
import {
  ViewOnlyPage,
  viewOnlyErrorCounterProvider,
  viewOnlyErrorProvider,
} from "@/app_core/view_only/view-only-page";
import { resetLocaleSettingsForTests } from "@/i18n";
import { testCnDorv } from "@/mainland/http/testing";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { DorvError, ErrorType, QVError, VIEW_ONLY_CODE, ViewOnlyRefusal } from "@/network/errors";
import { resetNetworkHooks } from "@/network/hooks";
import { ScriptedTransport } from "@/network/http";
import { registerSessionTimerInterceptor } from "@/network/session-timer";
import { assignSlot, provider } from "@/providers/definitions";

const DEFAULT_TEXT =
  "Due to system maintenance in progress, partial functions will be affected and there may be delays in the account overview details and transaction history.";

/**
 * Looked up when a request is made, not when `fakeDorv` is built, so each test can assign its own
 * outcome after the slot is filled. A request made before any assignment fails with a TypeError.
 */
let answer: () => Promise<Record<string, unknown>>;
const fakeDorv = { request: () => answer() } as unknown as Dorv;
assignSlot(
  dorvProvider,
  provider(() => fakeDorv, { name: "test.dorv" }),
);

beforeEach(() => {
  App.resetForTests();
  ViewOnlyMonitor.resetForTests();
  resetLocaleSettingsForTests();
});

// One test puts the mainland handler in the slot. Without this restore, the assertion that the
// default handler answers false would depend on the order in which tests run.
afterEach(() => {
  resetNetworkHooks();
  registerSessionTimerInterceptor(null);
  assignSlot(
    viewOnlyHandlerProvider,
    provider(() => viewOnlyUtil),
  );
});

describe("checkViewOnly", () => {
  const refusal = new DorvError(VIEW_ONLY_CODE, "Back soon");
  // Just the view-only code counts, whether raw or wrapped in `ViewOnlyRefusal`. The other
  // failures resolve to false instead of rejecting, so a network error does not close a feature.
  it.each([
    { outcome: "an answer", fails: null, viewOnly: false },
    { outcome: "the view-only code", fails: refusal, viewOnly: true },
    {
      outcome: "the refusal as it reaches callers",
      fails: new ViewOnlyRefusal(refusal),
      viewOnly: true,
    },
    {
      outcome: "another server code",
      fails: new DorvError("ERR_SEC_USER_LOCKED"),
      viewOnly: false,
    },
    { outcome: "no answer", fails: new QVError("0003", "", ErrorType.network), viewOnly: false },
    { outcome: "a non-app failure", fails: new TypeError("bad"), viewOnly: false },
  ])("$outcome: $viewOnly", async ({ fails, viewOnly }) => {
    // Being async, it turns the throw into a rejected promise, as a failed request would give; a
    // null `fails` falls through to the empty answer.
    answer = async () => {
      if (fails) throw fails;
      return {};
    };
    await expect(checkViewOnly()).resolves.toBe(viewOnly);
  });

  it("the default handler lets every feature open; the mainland one asks the server", async () => {
    answer = async () => {
      throw refusal;
    };
    const { container } = App.instance;
    // The server is already set to refuse here, so false proves that the default handler does not
    // go by its answer.
    await expect(container.read(viewOnlyHandlerProvider)()).resolves.toBe(false);
    // The same container has already read this slot once; the next read must still pick up the new
    // assignment.
    assignSlot(viewOnlyHandlerProvider, viewOnlyHandlerProviderImpl);
    await expect(container.read(viewOnlyHandlerProvider)()).resolves.toBe(true);
  });
});

describe("the System Maintenance dialog", () => {
  // The pattern matches any non-empty address, so whatever path a test requests gets the same
  // refusal.
  function refusingClient(message: string | null): Dorv {
    const transport = new ScriptedTransport().on(
      /./,
      ScriptedTransport.json({
        transferResponse: {
          responseHeader: {
            status: 0,
            currentTimestamp: "",
            errorCode: VIEW_ONLY_CODE,
            errorMessage: message,
          },
        },
      }),
    );
    return testCnDorv(transport).dorv;
  }

  const dialogs = () => screen.queryAllByText("System Maintenance");

  it("shows once for three refusals at the same moment, and again after Dismiss", async () => {
    installShellNetworkHooks();
    renderShell({ routes: [], rootPage: () => <RootPage /> });
    const dorv = refusingClient("Maintenance until 06:00");
    // The requests start together without being awaited. Each `catch` turns a rejection into a
    // value, so `Promise.all` waits for all three instead of stopping at the first failure.
    const calls = ["payment/transfer/own", "payee/add", "virtualaccount/updateStatus"].map((p) =>
      dorv.request(p).catch((e: unknown) => e),
    );
    const outcomes = await act(() => Promise.all(calls));
    expect(outcomes.every((e) => e instanceof ViewOnlyRefusal)).toBe(true);
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByText("Maintenance until 06:00")).toBeInTheDocument();

    // A click on the entry around the dialog must leave it open; the Dismiss button is what closes
    // it.
    fireEvent.click(screen.getByTestId("qv-alert-dialog").closest("[data-entry]")!);
    expect(dialogs()).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "Dismiss" }));
    expect(dialogs()).toHaveLength(0);
    // Guards against a show-once flag that is never cleared: three refusals give 1 dialog, Dismiss
    // gives 0, and one more refusal gives 1 again.
    await act(() => dorv.request("payee/add").catch(() => {}));
    expect(dialogs()).toHaveLength(1);
  });

  it("shows the default text for a refusal without a message", async () => {
    installShellNetworkHooks();
    renderShell({ routes: [], rootPage: () => <RootPage /> });
    await act(() =>
      refusingClient(null)
        .request("payee/add")
        .catch(() => {}),
    );
    expect(screen.getByText(DEFAULT_TEXT)).toBeInTheDocument();
  });
});

describe("ViewOnlyPage", () => {
  it("shows the held refusal and on Dismiss resets the counter and pops", () => {
    const { container } = App.instance;
    container.read(viewOnlyErrorProvider.notifier).state = new DorvError(VIEW_ONLY_CODE, "Paused");
    // Starts above zero so that the final 0 proves a reset and not merely an untouched initial
    // value.
    container.read(viewOnlyErrorCounterProvider.notifier).state = 3;
    const router = renderShell({
      routes: [{ path: "viewOnly", name: "viewOnly", builder: () => <ViewOnlyPage /> }],
    });
    // `void` drops the push promise, which keeps this `act` call synchronous and lets the next
    // line query the page at once.
    act(() => void router.push("viewOnly"));
    expect(screen.getByText("Paused")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "Dismiss" }));
    expect(router.location).toBe("/");
    expect(container.read(viewOnlyErrorCounterProvider)).toBe(0);
  });
});
