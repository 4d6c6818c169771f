/*
 * Fetches the FX quote of a transfer and the list of payment purposes, each through an
 * auto-disposing provider. A quote leaves by two ways: as the value of the future, and as
 * `transfer.fxQuote`, which is written only while the amount is still the one asked for. The quote
 * provider watches the amount alone; the accounts, type code and date are read from the transfer
 * when the request is built.
 */
import { format } from "date-fns";
import type { Account } from "@/account";
import { currentTranslations } from "@/i18n";
import { Choice } from "@/lumaq_ui";
import { dorvProvider } from "@/network/dorv";
import { FxRateDto, JsonNumber } from "@/network/records";
import { family, futureProvider } from "@/providers";
import type { Decimal } from "@/utils";
import type { FxQuote, Transfer } from "../models/transfer";
import { transferFieldProvider } from "../transfer-providers";

/**
 * The cast only tells the compiler that these fields may exist; nothing is checked at run time, so
 * readers must handle missing codes.
 */
const productOf = (a: Account) =>
  a as unknown as { productCode?: string; subProductCode?: string; identifier: unknown };

/**
 * Gives the product and sub-product codes, with "" for a missing one. An object identifier wins
 * outright: {productCode: "A"} gives ["A", ""] even if the account itself has a sub-product code.
 */
function codes(a: Account): [string, string] {
  const id = productOf(a).identifier as { productCode?: string; subProductCode?: string } | string;
  if (typeof id === "object" && id) return [id.productCode ?? "", id.subProductCode ?? ""];
  return [productOf(a).productCode ?? "", productOf(a).subProductCode ?? ""];
}

/** The rate of a converting transfer for its current amount; asked again for each amount. */
export const fxRateProvider = family(
  (transfer: Transfer) =>
    futureProvider<FxQuote>(
      async (ref) => {
        // Watching makes a new amount run this function again; the value held here is what the
        // late answer is compared with.
        const amount = ref.watch(transferFieldProvider([transfer, "amount"])) as Decimal;
        const source = transfer.sourceAccount;
        const destination = transfer.destination as Account | null;
        if (!source || !destination) throw new Error(currentTranslations().transfer.fromRateError);
        // Each run has its own flag, cleared when that run is disposed, so an answer arriving
        // afterwards does not touch the transfer.
        let current = true;
        ref.onDispose(() => {
          current = false;
        });
        const [fromProduct, fromSub] = codes(source);
        const [toProduct, toSub] = codes(destination);
        // The amount is stated in the destination's currency, and the answer gives what the source
        // pays: 100 USD at 7.1234 debits 712.34 CNY.
        const body = await ref.read(dorvProvider).request("common/get/txn/fxrate", {
          data: {
            fxRate: {
              transactionTypeCode: transfer.typeCode,
              fromAccountCurrencyCode: source.currency,
              fromAccountNumber: source.accountNumber,
              toAccountCurrencyCode: destination.currency,
              toAccountNumber: destination.accountNumber,
              transactionAmount: JsonNumber.of(amount),
              transactionDate: format(transfer.transferDate, "yyyy-MM-dd"),
              transactionCurrency: destination.currency,
              fromProductCode: fromProduct,
              fromSubProductCode: fromSub,
              toProductCode: toProduct,
              toSubProductCode: toSub,
            },
          },
        });
        // A rate without its number or its debit amount fails the read: no quote is made up.
        const [rate] = FxRateDto.fromJson(body.FXRateResponse ?? {}).fxRates;
        // Taking the first element of an empty list gives undefined, which must stop here before
        // its fields are read.
        if (!rate) throw new Error("no FX rate in the answer");
        const quote: FxQuote = {
          fxRate: rate.fxRate.toDecimal(),
          transactionFromAmount: rate.transactionFromAmount.toDecimal(),
        };
        // An answer for an amount that has changed since is dropped.
        if (current && transfer.amount.eq(amount)) transfer.fxQuote = quote;
        // Whoever awaits this run gets its quote even when the write to the transfer was skipped.
        return quote;
      },
      { autoDispose: true },
    ),
  { name: "fxRateProvider" },
);

/** The purposes of an interbank payment. */
export const purposeOfPaymentListProvider = futureProvider<Choice[]>(
  async (ref) => {
    const body = await ref.watch(dorvProvider).request("payment/transfer/ibftpop", { data: {} });
    // A missing response or list ends as an empty list of choices, not as a failure.
    const answer = (body.purposeOfPaymentListResponse ?? {}) as Record<string, unknown>;
    const list = (answer.purposeList ?? []) as Array<Record<string, unknown>>;
    // One entry can hold several purposes, keyed by code: {"A": "x", "B": "y"} becomes two
    // choices.
    return list.flatMap((entry) =>
      Object.entries(entry).map(([code, label]) => new Choice(code, String(label))),
    );
  },
  { name: "purposeOfPaymentListProvider", autoDispose: true },
);
