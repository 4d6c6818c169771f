/*
 * Checks the restricted user type and the menu wrappers that follow it, from a fake product-list
 * answer through to what is drawn. The state providers near the top are the inputs: a test writes
 * them through the container, the client is rebuilt from them, and the new type reaches the
 * wrappers through the providers that watch it. Slots are filled once, when the module loads,
 * while each test gets its own container. A write under a drawn page goes inside `act`, and
 * `settle` must follow before the loaded result can be read.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { CasaAccount, LoanAccount } from "@/account/account";
import { MenuWrapper, userTypeState } from "@/app_core/menu_access";
import { TranslationProvider } from "@/i18n";
import { isLoginProvider } from "@/life_cycle_monitor/login-state";
import { CNGroupedAccounts } from "@/mainland/repository";
import { answeringDorv } from "@/mainland/repository/test-dorv";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { createContainer, type ProviderContainer } from "@/providers/container";
import { assignSlot, stateProvider } from "@/providers/definitions";
import { ProviderScope } from "@/providers/react";
import type { ProviderListenable } from "@/providers/types";
import { createAppRouter } from "@/router/app-router";
import { Navigator } from "@/router/navigator";
import { installMenuAccess, restrictedTypeOf } from "./menu-access-provider-imp";

const loggedIn = stateProvider(() => true);
const productList = stateProvider<unknown>(() => ({ productList: [], loanList: [] }));
const failing = stateProvider(() => false);
/**
 * Both inputs are watched, so a write to either one builds a new client. That is how a test makes
 * the accounts be read again without changing its container.
 */
const client = stateProvider((ref) => {
  const body = ref.watch(productList);
  const broken = ref.watch(failing);
  return answeringDorv({
    "product/list": () => {
      // Thrown when the list is asked for, not when the client is built, so it arrives as a failed
      // fetch and turns the rule into an error value.
      if (broken) throw new Error("no answer");
      return { productListResponse: body };
    },
  }).dorv;
});
// The slots belong to the module, not to a container: they are filled before the first container
// exists and hold for all the tests here.
assignSlot(isLoginProvider, loggedIn);
assignSlot(dorvProvider, client as unknown as ProviderListenable<Dorv>);
installMenuAccess();

/**
 * A current-account row without a restriction: code "001" and no junior flag give `normal`, so
 * whatever a test overrides is the sole cause of another type.
 */
const casa = (over: Record<string, unknown>) => ({
  productGroup: "STMT",
  productCode: "DDA",
  subProductCode: "001",
  accountName: "WANG LI",
  kidFlag: false,
  ...over,
});
const loan = { accountNumber: "L1", accountName: "Home loan" };

let container: ProviderContainer;
// A new container puts the state providers back to their initial values. The rules already given
// are remembered per container too, so none carries over from the test before.
beforeEach(() => {
  container = createContainer();
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "info").mockImplementation(() => {});
});
afterEach(() => {
  container.dispose();
  vi.restoreAllMocks();
});

/**
 * The returned `tapped` is the array the buttons push to, so it keeps filling after this returns.
 * An id still absent after a click means the tap did not reach its button.
 */
function showMenu(ids: string[]) {
  const tapped: string[] = [];
  drawPage(() =>
    ids.map((id) => (
      <MenuWrapper
        key={id}
        resourceId={id}
        loading={<span>loading {id}</span>}
        child={<button onClick={() => tapped.push(id)}>{id}</button>}
      />
    )),
  );
  return { tapped };
}

/** Draws `page` as the app's first page, under the texts and the test's container. */
function drawPage(page: () => ReactNode) {
  const router = createAppRouter({ routes: [], initialLocation: "/", rootBuilder: page });
  return render(
    <ProviderScope container={container}>
      <TranslationProvider>
        <Navigator router={router} systemBack={false} />
      </TranslationProvider>
    </ProviderScope>,
  );
}

/**
 * An empty async `act` lets the pending promises resolve and React draw what they change. Without
 * it a wrapper would still be waiting for the accounts.
 */
const settle = () => act(async () => {});

describe("the restricted user type", () => {
  // The first row also fixes the order of the checks: its code "911" alone would give
  // soloGbaType2, but the junior flag is looked at first. For "888" the name decides, so "WANG"
  // falls through to normal.
  it.each([
    ["one junior current account", [{ kidFlag: true, subProductCode: "911" }], "soloKids"],
    [
      "one inactive type II account",
      [{ subProductCode: "888", accountName: "INACTIVE_WANG" }],
      "soloInvalidTyp2",
    ],
    ["one active type II account", [{ subProductCode: "888", accountName: "WANG" }], "normal"],
    ["one GBA type II account", [{ subProductCode: "911" }], "soloGbaType2"],
    ["one 885 account", [{ subProductCode: "885" }], "soloGbaType1AndWMCType2"],
    ["one 886 account", [{ subProductCode: "886" }], "soloGbaType1AndWMCType2"],
    ["two accounts, one junior", [{ kidFlag: true }, {}], "normal"],
    ["no current account", [], "normal"],
  ])("of a customer with %s is %s", (_, rows, expected) => {
    // The loan's name starts with "INACTIVE_" on purpose: it sits in the last list, outside the
    // current accounts, and must affect neither their number nor the type.
    const accounts = new CNGroupedAccounts(
      rows.map((r) => new CasaAccount({ accountName: "", subProductCode: "001", ...r })),
      [],
      [],
      [],
      [new LoanAccount({ accountName: "INACTIVE_LOAN" })],
    );
    expect(restrictedTypeOf(accounts)).toBe(expected);
  });
});

