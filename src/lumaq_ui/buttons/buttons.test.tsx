/*
 * Drives the kit's buttons through the app harness, finding them mostly by role and accessible
 * name and judging them by callbacks, inline styles and the router's stack. The harness returns
 * the router, so tests push pages onto it and count entries to tell a pop from a refused one. Two
 * tests compare the number of style rules before and after a render; that count depends on what
 * was drawn earlier, so the order of renders matters there.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { usePopScope } from "@/router/navigator";
import { RouteParams, RoutePathType } from "@/router/route-params";
import { renderInApp } from "../../kit_gallery/gallery/test-harness";
import { PreferredWidthMenuWrapper } from "../menu_item/menu-wrapper";
import { styleRuleCount } from "../testing";
import { LumaqBackButton } from "./back-button";
import {
  AppBarBackButton,
  ButtonGroupWithQuickAction,
  ButtonWithDialogAction,
  CircleButton,
  QuickActionButton,
} from "./buttons";
import { FloatingButton } from "./floating-button";
import { LightQuickActionButton } from "./quick-actions";

/**
 * Path and name are the same string, so a test can navigate by the one word it registered.
 */
const page = (name: string, view: React.ReactNode) => ({ path: name, name, builder: () => view });

/**
 * Refuses to be popped through its pop scope, so a press on its arrow must leave the stack as it
 * was.
 */
function Guarded() {
  usePopScope(false);
  return <LumaqBackButton color="#000" />;
}

describe("back buttons", () => {
  // First in the file: a rule written for the arrow by an earlier test would be found cached.
  it("draws the app bar's back arrow as a round icon button that writes no style rule", () => {
    // Drawn first so that the rules the app wrapper brings are already in the count; what is added
    // afterwards can then only come from the button.
    renderInApp(<p>warm</p>);
    const before = styleRuleCount();
    renderInApp(<AppBarBackButton />);
    expect(styleRuleCount()).toBe(before);
    const button = screen.getByRole("button", { name: "Back" });
    // A button without a type submits the form around it, so the type has to be explicit.
    expect(button).toHaveAttribute("type", "button");
  });

  it("pops without onPressed, and leaves popping to onPressed when given", () => {
    const onPressed = vi.fn();
    const { router } = renderInApp(<p>root</p>, {
      routes: [
        page("plain", <AppBarBackButton />),
        page("custom", <AppBarBackButton onPressed={onPressed} />),
      ],
    });
    // Custom goes under plain, making a stack of three with the root. The first click pops plain
    // and leaves two; the second reaches custom, whose callback takes over, so the stack stays at
    // two.
    act(() => void router.push("custom"));
    act(() => void router.push("plain"));
    fireEvent.click(screen.getAllByRole("button", { name: "Back" }).at(-1)!);
    expect(router.getStack()).toHaveLength(2);
    // The single-match query also shows that the popped page's arrow has left the DOM.
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(onPressed).toHaveBeenCalledWith(router);
    expect(router.getStack()).toHaveLength(2);
  });

  it("lets a route refuse the pop of LumaqBackButton, and does nothing at the root", () => {
    const { router } = renderInApp(<LumaqBackButton color="#000" />, {
      routes: [page("guarded", <Guarded />)],
    });
    // The root is the only entry, so canPop is what keeps this press from doing anything.
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(router.getStack()).toHaveLength(1);
    act(() => void router.push("guarded"));
    fireEvent.click(screen.getAllByRole("button", { name: "Back" }).at(-1)!);
    expect(router.getStack()).toHaveLength(2);
  });
});

describe("ButtonGroupWithQuickAction", () => {
  const quick = (flex: number) => (
    <QuickActionButton text="T" icon={<i />} iconHeight={45} flex={flex} />
  );
  // Reads the inline flex-grow of the group's direct children in order, spacers included.
  const flexes = () =>
    [...screen.getByTestId("qv-quick-action-group").children].map(
      (c) => (c as HTMLElement).style.flexGrow,
    );

  it("weights quick actions (library-drawn or light) and width wrappers by their flex, others by 1, with spacers between", () => {
    renderInApp(
      <ButtonGroupWithQuickAction spacerFlex={6}>
        {quick(130)}
        <PreferredWidthMenuWrapper resourceId="move" flex={168} child={quick(168)} />
        <LightQuickActionButton text="L" icon={<i />} iconHeight={34} flex={90} />
        <span>plain</span>
      </ButtonGroupWithQuickAction>,
    );
    // Four children get three spacers of 6 between them, seven entries in all; the plain span has
    // no flex of its own and counts as 1.
    expect(flexes()).toEqual(["130", "6", "168", "6", "90", "6", "1"]);
  });

  it("puts no spacer beside a single child", () => {
    renderInApp(
      <ButtonGroupWithQuickAction spacerFlex={9}>{quick(206)}</ButtonGroupWithQuickAction>,
    );
    // The query form is used because it returns an empty list where the get form would throw.
    expect(screen.queryAllByTestId("qv-quick-action-spacer")).toHaveLength(0);
  });
});

