/*
 * Exercises the manage-page menu rows from drawing to data: section titles and dividers, rows
 * under access control, the switch row, and the value semantics of the items. Two provider slots,
 * the login state and the access rule, are filled once while the module loads, and a fresh
 * container per test holds their values. The local `render` puts that container around whatever is
 * drawn. Login starts as false, so a test about restrictions has to set it on the container before
 * it renders.
 */
import { render as baseRender, fireEvent, screen } from "@testing-library/react";
import type { ReactElement, ReactNode } from "react";
import {
  MenuAccessModel,
  MenuRestrictedType,
  MenuRules,
  menuAccessProvider,
} from "@/app_core/menu_access";
import { TranslationProvider } from "@/i18n";
import { isLoginProvider } from "@/life_cycle_monitor/login-state";
import { createContainer, type ProviderContainer } from "@/providers/container";
import { assignSlot, family, futureProvider, stateProvider } from "@/providers/definitions";
import { ProviderScope } from "@/providers/react";
import { createAppRouter } from "@/router/app-router";
import { Navigator } from "@/router/navigator";
import { LumaqAssets } from "../assets/generated/assets.g";
import { ManagesSection, SwitchMenuItem } from "./menu-rows";
import { HoldingsManageSection, QVMenuItem } from "./qv-menu-item";

// The rows go through the app's access-control wrapper: a logged-in customer's blocked
// resource ("blocked") is drawn blocked; logged out, every row shows as it is.
const loggedIn = stateProvider(() => false);
// Filled with a writable state, so a test can log in through `loggedIn.notifier` on its own
// container.
assignSlot(isLoginProvider, loggedIn);
// The rule follows from the id alone: "blocked" gives `block` with `soloKids`, while another id,
// the empty text of most rows here included, gives `normal`. It arrives through a future, so a
// restricted row is not there synchronously and has to be awaited.
assignSlot(
  menuAccessProvider,
  family((id: string) =>
    futureProvider(
      async () =>
        new MenuAccessModel(
          id === "blocked" ? MenuRules.block : MenuRules.normal,
          "",
          "",
          id === "blocked" ? MenuRestrictedType.soloKids : MenuRestrictedType.normal,
        ),
    ),
  ),
);

let container: ProviderContainer;
// A new container for each test keeps a login written by one test from reaching the next.
beforeEach(() => {
  container = createContainer();
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  // Runs after failed tests too, so neither provider state nor the silenced `console.debug`
  // outlives its test.
  container.dispose();
  vi.restoreAllMocks();
});

function Scope({ children }: { children: ReactNode }) {
  return (
    <ProviderScope container={container}>
      <TranslationProvider>{children}</TranslationProvider>
    </ProviderScope>
  );
}
/**
 * Passed as a wrapper rather than nested in `ui`, so `rerender` keeps the same providers around
 * the new element and the component's state survives.
 */
const render = (ui: ReactElement) => baseRender(ui, { wrapper: Scope });

/**
 * `extra` is spread last, so it can replace the empty `resourceId` as well as fill the optional
 * fields.
 */
const route = (menuName: string, extra: Partial<Parameters<typeof QVMenuItem.route>[0]> = {}) =>
  QVMenuItem.route({ menuName, resourceId: "", ...extra });

describe("ManagesSection", () => {
  // Null and the empty text both count as no title, because the section tests the title for
  // truthiness.
  it.each([
    [null, 0],
    ["", 0],
    ["CHEQUES", 1],
  ])("with title %j shows %i titles", (title, count) => {
    render(<ManagesSection section={new HoldingsManageSection({ title, items: [route("A")] })} />);
    expect(screen.queryAllByTestId("qv-manages-section-title")).toHaveLength(count);
  });

  // Dividers stand between rows, so 3 rows give 2; the empty section gives 0, not -1.
  it.each([
    [0, 0],
    [1, 0],
    [3, 2],
  ])("with %i rows shows %i dividers", (rows, dividers) => {
    const items = Array.from({ length: rows }, (_, i) => route(`Row ${i}`));
    render(<ManagesSection section={new HoldingsManageSection({ items })} />);
    expect(screen.queryAllByTestId("qv-go-to-next-menu-item")).toHaveLength(rows);
    expect(screen.queryAllByTestId("qv-manage-divider")).toHaveLength(dividers);
  });

  it("ends a route row in its action icon instead of the caret, and taps only rows with a callback", () => {
    const tapped = vi.fn();
    const items = [
      route("Device", {
        actionIcon: <span>Pixel 9</span>,
        callback: tapped,
        leading: LumaqAssets.icons.modern.bank16px,
      }),
      route("Plain"),
    ];
    render(<ManagesSection section={new HoldingsManageSection({ items })} />);
    const [device, plain] = screen.getAllByTestId("qv-go-to-next-menu-item");
    expect(device).toHaveTextContent("Pixel 9");
    // The action icon replaces the caret rather than standing beside it; the plain row below shows
    // that the selector does find a caret.
    expect(
      device.querySelector('[data-asset="assets/icons/modern/CaretRight-24px.svg"]'),
    ).toBeNull();
    expect(
      plain.querySelector('[data-asset="assets/icons/modern/CaretRight-24px.svg"]'),
    ).not.toBeNull();
    // Two rows, one leading box: a row without an icon leaves out the padded box too, not just the
    // picture.
    expect(screen.getAllByTestId("qv-menu-leading")).toHaveLength(1);
    fireEvent.click(screen.getByText("Device"));
    fireEvent.click(screen.getByText("Plain"));
    // Both rows were clicked, so a count of 1 belongs to the row with a callback.
    expect(tapped).toHaveBeenCalledTimes(1);
    // Without a callback the row is a plain element and not a button, so it does not present
    // itself as something to press.
    expect(plain.tagName).toBe("DIV");
    expect(plain).not.toHaveClass("MuiButtonBase-root");
  });
});