describe("menu wrappers of a logged-in customer", () => {
  // Of the three ids, "move" and "QVPay_post" are blocked for a junior customer and "profiles"
  // stays open, so one page shows both outcomes. The loan in the answer does not stop the junior
  // account from being the only current account.
  it("block the junior-account elements of a customer whose only current account is junior", async () => {
    container.read(productList.notifier).state = {
      productList: [casa({ kidFlag: true })],
      loanList: [loan],
    };
    const { tapped } = showMenu(["move", "QVPay_post", "profiles"]);
    // Read before `settle`, while the product list is still on its way.
    expect(screen.getByText("loading move")).toBeInTheDocument();
    await settle();
    fireEvent.click(screen.getByText("profiles"));
    expect(tapped).toEqual(["profiles"]);

    const blocked = screen.getAllByTestId("menu-blocked-tap");
    expect(blocked).toHaveLength(2);
    // Named by the reason, in the app's language, since the entry under it is inert.
    expect(blocked[0].getAttribute("aria-label")).toMatch(/as you only have junior account/);
    fireEvent.click(blocked[0]);
    // Still just "profiles": the tap on the blocked entry opened the explanation and did not run
    // the entry's own action.
    expect(tapped).toEqual(["profiles"]);
    // The dialog's code loads on the tap; the dialog opens once it is in.
    const dialog = await screen.findByTestId("qv-alert-dialog");
    expect(dialog).toHaveAttribute("data-mode", "error");
    expect(dialog).toHaveTextContent("as you only have junior account");
    fireEvent.click(screen.getByText("OK"));
    expect(screen.queryByTestId("qv-alert-dialog")).toBeNull();
  });

  it("explain the block of an inactive type II account with its own text", async () => {
    container.read(productList.notifier).state = {
      productList: [casa({ subProductCode: "888", accountName: "INACTIVE_WANG" })],
      loanList: [loan],
    };
    showMenu(["doz"]);
    await settle();
    fireEvent.click(screen.getByTestId("menu-blocked-tap"));
    expect(await screen.findByTestId("qv-alert-dialog")).toHaveTextContent(
      "Type II) was not activated",
    );
  });

  // Either account alone would restrict the customer, the first as soloKids and the second as
  // soloInvalidTyp2. Two of them make the count differ from one, which gives normal before any
  // flag or code is read.
  it("leave every element as it is for two current accounts", async () => {
    container.read(productList.notifier).state = {
      productList: [
        casa({ kidFlag: true }),
        casa({ accountName: "INACTIVE_X", subProductCode: "888" }),
      ],
      loanList: [],
    };
    const { tapped } = showMenu(["move", "doz"]);
    await settle();
    fireEvent.click(screen.getByText("move"));
    fireEvent.click(screen.getByText("doz"));
    expect(tapped).toEqual(["move", "doz"]);
    expect(screen.queryByTestId("menu-blocked")).toBeNull();
  });

  it("show nothing when the accounts cannot be read", async () => {
    // Set before drawing, so the first fetch already fails and no earlier rule exists that could
    // be shown instead.
    container.read(failing.notifier).state = true;
    showMenu(["move", "profiles"]);
    await settle();
    expect(screen.queryByText("move")).toBeNull();
    expect(screen.queryByText("profiles")).toBeNull();
  });

  // The default product list is empty, so the type starts as normal. The forced type is returned
  // ahead of the login and account checks, and no new account data is needed for the block to
  // appear.
  it("follow a user type forced from the debug menu at once", async () => {
    showMenu(["move"]);
    await settle();
    expect(screen.queryByTestId("menu-blocked")).toBeNull();
    act(() => {
      container.read(userTypeState.notifier).state = "soloKids";
    });
    await settle();
    expect(screen.getByTestId("menu-blocked")).toHaveTextContent("move");
  });
});

// An element that counts its draws, to see whether its wrapper drew it again.
let draws = 0;
/**
 * `draws` is shared by all the counted elements on a page, so tests compare totals before and
 * after a step, not the draws of a single element.
 */
function Counted() {
  draws++;
  return <button type="button">counted</button>;
}

// A page of two wrappers that the test can draw again.
let redrawPage = () => {};
function RedrawnPage() {
  const [n, setN] = useState(0);
  // Replaced on each draw. The updater form adds to the current count, so a call through an older
  // function would still cause a new draw.
  redrawPage = () => setN((m) => m + 1);
  return (
    <div data-draw={n}>
      <MenuWrapper resourceId="move" child={<Counted />} />
      <MenuWrapper resourceId="profiles" child={<Counted />} />
    </div>
  );
}

