/*
 * Renders the mainland payee page in a test shell and works it through its tabs and buttons. The
 * local payees come from a stub that answers an empty list, while the selected sub-tab lives in
 * the app container and so has to be put back between tests.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { App } from "@/app_core/app";
import { renderShell } from "@/app_core/root/shell-testing";
import { currentTranslations } from "@/i18n";
import {
  payeesProvider,
  transferRepositoryProvider,
} from "@/pay_transfer/transfer/payees-provider";
import { assignSlot, futureProvider } from "@/providers/definitions";
import { PayeeListPageCN, payeeTabIndexProvider } from ".";

/**
 * Read once when the module loads, so the expected texts hold only while the page renders in that
 * same locale.
 */
const t = currentTranslations();

beforeEach(() => {
  // Only getPayeeList is stubbed; the cast lets this partial repository stand in for the full
  // type.
  assignSlot(
    transferRepositoryProvider,
    futureProvider(async () => ({ getPayeeList: async () => [] })) as never,
  );
  // The first test leaves the index at 1, which would open the next one on the international tab.
  App.instance.container.read(payeeTabIndexProvider.notifier).state = 0;
});
// Drops the loaded payees so that the next test fetches from its own stub.
afterEach(() => App.instance.container.invalidate(payeesProvider));

function show() {
  renderShell({ routes: [], rootPage: () => <PayeeListPageCN expanded /> });
}

describe("the mainland payee tab", () => {
  it("moves the search hint with the sub-tab and remembers the sub-tab", async () => {
    show();
    const p = t.payAndTransfer;
    expect(screen.getByPlaceholderText(p.searchLocalPayees)).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole("tab", { name: p.subTabBar.ott })));
    expect(screen.getByPlaceholderText(p.searchOTTPayees)).toBeTruthy();
    expect(App.instance.container.read(payeeTabIndexProvider)).toBe(1);
    // No international payee list is installed: the tab shows the failed list.
    expect(screen.getByText(t.errorMessage.inScreenError)).toBeTruthy();
  });

  // The chooser must close either way; only the other-bank choice opens a sheet.
  it.each([
    [t.alert.buttonCancel, 0],
    [t.transfer.payees.otherBankPayee, 1],
  ])("after %j in the payee-type chooser shows %i add-payee sheets", async (choice, sheets) => {
    show();
    await act(async () =>
      fireEvent.click(screen.getByRole("button", { name: t.payAndTransfer.addPayee })),
    );
    expect(await screen.findByText(t.addPayee.addPayeeAlertTitle)).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: choice })));
    expect(screen.queryByText(t.addPayee.addPayeeAlertTitle)).toBeNull();
    expect(screen.queryAllByTestId("cn-payee-add-wrapper")).toHaveLength(sheets);
  });
});
