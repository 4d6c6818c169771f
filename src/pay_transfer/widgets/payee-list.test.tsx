/*
 * Tests the payee search, the rows of a payee list, the list itself and the tab around it. The
 * first two parts call plain functions with `TestPayee` objects; the others render into the app
 * shell and act through clicks and typing. Keyword, configuration and masking live in the app-wide
 * container, which the tests write to and read from directly. State is therefore set before
 * rendering where the first draw depends on it, and the keyword and configuration are put back
 * after each test.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { App } from "@/app_core/app";
import { renderShell, routeStub } from "@/app_core/root/shell-testing";
import { currentTranslations } from "@/i18n";
import type { SvgGenImage } from "@/lumaq_ui/assets/gen-image";
import { LumaqAssets } from "@/lumaq_ui/assets/generated/assets.g";
import { ErrorType, QVError } from "@/network/errors";
import { Payee } from "@/payee/models/payee";
import { payeeDataMaskedProvider } from "@/payee/providers/payee-providers";
import { asyncData, asyncError } from "@/providers/async-value";
import { assignSlot, futureProvider, provider, stateProvider } from "@/providers/definitions";
import { useWatch } from "@/providers/react";
import {
  defaultPayTransferConfig,
  filterPayees,
  OttPayeeList,
  ottStpAllPayeesProvider,
  PayeeList,
  PayeeListTabs,
  payeeListRows,
  payeeSearchKeywordProvider,
  payTransferConfigProvider,
  TransferType,
} from "..";
import { payeeDetailPageBuilderProvider } from "../payee-detail-builder";

/** A payee of no particular market; its bank flag may fail to be read. */
class TestPayee extends Payee {
  /**
   * `intra` set to "fails" makes `isIntraBank` throw, and `incomplete` marks a payee that may not
   * be paid; by default a payee is at another bank and complete.
   */
  constructor(
    readonly name: string,
    private readonly intra: boolean | "fails" = false,
    private readonly incomplete = false,
  ) {
    super();
  }
  get iconImage(): SvgGenImage {
    return LumaqAssets.icons.modern.user16px;
  }
  /**
   * Ends in the length of the name, so "Ann" gives 622200003 and "Bob" the same; tests that must
   * tell payees apart use `identifier`, which contains the name.
   */
  get accountNumber() {
    return `62220000${this.name.length}`;
  }
  get displayName() {
    return this.name;
  }
  /**
   * The star lets a test see whether the masked or the plain name was drawn.
   */
  get maskedDisplayName() {
    return `*${this.name}`;
  }
  get accountLabel() {
    return `Bank ${this.accountNumber}`;
  }
  get maskedAccountLabel() {
    return "Bank *0000";
  }
  get payeeJson() {
    return {};
  }
  override get identifier() {
    return `id-${this.name}`;
  }
  override get isIntraBank() {
    // Throws when the flag is read and not when the payee is built, so the failure arises inside
    // the code that sorts payees into rows.
    if (this.intra === "fails") throw new Error("no bank");
    return this.intra;
  }
  override get hasIncompleteInfo() {
    return this.incomplete;
  }
}

const names = (payees: readonly Payee[]) => payees.map((p) => p.displayName);
const t = currentTranslations();
const container = App.instance.container;

// The container is shared by the tests, so a keyword or a disabled add button left behind would
// change what the next list shows.
afterEach(() => {
  container.read(payeeSearchKeywordProvider.notifier).state = "";
  container.read(payTransferConfigProvider.notifier).state = defaultPayTransferConfig;
});

describe("the payee search", () => {
  const payees = ["Dana", "Anna", "Brian", "Zane", "ann"].map((n) => new TestPayee(n));
  // For "AN", compared without regard to case, the match starts at position 0 in Anna and ann, at
  // 1 in Dana and Zane and at 3 in Brian; the position decides before the name does, which puts
  // Zane ahead of Brian. An empty keyword keeps the given order.
  it.each([
    ["", ["Dana", "Anna", "Brian", "Zane", "ann"]],
    // Where the keyword starts first, then by name with capitals before small letters.
    ["AN", ["Anna", "ann", "Dana", "Zane", "Brian"]],
    ["rian", ["Brian"]],
    ["xyz", []],
  ])("%j keeps %j", (keyword, kept) => {
    expect(names(filterPayees(payees, keyword))).toEqual(kept);
  });
});

