// @vitest-environment node
import { App } from "@/app_core/app";
import { logError } from "@/logger";
import type { QEL3 } from "@/network/qel";
import { qelProvider } from "@/network/qel";
import { assignSlot, provider, stateProvider } from "@/providers/definitions";
import type { Ref } from "@/providers/types";
import type { OttStpTransferLike } from "../../repository/ott_stp/dto/ott-stp-models";
import { gatewayError, resources } from "../../repository/ott_stp/testing";
import { OttStpTransfer } from "../../transfer/models/transfer";
import { OttStpPayee } from "../ott-stp-payee";
import {
  chargedFromAccountsProvider,
  isSwiftMandoryProvider,
  type OttStpPayeeListTransfer,
  ottStpFilteredPayeesProvider,
} from "./ott-stp-providers";

vi.mock("@/logger", async (original) => ({
  ...(await original<typeof import("@/logger")>()),
  logError: vi.fn(),
}));

let answers: Record<string, unknown>;
/** Held answers: the test lets each one go when it chooses. */
let held: Array<() => void> = [];
assignSlot(
  qelProvider,
  provider(
    () =>
      ({
        get: async (path: string) => {
          const answer = answers[path];
          if (answer instanceof Error) throw answer;
          if (holding) await new Promise<void>((go) => held.push(go));
          return structuredClone(answer);
        },
      }) as unknown as QEL3,
  ),
);

let holding = false;

beforeEach(() => {
  App.resetForTests();
  holding = false;
  held = [];
  vi.mocked(logError).mockClear();
});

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

  it("follow a new source account chosen while the list is on its way, and log nothing", async () => {
    answers = {
      "/cpp-payees/details": resources(payee("Ann", "CNY", "111"), payee("Bob", "USD", "222")),
    };
    holding = true;
    const currency = stateProvider<string>(() => "CNY");
    const transfer: OttStpPayeeListTransfer = {
      preferredDestination: "111",
      destination: null,
      sourceCurrency: (ref) => ref.watch(currency),
    };
    const container = App.instance.container;
    const list = ottStpFilteredPayeesProvider(transfer);
    const sub = container.listen(list, () => {});
    await vi.waitFor(() => expect(held.length).toBe(1));
    container.read(currency.notifier).state = "USD";
    await vi.waitFor(() => expect(held.length).toBe(2));
    for (const go of held) go();
    const payees = await container.read(list.future);
    expect(payees.map((p: OttStpPayee) => p.name?.trim())).toEqual(["Bob"]);
    expect(transfer.destination?.name?.trim()).toBe("Ann");
    expect(logError).not.toHaveBeenCalled();
    sub.close();
  });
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

  it("follow a new source account chosen while the list is on its way", async () => {
    answers = { "/casas/": resources({ "account-number": "A1" }) };
    holding = true;
    const source = stateProvider<string>(() => "A1");
    const key = { ...transfer, sourceAccount: (ref: Ref) => ref.watch(source) };
    const container = App.instance.container;
    const list = chargedFromAccountsProvider(key as never);
    const sub = container.listen(list, () => {});
    await vi.waitFor(() => expect(held.length).toBe(1));
    container.read(source.notifier).state = "A9";
    await vi.waitFor(() => expect(held.length).toBe(2));
    for (const go of held) go();
    expect(await container.read(list.future)).toEqual(["A1", "A9"]);
    sub.close();
  });

  it("are none for a gateway error", async () => {
    answers = { "/casas/": gatewayError("QEL-CASA-511") };
    const accounts = await App.instance.container.read(
      chargedFromAccountsProvider(transfer as never).future,
    );
    expect(accounts).toEqual([]);
  });
});

describe("whether the payee needs a purpose of payment", () => {
  it("is no while the transfer has no payee, and follows a payee set while it is watched", async () => {
    answers = {
      "/cpp-rdm/references/CN": { data: { attributes: { details: [{ value: "Y" }] } } },
    };
    const transfer = new OttStpTransfer();
    const container = App.instance.container;
    const required = isSwiftMandoryProvider(transfer as OttStpTransferLike);
    const sub = container.listen(required, () => {});
    expect(await container.read(required.future)).toBe(false);
    // A preselected payee is set once the payee list arrives, after the amount panel asked.
    transfer.destination = new OttStpPayee({ acctCountry: "HK", dto: {} as never });
    await vi.waitFor(async () => expect(await container.read(required.future)).toBe(true));
    sub.close();
  });
});
