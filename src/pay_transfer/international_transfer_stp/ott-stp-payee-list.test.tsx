/*
 * Renders OttStpPayeeList over a stubbed gateway and checks when it shows payee tiles, a text
 * saying there are none, or neither. The stub's single HKD record travels through the filtered
 * payees provider, keyed by the transfer, to the list, so the source account decides the outcome.
 * Without an account the component leaves the inner list out, and both must be absent. The
 * provider's future is awaited before anything is judged absent.
 */
import { act, screen } from "@testing-library/react";
import { CasaAccount } from "@/account";
import { App } from "@/app_core/app";
import { renderShell, routeStub } from "@/app_core/root/shell-testing";
import { currentTranslations, resetLocaleSettingsForTests } from "@/i18n";
import { type QEL3, qelProvider } from "@/network/qel";
import { JsonNumber } from "@/network/records";
import { assignSlot, provider } from "@/providers/definitions";
import { resources } from "../repository/ott_stp/testing";
import { OttStpTransfer } from "../transfer/models/transfer";
import { OttStpPayeeList } from "./ott-stp-form";
import { payeeListKeyOf } from "./ott-stp-transfer-keys";
import { ottStpFilteredPayeesProvider } from "./providers/ott-stp-providers";

// The gateway lists one payee, whose account is in HKD.
assignSlot(
  qelProvider,
  provider(
    () =>
      ({
        // Answers every get with the same record, whatever is asked for, so differences between
        // the rows come from the source account alone.
        get: async () =>
          resources({
            "payee-id": "P1",
            "first-name": "CHAN",
            "last-name": "TAI MAN",
            "acct-currency": "HKD",
            "acct-number": "012345678901",
            "acct-type-code": "AC",
          }),
      }) as unknown as QEL3,
  ),
);

const account = (currency: string) =>
  new CasaAccount({
    accountNumber: `62170000${currency}`,
    accountName: `${currency} Current Account`,
    currency,
    availableBalance: JsonNumber.of("1000"),
  });

beforeEach(() => {
  App.resetForTests();
  resetLocaleSettingsForTests();
});

describe("the international transfer's payee list", () => {
  // CNY filters out the HKD payee and leaves an empty list, which may say so; with no account, an
  // empty list must not be claimed.
  it.each([
    ["no source account yet", null, { payee: false, none: false }],
    ["a source account of another currency", "CNY", { payee: false, none: true }],
    ["a source account of the payee's currency", "HKD", { payee: true, none: false }],
  ])("with %s speaks of the payees only once it knows them", async (_, currency, shows) => {
    const transfer = new OttStpTransfer();
    transfer.initDefaults(new Date());
    if (currency) transfer.sourceAccount = account(currency);
    const t = currentTranslations();
    renderShell({
      routes: [routeStub("unused")],
      rootPage: () => <OttStpPayeeList transfer={transfer} onChosen={() => {}} />,
    });
    await screen.findByText(t.payAndTransfer.ottSap.payeeListTitle);
    const none = [t.transfer.noPayees, t.transfer.noPayeesAddBelow, t.transfer.noPayeesMatch];
    // Whitespace is collapsed on both sides of the comparison, so line breaks in a text or in the
    // page do not hide a match.
    const shown = () => (document.body.textContent ?? "").replace(/\s+/g, " ");
    const noneShown = () => none.some((text) => shown().includes(text.replace(/\s+/g, " ")));
    const payeeShown = () => screen.queryAllByTestId("qv-payee-tile").length > 0;
    // Once the list has arrived and the page has drawn it, what is not shown stays away.
    await act(() =>
      App.instance.container.read(ottStpFilteredPayeesProvider(payeeListKeyOf(transfer)).future),
    );
    // Only what should appear is waited for. Waiting for an absence would succeed at once, before
    // the list is drawn, so absences are checked once, afterwards.
    if (shows.payee) await vi.waitFor(() => expect(payeeShown()).toBe(true));
    if (shows.none) await vi.waitFor(() => expect(noneShown()).toBe(true));
    expect(noneShown()).toBe(shows.none);
    expect(payeeShown()).toBe(shows.payee);
  });
});
