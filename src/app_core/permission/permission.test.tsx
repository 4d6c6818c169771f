/*
 * Drives the contact-permission flow and the permission pages through a real router, with the
 * platform's answers set by each case. `start` sets the status, renders the shell and launches the
 * flow; the case then clicks in a sheet, calls `settle` and checks which sheets are left, whether
 * the flow has ended and whether `onGranted` ran. The page cases skip the flow and put a page
 * straight into a sheet. `permissions` and `platform` are shared by the whole module, so they are
 * reset before each case, and the locale after it.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { AppLocale, resetLocaleSettingsForTests, setAppLocale, TranslationProvider } from "@/i18n";
import { platform, resetPlatformForTests } from "@/platform";
import { type PermissionStatus, permissions } from "@/platform/permissions";
import { createAppRouter } from "@/router/app-router";
import { Navigator } from "@/router/navigator";
import { requestContactPermission } from "./contact-permission";
import {
  ContactPermissionScreen,
  RuntimeCameraPermissionPage,
  RuntimePermissionPage,
} from "./permission-page";

/**
 * The root builds nothing, so a case sees only the sheets it opens. The router's stack has length
 * 1 with the root alone and 2 with a sheet on top.
 */
function shell() {
  const router = createAppRouter({ routes: [], initialLocation: "/", rootBuilder: () => null });
  render(
    <TranslationProvider>
      <Navigator router={router} systemBack={false} />
    </TranslationProvider>,
  );
  return router;
}

/**
 * An empty async `act` lets waiting promise callbacks and the renders they cause finish before the
 * next assertion.
 */
const settle = () => act(async () => {});
const sheets = () => screen.queryAllByTestId("permission-sheet");

/** Starts the flow and lets it run up to its first sheet (or its end). */
async function start(status: PermissionStatus, rationale = false) {
  // Status and rationale must be in place before the flow starts, because they decide which sheet
  // comes first.
  permissions.setStatus("contacts", status);
  permissions.setRationale("contacts", rationale);
  const router = shell();
  const onGranted = vi.fn();
  let ended = false;
  // Not awaited here: the flow may be waiting for a click that the case makes only after `start`
  // has returned. `ended` turns true on fulfilment alone, so a rejected flow never counts as
  // ended.
  const flow = requestContactPermission(onGranted, router).then(() => {
    ended = true;
  });
  await settle();
  // `ended` is handed out as a function because a plain boolean would keep its value of this
  // moment. The promise travels inside an object, since an async function that returned it
  // directly would wait for it.
  return { router, onGranted, flow, ended: () => ended };
}

beforeEach(() => resetPlatformForTests());
afterEach(() => resetLocaleSettingsForTests());

describe("the contact-permission flow", () => {
  it("runs onGranted at once, with no sheet, when the contacts are granted", async () => {
    const { onGranted, ended } = await start("granted");
    expect(onGranted).toHaveBeenCalledTimes(1);
    expect(sheets()).toHaveLength(0);
    expect(ended()).toBe(true);
  });

  // The columns are the title's wording, the status and the rationale flag. "denied" with the flag
  // true means an earlier refusal; with the flag false, as in the next table, the explainer comes
  // first.
  it.each([
    ["permanently denied", "permanentlyDenied", false],
    ["refused once", "denied", true],
  ] as const)(
    "shows the denied sheet at once when the contacts are %s",
    async (_, status, rationale) => {
      const { onGranted, ended } = await start(status, rationale);
      expect(screen.getByTestId("permission-reject-page")).toHaveTextContent(
        "Please enable Contacts permission in device settings.",
      );
      // A string matcher compares the whole text including case, so the denied sheet's own
      // sentence about "Contacts permission" does not match here.
      expect(screen.queryByText("Contacts Permission")).toBeNull();
      fireEvent.click(screen.getByTestId("permission-close"));
      await settle();
      expect(sheets()).toHaveLength(0);
      expect(ended()).toBe(true);
      expect(onGranted).not.toHaveBeenCalled();
      expect(permissions.callsOf("request")).toEqual([]);
    },
  );

  // The columns are the title's wording, the platform's answer, the expected calls of `onGranted`
  // and the expected number of denied sheets.
  it.each([
    ["allows", "granted", 1, 0],
    ["refuses", "denied", 0, 1],
  ] as const)(
    "explains first when never asked; the customer %s",
    async (_, answer, granted, rejectPages) => {
      permissions.setRequestAnswer("contacts", answer);
      const { onGranted, ended } = await start("denied");
      expect(screen.getByTestId("permission-page")).toHaveTextContent(
        "Pay to mobile number (DO Zod)",
      );
      fireEvent.click(screen.getByText("Confirm"));
      await settle();
      expect(permissions.callsOf("request")).toEqual(["contacts"]);
      expect(screen.queryByTestId("permission-page")).toBeNull();
      expect(onGranted).toHaveBeenCalledTimes(granted);
      expect(screen.queryAllByTestId("permission-reject-page")).toHaveLength(rejectPages);
      // A grant ends the flow, while a refusal keeps it waiting behind the denied sheet. In the
      // "refuses" row `granted` is 0, so `ended()` must still be false.
      expect(ended()).toBe(granted === 1);
    },
  );

  it("ends without asking on Cancel, and the back gesture closes no sheet", async () => {
    const { router, onGranted, ended } = await start("restricted");
    // True means the router has dealt with the gesture, although the sheet stays open.
    expect(router.handleBack()).toBe(true);
    expect(sheets()).toHaveLength(1);
    fireEvent.click(screen.getByText("Cancel"));
    await settle();
    expect(sheets()).toHaveLength(0);
    expect(ended()).toBe(true);
    expect(onGranted).not.toHaveBeenCalled();
    expect(permissions.callsOf("request")).toEqual([]);
  });

  it("ends without onGranted when the explainer is closed by its icon", async () => {
    const { onGranted, ended } = await start("denied");
    fireEvent.click(screen.getByTestId("permission-close"));
    await settle();
    expect(sheets()).toHaveLength(0);
    expect(ended()).toBe(true);
    expect(onGranted).not.toHaveBeenCalled();
  });

  it("closes the denied sheet when the customer comes back with the contacts allowed", async () => {
    const { ended } = await start("permanentlyDenied");
    fireEvent.click(screen.getByText("Go to Settings"));
    await settle();
    expect(permissions.callsOf("openAppSettings")).toHaveLength(1);
    expect(ended()).toBe(true);

    // This renders a second shell beside the first, so the final count of zero covers the sheets
    // of both.
    await start("permanentlyDenied");
    // The new status has to be set before the foreground event, which is what makes the open sheet
    // look at it again.
    permissions.setStatus("contacts", "granted");
    act(() => platform.lifecycle.emit("appEnterForeground"));
    await settle();
    expect(sheets()).toHaveLength(0);
  });

  it("passes a failure of the permission platform to the caller", async () => {
    permissions.setFailure(new Error("no permission service"));
    // Called directly rather than through `start`, so that the rejection has a handler from the
    // outset.
    await expect(requestContactPermission(() => {}, shell())).rejects.toThrow(
      "no permission service",
    );
    expect(sheets()).toHaveLength(0);
  });
});

