// @vitest-environment node
import { App } from "@/app_core/app";
import type { QEL3 } from "@/network/qel";
import { qelProvider } from "@/network/qel";
import { assignSlot, provider } from "@/providers/definitions";
import { gatewayError, resources } from "../../repository/ott_stp/testing";
import type { OttStpPayee } from "../ott-stp-payee";
import {
  chargedFromAccountsProvider,
  type OttStpPayeeListTransfer,
  ottStpFilteredPayeesProvider,
} from "./ott-stp-providers";

let answers: Record<string, unknown>;
assignSlot(
  qelProvider,
  provider(
    () =>
      ({
        get: async (path: string) => {
          const answer = answers[path];
          if (answer instanceof Error) throw answer;
          return structuredClone(answer);
        },
      }) as unknown as QEL3,
  ),
);

beforeEach(() => App.resetForTests());

describe("the transfer's international payees", () => {
  const payee = (name: string, currency: string, number: string) => ({
    "first-name": name,
    "acct-currency": currency,
    "acct-number": number,
    "acct-type-code": "AC",
  });

  it.each([
    ["111", "CNY", "Ann", ["Ann", "Cid"]],
    ["999", "CNY", null, ["Ann", "Cid"]],
    [null, "USD", null, ["Bob"]],
  ])(
    "with preferred destination %j and source currency %j pick %j and offer %j",
    async (preferred, currency, picked, offered) => {
      answers = {
        "/cpp-payees/details": resources(
          payee("Ann", "CNY", "111"),
          payee("Bob", "USD", "222"),
          payee("Cid", "CNY", "333"),
        ),
      };
      const transfer: OttStpPayeeListTransfer = {
        preferredDestination: preferred,
        destination: null,
        sourceCurrency: () => currency,
      };
      const payees = await App.instance.container.read(
        ottStpFilteredPayeesProvider(transfer).future,
      );
      expect(payees.map((p: OttStpPayee) => p.name?.trim())).toEqual(offered);
      expect(transfer.destination?.name?.trim() ?? null).toBe(picked);
    },
  );
});

describe("the accounts that may pay the fees", () => {
  const transfer = {
    casaAccountOf: (d: { accountNumber: string | null }) => d.accountNumber,
    sourceAccount: () => "A1",
  };

  it.each([
    ["A1", ["A1", "A2"]],
    ["A3", ["A1", "A2", "A3"]],
  ])("end with the source account %s, listed once", async (source, expected) => {
    answers = { "/casas/": resources({ "account-number": "A1" }, { "account-number": "A2" }) };
    const key = { ...transfer, sourceAccount: () => source };
    const accounts = await App.instance.container.read(
      chargedFromAccountsProvider(key as never).future,
    );
    expect(accounts).toEqual(expected);
  });

  it("are none for a gateway error", async () => {
    answers = { "/casas/": gatewayError("QEL-CASA-511") };
    const accounts = await App.instance.container.read(
      chargedFromAccountsProvider(transfer as never).future,
    );
    expect(accounts).toEqual([]);
  });
});
