import { Decimal } from "@/utils";

/** Indicative mid rates: units of CNY for one unit of the currency. */
const CNY_PER_UNIT: Record<string, string> = { CNY: "1", USD: "7.1234", HKD: "0.9143" };

interface FxRateRequest {
  fromAccountCurrencyCode?: string;
  toAccountCurrencyCode?: string;
  transactionAmount?: string | number;
}

/** The rate of the from account's currency for one unit of the to account's, and the debit. */
export default function fxrate(request: { body: { fxRate?: FxRateRequest } }) {
  const q = request.body.fxRate ?? {};
  const from = new Decimal(CNY_PER_UNIT[q.fromAccountCurrencyCode ?? "CNY"] ?? "1");
  const to = new Decimal(CNY_PER_UNIT[q.toAccountCurrencyCode ?? "CNY"] ?? "1");
  const rate = to.dividedBy(from).toDecimalPlaces(6);
  const amount = new Decimal(String(q.transactionAmount ?? "0") || "0");
  return {
    FXRateResponse: {
      fxRates: [
        {
          fxRate: rate.toNumber(),
          transactionFromAmount: amount.times(rate).toDecimalPlaces(2).toNumber(),
        },
      ],
    },
  };
}