describe("the rows of a payee list", () => {
  const a = new TestPayee("A", true);
  const b = new TestPayee("B", false);
  const c = new TestPayee("C", true);
  const broken = new TestPayee("X", "fails");
  const own = t.payAndTransfer.qvPayees;
  const other = t.payAndTransfer.otherLocalPayees;
  // Flattens the rows to text: a row with a `title` is a heading and gets "# ", so it cannot be
  // mistaken for a payee's name.
  const shown = (payees: Payee[], type: TransferType) =>
    payeeListRows(payees, type, t).map((r) =>
      "title" in r ? `# ${r.title}` : r.payee.displayName,
    );

  // C stays ahead of A in the second case, so a section keeps the given order and is not sorted by
  // name. In the bill payment case A, an own-bank payee, comes before B although B is given first.
  it.each([
    [
      "own-bank payees first, each section titled",
      [a, b, c],
      TransferType.thirdParty,
      [`# ${own}`, "A", "C", `# ${other}`, "B"],
    ],
    ["no title over an empty section", [c, a], TransferType.thirdParty, [`# ${own}`, "C", "A"]],
    ["no titles outside the third party list", [b, a], TransferType.billPayment, ["A", "B"]],
    [
      "a payee whose bank cannot be told is left out",
      [broken, b],
      TransferType.thirdParty,
      [`# ${other}`, "B"],
    ],
  ])("%s", (_, payees, type, rows) => {
    expect(shown(payees, type)).toEqual(rows);
  });
});

/**
 * The stubbed transfer route gives a tap on a payee somewhere to go; the returned router lets a
 * test read where it went.
 */
function showList(props: Parameters<typeof PayeeList>[0]) {
  return renderShell({
    routes: [routeStub("transfer", "create/:transferType")],
    rootPage: () => <PayeeList {...props} />,
  });
}

describe("a payee list", () => {
  it.each([
    [true, "", t.addPayee.noPayeeInList],
    [false, "", t.addPayee.noPayeeInListWithoutAddPayee],
    [false, "zz", t.addPayee.noSearchPayeeInList],
  ])("with adding %j and keyword %j says %j", (adding, keyword, text) => {
    container.read(payTransferConfigProvider.notifier).state = {
      ...defaultPayTransferConfig,
      addPayeeEnabled: adding,
    };
    container.read(payeeSearchKeywordProvider.notifier).state = keyword;
    // The search message needs a payee that the keyword filters out: "zz" is not in "Ann", so the
    // list is empty because of the search and not for want of payees.
    const payees = keyword === "" ? [] : [new TestPayee("Ann")];
    showList({ payees: asyncData(payees), transferType: TransferType.thirdParty });
    expect(screen.getByTestId("qv-empty-vertical").textContent).toBe(text);
  });

  it("draws again, as the page around it does, without going through its payees again", () => {
    // Every read of a payee's bank, identifier or record counts, whoever reads it.
    let reads = 0;
    // Counts reads through getters, so it catches any code that goes over the payees, including a
    // library that compares or copies them deeply.
    class CountedPayee extends TestPayee {
      constructor(name: string) {
        super(name);
        // Defined on the instance and enumerable, because a deep comparison or a spread visits own
        // enumerable properties and would skip a getter on the class.
        Object.defineProperty(this, "record", {
          enumerable: true,
          get: () => {
            reads += 1;
            return { name };
          },
        });
      }
      override get isIntraBank() {
        reads += 1;
        return false;
      }
      override get identifier() {
        reads += 1;
        return super.identifier;
      }
    }
    // Made once, outside `Page`, so that each draw passes the same object; a new one per draw
    // would be a changed prop and could justify going through the payees again.
    const payees = asyncData(Array.from({ length: 500 }, (_, i) => new CountedPayee(`P${i}`)));
    const page = stateProvider(() => 0);
    renderShell({
      routes: [routeStub("transfer", "create/:transferType")],
      // Watching `page` makes this component draw again when the number changes, which hands
      // `PayeeList` a new props object with the same values.
      rootPage: function Page() {
        useWatch(page);
        return <PayeeList payees={payees} transferType={TransferType.thirdParty} />;
      },
    });
    // Makes sure the list was really drawn; without it, a count of zero could mean that nothing
    // was shown.
    expect(screen.getByTestId("payee-list")).toBeTruthy();
    // The first draw may read the payees, so counting starts afresh just before the redraw.
    reads = 0;
    act(() => {
      container.read(page.notifier).state = 1;
    });
    expect(reads).toBe(0);
  });

  it.each([
    [new QVError("E1", "The server is resting.", ErrorType.business), "The server is resting."],
    [new Error("not implemented"), t.errorMessage.inScreenError],
  ])("on a failure shows the app error's text or the generic one, and retries", (error, text) => {
    const retry = vi.fn();
    showList({ payees: asyncError(error), transferType: TransferType.thirdParty, onRetry: retry });
    expect(screen.getByTestId("qv-in-screen-error").textContent).toContain(text);
    fireEvent.click(screen.getByTestId("qv-in-screen-error-action"));
    expect(retry).toHaveBeenCalledOnce();
  });

  it("loads the international payees again from the failure's retry", async () => {
    let calls = 0;
    // The provider counts its runs and fails each time; as it yields no payees, its type is set
    // aside with `as never`.
    assignSlot(
      ottStpAllPayeesProvider,
      futureProvider(async () => {
        calls += 1;
        throw new Error("gateway down");
      }) as never,
    );
    renderShell({ routes: [], rootPage: () => <OttPayeeList /> });
    const action = await screen.findByTestId("qv-in-screen-error-action");
    await act(async () => fireEvent.click(action));
    await screen.findByTestId("qv-in-screen-error-action");
    // One run for the first draw and one for the retry. A retry that only drew the error again
    // would leave the count at 1.
    expect(calls).toBe(2);
  });

  it("starts a transfer to a tapped payee, but only tells of one with missing details", async () => {
    const router = showList({
      payees: asyncData([new TestPayee("Ann", false, true), new TestPayee("Bob")]),
      transferType: TransferType.thirdParty,
    });
    // Both payees are at another bank, so they share a section and keep their order: row 0 is Ann,
    // with missing details, and row 1 is Bob.
    const rows = screen.getAllByTestId("qv-payee-tile-main");
    await act(async () => fireEvent.click(rows[0]));
    expect(await screen.findByText(t.payAndTransfer.payeeIncompleteTitle)).toBeTruthy();
    // The location is still the root, so the notice took the place of the transfer and did not
    // merely cover it.
    expect(router.location).toBe("/");
    await act(async () =>
      fireEvent.click(screen.getByRole("button", { name: t.common.actions.ok })),
    );
    await act(async () => fireEvent.click(rows[1]));
    // The path takes the name of the transfer type, and the query takes the payee's `identifier`,
    // here "id-Bob", not the account number.
    expect(router.location).toBe("/create/thirdParty?preferredDestination=id-Bob");
  });

  it("opens a payee's details masked, even after a reveal", async () => {
    const seen: string[] = [];
    assignSlot(
      payeeDetailPageBuilderProvider,
      provider(() => (payee: Payee, type: TransferType) => {
        seen.push(`${payee.displayName} ${type.name}`);
        return <p>details</p>;
      }),
    );
    // Starts from the revealed state; otherwise the last check could pass without the opening of
    // the details having masked anything.
    container.read(payeeDataMaskedProvider.notifier).state = false;
    showList({ payees: asyncData([new TestPayee("Ann")]), transferType: TransferType.thirdParty });
    // The tile shows the masked name even while masking is off.
    expect(screen.getByTestId("qv-payee-tile").textContent).toContain("*Ann");
    await act(async () =>
      fireEvent.click(screen.getByRole("button", { name: t.addPayee.payeeDetails })),
    );
    expect(await screen.findByText("details")).toBeTruthy();
    expect(seen).toEqual(["Ann thirdParty"]);
    expect(container.read(payeeDataMaskedProvider)).toBe(true);
  });
});

