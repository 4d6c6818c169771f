import { registerCustomerData } from "@/app_core";
import { logError } from "@/logger";
import { qelProvider } from "@/network/qel";
import { family, futureProvider, provider, type Ref } from "@/providers";
import type { QELCasaAccountDto } from "../../repository/ott_stp/dto/gateway-records";
import {
  type BranchesQueryArgs,
  CountryNationMobileList,
  type OttStpSelectListProviderArgs,
  OttStpSelectType,
  type OttStpTransferLike,
  SelectItemModel,
} from "../../repository/ott_stp/dto/ott-stp-models";
import { gatewayFailureText } from "../../repository/ott_stp/failure-text";
import { OttStpPayeeRepository } from "../../repository/ott_stp/ott-stp-payee-repository";
import { OttStpRepository, qelExceptionOf } from "../../repository/ott_stp/ott-stp-repository";
import { OttStpSelectListRepository } from "../../repository/ott_stp/ott-stp-select-list-repository";
import { Transfer } from "../../transfer/models/transfer";
import { transferFieldProvider } from "../../transfer/transfer-providers";
import { OttStpPayee, ottStpPayeeLabeller } from "../ott-stp-payee";
import { ottStpSelectListTexts } from "../tools/transfer-texts";

// Every provider builds a fresh repository over the gateway client that `qelProvider` gives at
// that moment; the repositories keep no answers.

/** The country list and the nationality list of the international pages. */
export const countryNationMobileListProvider = futureProvider(
  async (ref) =>
    CountryNationMobileList.of(await new OttStpRepository(ref.read(qelProvider)).fetchCountries()),
  { name: "countryNationMobileListProvider", autoDispose: true },
);

/** The customer as remitter; the transfer start refreshes it. */
export const ottStpRemitterProviderStp = futureProvider(
  (ref) => new OttStpRepository(ref.read(qelProvider)).fetchRemitter(),
  { name: "ottStpRemitterProviderStp" },
);
registerCustomerData(ottStpRemitterProviderStp);

/** Whether the transfer's payee needs a purpose of payment; false while there is no payee. */
export const isSwiftMandoryProvider = family(
  (transfer: OttStpTransferLike) =>
    futureProvider(
      async (ref) => {
        // The payee may come after the panel that asks is drawn (a preselected payee is set once
        // the payee list arrives): the answer follows the transfer's destination.
        const payee =
          transfer instanceof Transfer
            ? ref.watch(transferFieldProvider([transfer, "destination"] as const))
            : transfer.destination;
        if (!(payee instanceof OttStpPayee)) return false;
        return new OttStpRepository(ref.read(qelProvider)).isPopMandatory(payee.acctCountry ?? "");
      },
      { autoDispose: true },
    ),
  { name: "isSwiftMandoryProvider" },
);

/** One select-list repository per key. */
export const ottStpSelectListRepositoryProvider = family(
  (args: OttStpSelectListProviderArgs) =>
    provider(
      (ref) => new OttStpSelectListRepository(ref.watch(qelProvider), args, ottStpSelectListTexts),
      {
        autoDispose: true,
      },
    ),
  { name: "ottStpSelectListRepositoryProvider" },
);

/** The one transaction code a remitter who is not resident may use; one text in both languages. */
export const NON_RESIDENT_TRANSACTION_CODE = new SelectItemModel({
  label: "822030 境外存入款项调出",
  code: "822030",
  desc: "境外存入款项调出",
  remark: "非居民向境外付款",
});

/** The rows of every select list of the international transfer and its payee form. */
export const ottStpSelectListProviderStp = family(
  (args: OttStpSelectListProviderArgs) =>
    futureProvider<SelectItemModel[]>(
      async (ref) => {
        const repository = ref.watch(ottStpSelectListRepositoryProvider(args));
        if (args.selectType !== OttStpSelectType.transcationCode) {
          return repository.getSelectList();
        }
        try {
          const remitter = await ref.read(ottStpRemitterProviderStp.future);
          if (!remitter.residentStatus) return [NON_RESIDENT_TRANSACTION_CODE];
          return await repository.transactionCodes();
        } catch {
          return [];
        }
      },
      { autoDispose: true },
    ),
  { name: "ottStpSelectListProviderStp" },
);

