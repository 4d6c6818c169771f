/*
 * Tests the default payee tab inside the app shell, from the button that adds a payee to the
 * dialog and the sheet behind it, and on the billers sub-tab. The tests find buttons and tabs by
 * their translated labels. Opening the dialog and the sheet is asynchronous, so clicks are wrapped
 * in `act` and what they open is awaited.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { App } from "@/app_core/app";
import { renderShell } from "@/app_core/root/shell-testing";
import { currentTranslations } from "@/i18n";
import { PayeeListPage, payeesProvider } from "..";

const t = currentTranslations();

// The provider is held by the app's container, which outlives a rendered page, so its state is
// dropped before the next test.
afterEach(() => App.instance.container.invalidate(payeesProvider));

describe("the framework's payee tab", () => {
  function show() {
    renderShell({ routes: [], rootPage: () => <PayeeListPage expanded /> });
  }

  it("offers the four payee kinds in their order, and Cancel opens nothing", async () => {
    show();
    await act(async () =>
      fireEvent.click(screen.getByRole("button", { name: t.addPayee.addPayeeHome })),
    );
    const dialog = await screen.findByRole("dialog");
    const p = t.transfer.payees;
    // Comparing the whole list catches a missing, extra or misplaced button; Cancel comes last
    // because the dialog adds it after the payee kinds.
    expect(
      within(dialog)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual([
      p.quorvelBankPayee,
      p.otherBankPayee,
      p.raastPayee,
      p.billPayee,
      t.alert.buttonCancel,
    ]);
    await act(async () => fireEvent.click(within(dialog).getByText(t.alert.buttonCancel)));
    // Cancel closes the dialog with null, which makes `addPayeeFromList` return before it opens
    // the sheet.
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.queryByTestId("payee-add-wrapper")).toBeNull();
  });

  it("opens the add-payee sheet of the chosen kind", async () => {
    show();
    await act(async () =>
      fireEvent.click(screen.getByRole("button", { name: t.addPayee.addPayeeHome })),
    );
    const dialog = await screen.findByRole("dialog");
    await act(async () =>
      fireEvent.click(within(dialog).getByText(t.transfer.payees.otherBankPayee)),
    );
    expect(await screen.findByTestId("payee-add-wrapper")).toBeTruthy();
  });

  it("shows the billers tab's failure, as no market offers bill payees", async () => {
    show();
    await act(async () =>
      fireEvent.click(screen.getByRole("tab", { name: t.payAndTransfer.subTabBar.billers })),
    );
    expect(await screen.findByText(t.errorMessage.inScreenError)).toBeTruthy();
    // The search field is drawn by the tabs and not by the list, so it stays when the list fails.
    expect(screen.getByPlaceholderText(t.payAndTransfer.searchBillers)).toBeTruthy();
  });
});