describe("a payee tab", () => {
  function showTabs(expanded: boolean) {
    let index = 0;
    const tabs = [
      { title: "One", searchHint: "Search one", list: <p>list one</p> },
      { title: "Two", searchHint: "Search two", list: <p>list two</p> },
    ];
    const view = () => (
      <PayeeListTabs
        tabs={tabs}
        index={index}
        onIndexChange={(i) => {
          // Assigning a plain variable does not cause a draw. That is enough here, because the
          // tabs empty the keyword before they call `onIndexChange`.
          index = i;
        }}
        expanded={expanded}
        addPayeeLabel="Add Payee"
        onAddPayee={() => {}}
      />
    );
    renderShell({ routes: [], rootPage: view });
  }

  it("empties the keyword when the sub-tab changes", async () => {
    showTabs(true);
    fireEvent.change(screen.getByPlaceholderText("Search one"), { target: { value: "ann" } });
    // Confirms that typing reached the shared keyword, so the empty value checked below is the
    // work of the tab change.
    expect(container.read(payeeSearchKeywordProvider)).toBe("ann");
    await act(async () => fireEvent.click(screen.getByRole("tab", { name: "Two" })));
    expect(container.read(payeeSearchKeywordProvider)).toBe("");
  });

  it("while the landing sheet is lowered has no search field and empties the keyword", () => {
    // Set before rendering: the effect that empties the keyword also runs on the first draw, so a
    // tab that starts lowered clears what was there.
    container.read(payeeSearchKeywordProvider.notifier).state = "ann";
    showTabs(false);
    expect(screen.queryByTestId("qv-search-input")).toBeNull();
    expect(container.read(payeeSearchKeywordProvider)).toBe("");
    // Only the search field, the sub-tab bar and the add button give way when lowered; the list
    // stays drawn.
    expect(screen.getByText("list one")).toBeTruthy();
  });

  it("drawn lowered out of sight, leaves alone the focus of the page in view", () => {
    // The main page draws its hidden tabs while another page (a transfer form) takes typing.
    const field = document.body.appendChild(document.createElement("input"));
    // The field lies outside the tab's root element, so `clearKeyword` finds that the focus is not
    // its own and skips the blur, though it still empties the keyword.
    field.focus();
    showTabs(false);
    expect(document.activeElement).toBe(field);
    // The field was added to the body by hand, so the cleanup of rendered components would not
    // remove it.
    field.remove();
  });
});