describe("the light quick action", () => {
  it("draws the library's content in a button that taps, takes its name and submits no form", () => {
    // Preventing the default keeps a submit, should one happen, from going on to a navigation.
    const submitted = vi.fn((e: React.FormEvent) => e.preventDefault());
    const taps = [vi.fn(), vi.fn()];
    renderInApp(
      <form onSubmit={submitted}>
        {[false, true].map((light, i) => (
          <QuickActionButton
            key={String(light)}
            text="Deposit"
            icon={<i />}
            iconHeight={34}
            flex={130}
            onPressed={taps[i]}
            light={light}
          />
        ))}
      </form>,
    );
    // Matches come in document order, so the first is the button with light false and the second
    // the light one.
    const [library, plain] = screen.getAllByRole("button", { name: "Deposit" });
    // Comparing the serialized markup holds the light button to the same content, inline styles
    // included, so a change to one drawing must reach the other.
    expect(plain!.firstElementChild!.outerHTML).toBe(library!.firstElementChild!.outerHTML);
    // No ripple's box beside the content.
    expect(plain!.children).toHaveLength(1);
    fireEvent.click(plain!);
    expect(taps[1]).toHaveBeenCalledTimes(1);
    // Only the light button was clicked; the other callback staying silent shows that the press
    // reached its own handler.
    expect(taps[0]).not.toHaveBeenCalled();
    expect(submitted).not.toHaveBeenCalled();
  });
});

describe("the circle button", () => {
  it("taps, is named by its caption on one line, submits no form and writes no style rule", () => {
    const submitted = vi.fn((e: React.FormEvent) => e.preventDefault());
    const taps = [vi.fn(), vi.fn()];
    // The second is drawn after the first, so that a rule written for either would show.
    renderInApp(<p>warm</p>);
    const before = styleRuleCount();
    renderInApp(
      <form onSubmit={submitted}>
        <CircleButton text={"View Account\nDetail"} icon={<i />} onPressed={taps[0]} />
        <CircleButton text="Deposit" icon={<i />} onPressed={taps[1]} backgroundColor="#123456" />
      </form>,
    );
    expect(styleRuleCount()).toBe(before);
    // The first button passes no background, so #f8f8f8 is the default; the second shows that a
    // given colour replaces it.
    const cases = [
      { name: "View Account Detail", background: "#f8f8f8", tap: taps[0]! },
      { name: "Deposit", background: "#123456", tap: taps[1]! },
    ];
    for (const { name, background, tap } of cases) {
      const button = screen.getByRole("button", { name });
      expect(button.style.backgroundColor.toLowerCase()).toBe(background);
      expect(button.style.borderRadius).toBe("50%");
      fireEvent.click(button);
      expect(tap).toHaveBeenCalledTimes(1);
    }
    expect(submitted).not.toHaveBeenCalled();
  });
});

describe("dialog and login buttons", () => {
  it("opens an info dialog with no message body when the message is empty", () => {
    const { router } = renderInApp(
      <ButtonWithDialogAction icon={<i />} message="" actions={[<button key="n">No</button>]} />,
    );
    fireEvent.click(screen.getByRole("button"));
    // The dialog is an entry on the router's stack, so one above the root makes two.
    expect(router.getStack()).toHaveLength(2);
    expect(screen.getByTestId("qv-alert-dialog").dataset.mode).toBe("info");
    // An empty message must leave the content element out altogether, not draw it empty, while the
    // actions are still shown.
    expect(screen.queryByTestId("qv-dialog-content")).toBeNull();
    expect(screen.getByRole("button", { name: "No" })).toBeInTheDocument();
  });

  it("opens the login route over its page with the target to open afterwards; Back returns", async () => {
    const target = { name: "discover", path: "/discover" };
    // The bar is built before the router exists, so it can only find the router once it is drawn
    // or pressed.
    const bar = FloatingButton.get().floatingLoginBar("Explore Now", target);
    const { router } = renderInApp(<p>no page</p>, {
      routes: [page("discover", bar), page("login", <p>login page</p>)],
    });
    act(() => router.go("discover"));
    // Repeated calls must hand back the same instance.
    expect(FloatingButton.get()).toBe(FloatingButton.get());
    fireEvent.click(await screen.findByRole("button", { name: "Login »" }));
    expect(await screen.findByText("login page")).toBeInTheDocument();
    // Compared by structure: the login route receives the target wrapped with the go type, which
    // says how to open it afterwards.
    expect(router.state.extra).toEqual(new RouteParams(RoutePathType.go, target));
    // Back from the login page: the page of the bar is still beneath it.
    act(() => void router.pop());
    expect(await screen.findByRole("button", { name: "Login »" })).toBeInTheDocument();
    // The location must follow the pop as well, not just the page on screen.
    expect(router.location).toBe("/discover");
  });
});
