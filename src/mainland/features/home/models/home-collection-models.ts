import type { CNGetMyHoldingsDto, CNHomeGroupedAccounts } from "@/mainland/repository";
import { Decimal } from "@/utils";

/** The answers one glances build reads: the home list and the holdings. */
export class CNHomeResponseCollectionModel {
  constructor(
    readonly homeList: CNHomeGroupedAccounts,
    readonly holdings: CNGetMyHoldingsDto,
  ) {}
}

const ZERO = new Decimal(0);

const sumOf = (values: Iterable<Decimal>) => {
  let total = ZERO;
  for (const v of values) total = total.plus(v);
  return total;
};

/**
 * The running sums of one glances build, in decimal arithmetic: amounts of any length add up
 * exactly. The positive sums take only balances above 0 and are the pie chart's shares.
 */
export class SumCollection {
  accountsSum = ZERO;
  depositSum = ZERO;
  structuredDepositSum = ZERO;
  /** Holdings and other products per chart category; absent when nothing is charted. */
  holdingSums: Map<string, Decimal> | null = null;
  accountsPositiveSum = ZERO;
  depositPositiveSum = ZERO;
  structuredDepositPositiveSum = ZERO;
  holdingPositiveSums: Map<string, Decimal> | null = null;

  totalSum(): Decimal {
    return sumOf([
      this.accountsSum,
      this.depositSum,
      this.structuredDepositSum,
      ...(this.holdingSums?.values() ?? []),
    ]);
  }

  positiveSum(): Decimal {
    return sumOf([
      this.accountsPositiveSum,
      this.depositPositiveSum,
      this.structuredDepositPositiveSum,
      ...(this.holdingPositiveSums?.values() ?? []),
    ]);
  }
}