describe("menu wrappers across login steps", () => {
  const wrapper = (id: string) => <MenuWrapper resourceId={id} child={<Counted />} />;
  const kids = { productList: [casa({ kidFlag: true })], loanList: [loan] };

  function showCounted(ids: string[]) {
    draws = 0;
    return drawPage(() => ids.map((id) => <div key={id}>{wrapper(id)}</div>));
  }

  it("draw a wrapper that comes once the type is known with its rule at once", async () => {
    container.read(productList.notifier).state = kids;
    const first = showCounted(["profiles"]);
    await settle();
    first.unmount();
    // The page the customer opens next: its wrappers never pass through a placeholder.
    showCounted(["move", "profiles"]);
    // Checked with no `settle` after the second draw. "move" was not on the first page and so has
    // no remembered rule; its block has to come straight from the type that is already known.
    expect(screen.queryByTestId("qv-skeleton-item")).toBeNull();
    expect(screen.getByTestId("menu-blocked")).toHaveTextContent("counted");
  });

  it("leave their elements alone while the same login reads the accounts again", async () => {
    container.read(productList.notifier).state = kids;
    showCounted(["move", "profiles"]);
    await settle();
    // The total once the rules are in. It must stay the same through the second read, which shows
    // that the wrappers received the very same rule value.
    const drawn = draws;
    expect(screen.getAllByTestId("menu-blocked")).toHaveLength(1);
    // The same accounts, read afresh: the type is computed again to the same answer.
    act(() => {
      container.read(productList.notifier).state = { ...kids };
    });
    // Here the type is being computed again, and the held rule keeps "move" blocked. A return to
    // loading would bring back the placeholder.
    expect(screen.getAllByTestId("menu-blocked")).toHaveLength(1);
    await settle();
    expect(draws).toBe(drawn);
    expect(screen.getAllByTestId("menu-blocked")).toHaveLength(1);
  });

  it("note each wrapper's rule in the debug log once, however often they are drawn", async () => {
    container.read(productList.notifier).state = kids;
    draws = 0;
    drawPage(() => <RedrawnPage />);
    await settle();
    const drawn = draws;
    // One `act` for each call, so the three updates are drawn separately and not batched into one.
    for (let i = 0; i < 3; i++) act(() => redrawPage());
    expect(draws).toBeGreaterThan(drawn);
    // Log lines without a `MenuRules` word map to undefined and are filtered out. Sorting keeps
    // the check independent of which wrapper logs first: "move" gives block, "profiles" gives
    // else.
    const notes = vi
      .mocked(console.debug)
      .mock.calls.map(([text]) => /MenuRules\S*/.exec(String(text))?.[0])
      .filter(Boolean);
    expect(notes.sort()).toEqual(["MenuRules.block", "MenuRules.else"]);
  });

  it("follow a change of the accounts within a login", async () => {
    container.read(productList.notifier).state = kids;
    showCounted(["move"]);
    await settle();
    // The login is the same but the type goes from soloKids to normal, so the held rule no longer
    // matches and a new one replaces it.
    act(() => {
      container.read(productList.notifier).state = {
        productList: [casa({}), casa({ accountName: "LI NA" })],
        loanList: [],
      };
    });
    await settle();
    expect(screen.queryByTestId("menu-blocked")).toBeNull();
    expect(screen.getByText("counted")).toBeInTheDocument();
  });

  // The first customer has two accounts, so "move" is open; the next has one junior account, so it
  // must end blocked. A rule kept across the logins would show the open button while the new
  // accounts load.
  it("give a new login none of the rules of the one before", async () => {
    container.read(productList.notifier).state = {
      productList: [casa({}), casa({ accountName: "LI NA" })],
      loanList: [],
    };
    showCounted(["move"]);
    await settle();
    expect(screen.queryByTestId("menu-blocked")).toBeNull();
    act(() => {
      container.read(loggedIn.notifier).state = false;
    });
    await settle();
    act(() => {
      container.read(productList.notifier).state = kids;
      container.read(loggedIn.notifier).state = true;
    });
    // Until the new customer's accounts are read, the element waits under its placeholder.
    expect(screen.getByTestId("qv-skeleton-item")).toHaveTextContent("counted");
    await settle();
    expect(screen.getByTestId("menu-blocked")).toHaveTextContent("counted");
  });
});

describe("menu wrappers before login", () => {
  // The forced type applies even when logged out, so the type here is soloKids. The elements are
  // open because no wrapper is drawn around them before login, not because the type is normal.
  it("show every element as it is, even one in a restriction table", async () => {
    container.read(loggedIn.notifier).state = false;
    container.read(userTypeState.notifier).state = "soloKids";
    const { tapped } = showMenu(["move", "doz"]);
    await settle();
    fireEvent.click(screen.getByText("move"));
    expect(tapped).toEqual(["move"]);
    expect(screen.queryByTestId("menu-wrapper")).toBeNull();
  });
});
