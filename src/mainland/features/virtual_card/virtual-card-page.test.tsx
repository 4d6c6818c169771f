/*
 * Renders the virtual card pages in a test shell, with scripted server answers in place of the
 * network. The `open` helper puts the scripted `Dorv` into its provider slot before rendering,
 * because the page asks for the account list as it opens. The tests then work through visible
 * texts, the recorded request paths and the router's stack. The last test leaves the pages aside
 * and checks the request body built by the repository.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { App } from "@/app_core/app";
import { renderShell } from "@/app_core/root/shell-testing";
import { viewOnlyHandlerProvider } from "@/app_core/view_only";
import { AppLocale, LocaleSettings } from "@/i18n";
import { CNVirtualAccountsRepository } from "@/mainland/repository";
import { type Dorv, dorvProvider } from "@/network/dorv";
import { answeringDorv } from "@/network/dorv/testing";
import { assignSlot, provider } from "@/providers/definitions";
import { VirtualCardPage, VirtualDebitResultPage } from "./virtual-card-page";

/**
 * One entry of the list answer as plain JSON; `subProductCode` decides the account type and also
 * appears in the description the tests look for.
 */
const account = (accountNumber: string, subProductCode: string) => ({
  productCode: "DDA",
  subProductCode,
  productGroup: "STMT",
  accountNumber,
  accountDescription: `Deposit ${subProductCode}`,
  currencyCode: "CNY",
  availableBalance: 8650.5,
  branchCode: "0101",
});

/**
 * Passing undefined scripts no answer for the list path, which the tests use as the failed
 * request. The return value combines the recorded calls with the router.
 */
function open(answer: unknown) {
  const scripted = answeringDorv(
    answer === undefined ? {} : { "virtualaccount/list/filter": answer },
  );
  assignSlot(
    dorvProvider,
    provider(() => scripted.dorv as unknown as Dorv),
  );
  const router = renderShell({
    routes: [{ path: "virtual_card", name: "virtual_card", builder: () => <VirtualCardPage /> }],
    // The page beneath the virtual card page; seeing "discover" proves that the page was closed.
    rootPage: () => <p>discover</p>,
    initialLocation: "/virtual_card",
  });
  return { ...scripted, router };
}

// The app is reset before each test, ahead of any slot a test assigns, and English is set because
// the tests look for English texts.
beforeEach(() => {
  App.resetForTests();
  LocaleSettings.setLocaleFromTag(AppLocale.en.languageTag);
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the virtual card page", () => {
  it.each([
    ["an empty account list", { productListResponse: { productList: [], loanList: [] } }],
    ["a failed account list", undefined],
  ])("shows 'No Account detected' for %s; OK closes the page", async (_what, answer) => {
    open(answer);
    expect(await screen.findByText("No Account detected")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "OK" }));
    expect(await screen.findByText("discover")).toBeInTheDocument();
  });

  it("lists the accounts with no account chosen; Submit before the terms shows the warning and sends nothing", async () => {
    const scripted = open({
      productListResponse: { productList: [account("6217000010002233", "888")], loanList: [] },
    });
    expect(await screen.findByText("Deposit 888")).toBeInTheDocument();
    // The balance 8650.5 must appear with a thousands separator and two decimals.
    expect(screen.getByText(/Acc\. Number: 6217000010002233/)).toHaveTextContent(
      "Available Balance: CNY 8,650.50",
    );
    // An account is chosen first, so that the terms are what holds the submit back.
    fireEvent.click(screen.getByText("Deposit 888"));
    // Greyed until the terms are accepted, and said to be so; a press still explains why.
    expect(screen.getByTestId("qv-bottom-bar-button")).toHaveAttribute("aria-disabled", "true");
    fireEvent.click(screen.getByTestId("qv-bottom-bar-button"));
    expect(
      await screen.findByText(
        "Please scroll down to read all the terms & conditions before accepting them.",
      ),
    ).toBeInTheDocument();
    // The list request is the sole call: the press on the greyed button sent no code request.
    expect(scripted.calls.map((c) => c.path)).toEqual(["virtualaccount/list/filter"]);
  });
});

describe("the virtual card result page", () => {
  it("shows the linked account and the new card, or the server's message", async () => {
    renderShell({
      routes: [],
      rootPage: () => (
        <VirtualDebitResultPage
          success
          linkedTitle="Deposit 889"
          linkedNumber="6217000010003344"
          cardTitle="Type III Account"
          cardNumber="6259659876543210"
        />
      ),
    });
    expect(await screen.findByText("You’re good to go.")).toBeInTheDocument();
    for (const text of [
      "Deposit 889",
      "6217000010003344",
      "Type III Account",
      "6259659876543210",
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
  });
});

describe("Try Again on the failure page", () => {
  // The first value drives the test and the second completes its title.
  it.each([
    [true, "stays on the failure page"],
    [false, "opens the virtual card page afresh"],
  ])("in view-only mode %s %s", async (viewOnly) => {
    // Stands in for the view-only check: true means the mode blocks the action.
    const check = vi.fn(async () => viewOnly);
    assignSlot(
      viewOnlyHandlerProvider,
      provider(() => check),
    );
    const { router } = open({
      productListResponse: { productList: [account("6217000010002233", "888")], loanList: [] },
    });
    await screen.findByText("Deposit 888");
    // Pushed on top of the open page, giving three stack entries: root, virtual card page and
    // failure page.
    void router.pushPage(() => <VirtualDebitResultPage success={false} />);
    fireEvent.click(await screen.findByRole("button", { name: "Try Again" }));
    // The stack already holds three entries before the press. Without waiting for the check, the
    // view-only case could pass before the button had done anything.
    await waitFor(() => expect(check).toHaveBeenCalled());
    if (viewOnly) {
      await waitFor(() => expect(router.stack).toHaveLength(3));
      expect(screen.getByText("Please try again later.")).toBeInTheDocument();
    } else {
      // Two entries are left, the root and the virtual card page, so the failure page is gone.
      await waitFor(() => expect(router.stack).toHaveLength(2));
      expect(router.location).toBe("/virtual_card");
      expect(screen.queryByText("Please try again later.")).toBeNull();
    }
  });
});

describe("CNVirtualAccountsRepository.generateOtp", () => {
  it("posts the base account's branch code and number", async () => {
    const { dorv, calls } = answeringDorv({
      "virtualaccount/generateOTP": { virtualAccountActivationResponse: {} },
    });
    await new CNVirtualAccountsRepository(dorv as never).generateOtp({
      branchCode: "0101",
      accountNumber: "6217000010002233",
    });
    // `toMatchObject` compares the listed fields only; the account must sit under `baseAccount` in
    // the data.
    expect(calls[0]).toMatchObject({
      path: "virtualaccount/generateOTP",
      options: { data: { baseAccount: { branchCode: "0101", accountNumber: "6217000010002233" } } },
    });
  });
});