/**
 * The SWIFT-code look-up. Auto-disposed: each check refreshes it, and neither an answer nor a
 * failure is kept for a later check.
 */
export const swiftCodeCheckProvider = family(
  (args: BranchesQueryArgs) =>
    futureProvider(
      (ref) =>
        new OttStpPayeeRepository(ref.read(qelProvider)).checkSwiftCode(
          args.countryCode,
          args.routingCode,
        ),
      { autoDispose: true },
    ),
  { name: "swiftCodeCheckProvider" },
);

/**
 * The keyword list of the payee form. A failed fetch is not kept for the run: the next payee
 * sheet asks for it again (`showPayeeForm`).
 */
export const ottStpPayeeKeyWordsProviderStp = futureProvider<string[]>(
  (ref) => new OttStpPayeeRepository(ref.read(qelProvider)).fetchKeywords(),
  { name: "ottStpPayeeKeyWordsProviderStp" },
);

/**
 * What the payee list needs of the transfer being prepared: the route's preferred destination,
 * the destination it may set, and the source account's currency as the transfer framework
 * holds it (read through its transfer provider, so a new source account filters anew).
 */
export interface OttStpPayeeListTransfer {
  readonly preferredDestination: string | null;
  destination: OttStpPayee | null;
  sourceCurrency(ref: Ref): string | null;
}

const preferredApplied = new WeakSet<OttStpPayeeListTransfer>();

/** The international payees the transfer can pay: those in its source account's currency. */
export const ottStpFilteredPayeesProvider = family(
  (transfer: OttStpPayeeListTransfer) =>
    futureProvider<OttStpPayee[]>(
      async (ref) => {
        // The source account is watched before the list is asked for: a build that another
        // source account (or the list's disposal) ends while the list is on its way must not
        // use its `ref` again.
        const currency = transfer.sourceCurrency(ref) ?? "";
        const qel = ref.read(qelProvider);
        try {
          const payees = await new OttStpRepository(qel).fetchPayees(await ottStpPayeeLabeller());
          // The route's preferred payee is chosen once, at the first list: a later list (after
          // another source account) must not replace the payee the customer chose since.
          const preferred = transfer.preferredDestination;
          if (preferred && !preferredApplied.has(transfer)) {
            preferredApplied.add(transfer);
            transfer.destination = payees.find((p) => p.identifier === preferred) ?? null;
          }
          return payees.filter((p) => (p.acctCurrency ?? "") === currency);
        } catch (error) {
          logError(`ottStpFilteredPayeesProvider: ${gatewayFailureText(error)}`);
          throw error;
        }
      },
      { autoDispose: true },
    ),
  { name: "ottStpFilteredPayeesProvider" },
);

/**
 * What the charge-account list needs of the transfer: the framework's account of a gateway
 * record, and the transfer's source account.
 */
export interface OttStpChargeTransfer<A> {
  casaAccountOf(dto: QELCasaAccountDto): A;
  sourceAccount(ref: Ref): A | null;
}

/** The accounts that may pay the fees, the transfer's source account last (once); none on a gateway error. */
export const chargedFromAccountsProvider = family(
  (transfer: OttStpChargeTransfer<unknown>) =>
    futureProvider<unknown[]>(
      async (ref) => {
        // Everything of `ref` before the first wait: a build ended meanwhile never uses it.
        const source = transfer.sourceAccount(ref);
        const qel = ref.read(qelProvider);
        let records: QELCasaAccountDto[];
        try {
          records = await new OttStpRepository(qel).fetchChargeAccounts();
        } catch (error) {
          if (qelExceptionOf(error)) return [];
          throw error;
        }
        const accounts = records.map((r) => transfer.casaAccountOf(r));
        // The source account is offered too, once: the gateway may have listed it already.
        const numberOf = (a: unknown) =>
          typeof a === "object" && a !== null && "accountNumber" in a ? a.accountNumber : a;
        if (source !== null && !accounts.some((a) => numberOf(a) === numberOf(source))) {
          accounts.push(source);
        }
        return accounts;
      },
      { autoDispose: true },
    ),
  { name: "chargedFromAccountsProvider" },
);
