import {
  type Account,
  accountKeyOf,
  CardAccount,
  CrDrFlag,
  GroupedAccounts,
  myAccountsProvider,
  transferAccountRepositoryProvider,
} from "@/account";
import type { BillPayee, Payee } from "@/payee";
import {
  type AsyncValue,
  assignSlot,
  family,
  familySlot,
  futureProvider,
  futureSlot,
  provider,
  type Ref,
} from "@/providers";
import {
  BillPaymentTransfer,
  type BillPresentment,
  CardTransfer,
  KinariPaymentTransfer,
  OttStpTransfer,
  type Transfer,
} from "./models/transfer";
import { billPayeesProvider, payeesProvider, transferRepositoryProvider } from "./payees-provider";
import { kindSourceAccountsOf } from "./transfer-kind-table";

/** What a watcher of a transfer gets: the transfer and its count of drawn changes. */
export interface TransferSnapshot<T extends Transfer = Transfer> {
  readonly transfer: T;
  readonly version: number;
}

function subscribe(ref: Ref, transfer: Transfer, changed: () => boolean): void {
  const stop = transfer.addListener(() => {
    if (changed()) ref.invalidateSelf();
  });
  ref.onDispose(stop);
}

/**
 * One transfer as a provider: rebuilds its watchers (the form's parts) whenever the transfer
 * notifies of a change they may draw (`Transfer.drawnVersion`).
 */
export const transferProvider = family(
  (transfer: Transfer) =>
    provider<TransferSnapshot>(
      (ref) => {
        const version = transfer.drawnVersion;
        subscribe(ref, transfer, () => transfer.drawnVersion !== version);
        return { transfer, version };
      },
      { autoDispose: true },
    ),
  { name: "transferProvider" },
);

type WatchedField = "sourceAccount" | "destination" | "amount";

/** One field of a transfer: rebuilds its watchers only when that field changes. */
export const transferFieldProvider = family(
  ([transfer, field]: readonly [Transfer, WatchedField]) =>
    provider<unknown>(
      (ref) => {
        const value = transfer[field];
        subscribe(ref, transfer, () => transfer[field] !== value);
        return value;
      },
      { autoDispose: true },
    ),
  { name: "transferFieldProvider" },
);

const firstByKey = (accounts: readonly Account[], key: string) =>
  accounts.find((a) => accountKeyOf(a) === key) ?? null;

/** The international transfer's source accounts; the international feature installs them. */
export const ottStpSourceAccountsProvider = futureSlot<Account[]>("ottStpSourceAccountsProvider");

/** A donation payment's organisations, from the market's transfer repository. */
export const kinariPayProvider = family(
  (_transfer: KinariPaymentTransfer) =>
    futureProvider<readonly unknown[]>(
      async (ref) => {
        const repository = ref.watch(transferRepositoryProvider);
        if (!repository.getKinariOrganisations) {
          throw new Error("not implemented: kinariPayProvider");
        }
        return repository.getKinariOrganisations();
      },
      { autoDispose: true },
    ),
  { name: "kinariPayProvider" },
);

/** A bill payment's cards carry the credit limit the home's account list shows. */
async function withHomeCreditLimits(ref: Ref, accounts: Account[]): Promise<Account[]> {
  if (!accounts.some((a) => a instanceof CardAccount)) return accounts;
  const home = await ref.read(myAccountsProvider.future);
  return accounts.map((a) => {
    if (!(a instanceof CardAccount)) return a;
    const same = home.cardAccounts.find((c) => accountKeyOf(c) === accountKeyOf(a));
    return same ? a.copyWith({ availableCreditLimit: same.availableCreditLimit }) : a;
  });
}

/** The source candidates of a transfer; the preferred source is chosen among them. */
export const fromAccountsProvider = family(
  (transfer: Transfer) =>
    futureProvider<Account[]>(
      async (ref) => {
        const ownLoad = kindSourceAccountsOf(transfer);
        if (ownLoad) return ownLoad(ref, transfer);
        // A gateway failure here is the customer's to see, not an empty list.
        if (transfer instanceof OttStpTransfer) {
          return ref.watch(ottStpSourceAccountsProvider.future);
        }
        const repository = ref.watch(transferAccountRepositoryProvider);
        if (transfer instanceof KinariPaymentTransfer) {
          await ref.watch(kinariPayProvider(transfer).future);
        }
        let accounts = await repository.getTransferAccounts(transfer.functionCode, CrDrFlag.dr);
        if (transfer instanceof BillPaymentTransfer) {
          accounts = await withHomeCreditLimits(ref, accounts);
        }
        if (transfer.preferredSourceAccount) {
          transfer.sourceAccount = firstByKey(accounts, transfer.preferredSourceAccount);
        }
        return accounts;
      },
      { autoDispose: true },
    ),
  { name: "fromAccountsProvider" },
);