describe("the permission pages", () => {
  function show(page: () => ReactNode) {
    const router = shell();
    act(() => {
      router.showSheet(page);
    });
    return router;
  }

  it("close by their icon without a callback, except the one with a close action", () => {
    const cb = { onCancel: vi.fn(), onConfirm: vi.fn(), onClose: vi.fn() };
    for (const page of [
      <ContactPermissionScreen key="c" onCancel={cb.onCancel} onConfirm={cb.onConfirm} />,
      <RuntimeCameraPermissionPage key="r" onCancel={cb.onCancel} onConfirm={cb.onConfirm} />,
    ]) {
      const router = show(() => page);
      fireEvent.click(screen.getByTestId("permission-close"));
      expect(router.stack).toHaveLength(1);
      // Removes this tree before the next one is rendered; `getByTestId` throws when it finds two
      // close icons.
      cleanup();
    }
    const router = show(() => <RuntimePermissionPage {...cb} />);
    fireEvent.click(screen.getByTestId("permission-close"));
    expect(cb.onClose).toHaveBeenCalledTimes(1);
    // Root and sheet are both still there: a page given `onClose` leaves the closing to its owner.
    expect(router.stack).toHaveLength(2);
    fireEvent.click(screen.getByText("Cancel"));
    fireEvent.click(screen.getByText("Confirm"));
    // The pages in the loop share these spies, so exactly one call each also proves that their
    // close icons called neither.
    expect([cb.onCancel.mock.calls.length, cb.onConfirm.mock.calls.length]).toEqual([1, 1]);
    expect(router.stack).toHaveLength(2);
  });

  it("list the camera uses, facial recognition only on the face-verification page", () => {
    show(() => <RuntimeCameraPermissionPage onCancel={() => {}} onConfirm={() => {}} />);
    const page = screen.getByTestId("permission-page");
    expect(within(page).getByText("Camera Permission")).toBeInTheDocument();
    expect(page).toHaveTextContent("• QR code authentication");
    expect(page).not.toHaveTextContent("Facial recognition");
    cleanup();
    show(() => (
      <RuntimePermissionPage onCancel={() => {}} onConfirm={() => {}} onClose={() => {}} />
    ));
    expect(screen.getByTestId("permission-page")).toHaveTextContent("Facial recognition");
  });

  it("read the contacts page in Chinese", async () => {
    await act(() => setAppLocale(AppLocale.zhCn));
    show(() => <ContactPermissionScreen onCancel={() => {}} onConfirm={() => {}} />);
    const page = screen.getByTestId("permission-page");
    expect(within(page).getByText("通讯录权限")).toBeInTheDocument();
    expect(within(page).getByText("手机号转账")).toBeInTheDocument();
  });
});