describe("ManagesSection under access control", () => {
  // Draws both rows under a router and hands back their callback. The two rows share one mock, so
  // its count covers taps on either of them.
  const rows = () => {
    const tapped = vi.fn();
    const items = [
      route("Pay", { resourceId: "blocked", callback: tapped }),
      route("Open", { resourceId: "open", callback: tapped }),
    ];
    const router = createAppRouter({
      routes: [],
      initialLocation: "/",
      // The section is the router's root page, so no route table is needed.
      rootBuilder: () => <ManagesSection section={new HoldingsManageSection({ items })} />,
    });
    render(<Navigator router={router} systemBack={false} />);
    return tapped;
  };

  it("logged out shows every row as it is", () => {
    const tapped = rows();
    expect(screen.queryByTestId("menu-blocked")).toBeNull();
    fireEvent.click(screen.getByText("Pay"));
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it("logged in blocks the restricted row: a tap explains it instead of opening it", async () => {
    // Set before `rows()` renders, so the rows are drawn for a logged-in customer from the first
    // frame.
    container.read(loggedIn.notifier).state = true;
    const tapped = rows();
    const blocked = await screen.findByTestId("menu-blocked");
    expect(blocked).toHaveTextContent("Pay");
    fireEvent.click(screen.getByTestId("menu-blocked-tap"));
    // Checked right after the tap on the blocked row and before the other row is touched, so a
    // call here could only come from the blocked one.
    expect(tapped).not.toHaveBeenCalled();
    expect(await screen.findByTestId("qv-alert-dialog")).toBeInTheDocument();
    // `fireEvent` dispatches straight to the element, so the open dialog does not get in the way.
    // The count of 1 then shows that the unrestricted row still opens and that the blocked tap
    // added nothing.
    fireEvent.click(await screen.findByText("Open"));
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});

describe("SwitchMenuItem", () => {
  it("moves at once, reports the new position, and follows a later value of its owner", () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <SwitchMenuItem title="Close Account" value={false} onChanged={onChanged} />,
    );
    const toggle = screen.getByRole("switch");
    fireEvent.click(toggle);
    expect(onChanged).toHaveBeenCalledWith(true);
    // The owner still passes false, so the checked state comes from the row's own position.
    expect(toggle).toBeChecked();
    // Built again with the same value: the moved switch stays.
    rerender(<SwitchMenuItem title="Close Account" value={false} onChanged={onChanged} />);
    expect(screen.getByRole("switch")).toBeChecked();
    // The owner changes its value: the switch follows.
    rerender(<SwitchMenuItem title="Close Account" value={true} onChanged={onChanged} />);
    // The step through true is what makes this false a change. Passing false straight after the
    // tap would equal the last value seen and leave the switch where the user put it.
    rerender(<SwitchMenuItem title="Close Account" value={false} onChanged={onChanged} />);
    expect(screen.getByRole("switch")).not.toBeChecked();
  });
});

describe("QVMenuItem", () => {
  it("compares, hashes, prints and maps by variant and fields", () => {
    const cb = () => {};
    const a = QVMenuItem.switcher({ menuName: "X", check: true, callback: cb });
    const b = QVMenuItem.switcher({ menuName: "X", check: true, callback: cb });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // A new arrow function with the same body is a different callback, so the items differ.
    expect(a.equals(QVMenuItem.switcher({ menuName: "X", check: true, callback: () => {} }))).toBe(
      false,
    );
    expect(route("X").equals(route("X"))).toBe(true);
    // Fields left out print as null because the constructor turns undefined into null; their order
    // is that of `fields()`.
    expect(String(route("X", { resourceId: "appOverview" }))).toBe(
      "QVMenuItem.route(leading: null, menuName: X, resourceId: appOverview, url: null, actionIcon: null, callback: null)",
    );
    expect(a.map({ route: () => "r", switcher: (s) => s.menuName })).toBe("X");
  });
});