function group(accounts: readonly Account[]): GroupedAccounts {
  const of = <V extends Account["variant"]>(v: V) =>
    accounts.filter((a) => a.variant === v) as Extract<Account, { variant: V }>[];
  return new GroupedAccounts(
    of("casaAccount"),
    of("cardAccount"),
    of("loanAccount"),
    of("depositAccount"),
  );
}

/** The sources shown: the type's filter of the candidates, again whenever the destination changes. */
export const filteredFromAccountsProvider = family(
  (transfer: Transfer) =>
    futureProvider<GroupedAccounts>(
      async (ref) => {
        ref.watch(transferFieldProvider([transfer, "destination"]));
        const accounts = await ref.watch(fromAccountsProvider(transfer).future);
        return group(transfer.filterSources(accounts));
      },
      { autoDispose: true },
    ),
  { name: "filteredFromAccountsProvider" },
);

/** The destination candidates; the preferred destination is chosen among them. */
export const toAccountsProvider = family(
  (transfer: Transfer) =>
    futureProvider<Account[]>(
      async (ref) => {
        const repository = ref.watch(transferAccountRepositoryProvider);
        const accounts = await repository.getTransferAccounts(transfer.functionCode, CrDrFlag.cr);
        if (transfer.preferredDestination) {
          transfer.destination = firstByKey(accounts, transfer.preferredDestination);
        }
        return accounts;
      },
      { autoDispose: true },
    ),
  { name: "toAccountsProvider" },
);

/** The framework's shown destinations: the type's filter, cards only for a card payment. */
export const defaultFilteredToAccountsProvider = family(
  (transfer: Transfer) =>
    futureProvider<Account[]>(
      async (ref) => {
        ref.watch(transferFieldProvider([transfer, "sourceAccount"]));
        const accounts = await ref.watch(toAccountsProvider(transfer).future);
        const kinds = isCardPayment(transfer)
          ? accounts.filter((a) => a instanceof CardAccount)
          : accounts;
        return transfer.filterDestinations(kinds);
      },
      { autoDispose: true },
    ),
  { name: "defaultFilteredToAccountsProvider" },
);

/** Whether the transfer's destination is a card (a card payment). */
export function isCardPayment(transfer: Transfer): boolean {
  return transfer instanceof CardTransfer;
}

/** The destinations an account-to-account transfer shows; a market may filter its own way. */
export const filteredToAccountsProivder = familySlot<Transfer, AsyncValue<Account[]>>(
  "filteredToAccountsProivder",
);
assignSlot(filteredToAccountsProivder, defaultFilteredToAccountsProvider);

/** The payees a transfer shows; the preferred destination is chosen among them. */
export const filteredPayeesProvider = family(
  (transfer: Transfer<Payee>) =>
    futureProvider<Payee[]>(
      async (ref) => {
        const payees = await ref.watch(payeesProvider.future);
        if (transfer.preferredDestination) {
          transfer.destination =
            payees.find((p) => p.identifier === transfer.preferredDestination) ?? null;
        }
        return transfer.filterDestinations(payees as never) as unknown as Payee[];
      },
      { autoDispose: true },
    ),
  { name: "filteredPayeesProvider" },
);

/** A bill payment's payees shown; no market of this app offers bill payees. */
export const filteredBillPayeesProvider = family(
  (transfer: BillPaymentTransfer) =>
    futureProvider<BillPayee[]>(
      async (ref) => {
        const payees = await ref.watch(billPayeesProvider.future);
        if (transfer.preferredDestination) transfer.destination = null;
        return [...payees];
      },
      { autoDispose: true },
    ),
  { name: "filteredBillPayeesProvider" },
);

/**
 * A bill payment's bill of the chosen biller, again for each biller: none without one. No market
 * of this app presents bills, so the customer enters the amount.
 */
export const billPresentmentProvider = family(
  (transfer: BillPaymentTransfer) =>
    futureProvider<BillPresentment | null>(
      async (ref) => {
        ref.watch(transferFieldProvider([transfer, "destination"]));
        return null;
      },
      { autoDispose: true },
    ),
  { name: "billPresentmentProvider" },
);
