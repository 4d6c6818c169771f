import { savedRaastPayees } from "../../../raast-payees";

const FROM_ACCOUNTS = [
  {
    productCategory: "CASA",
    productCode: "CA",
    subProductCode: "101",
    accountNumber: "0101123456702",
    accountName: "AHMED KHAN",
    accountDescription: "Current Account",
    currencyCode: "PKR",
    currentBalance: 85400.5,
    availableBalance: 85400.5,
    localCurrentBalance: 85400.5,
    localAvailableBalance: 85400.5,
    iban: "PK36QVBL0000001123456702",
  },
  {
    productCategory: "CASA",
    productCode: "SA",
    subProductCode: "201",
    accountNumber: "0101123456719",
    accountDescription: "Savings Account",
    currencyCode: "PKR",
    currentBalance: 12050,
    availableBalance: 12050,
    iban: "PK36QVBL0000001123456719",
  },
];

const POPS = [
  { popCode: "0101", popValue: "Family support" },
  { popCode: "0102", popValue: "Goods and services" },
];

/** The account a Raast ID or an IBAN reaches; an entry ending in "0000" reaches none. */
function lookUp(entry: string) {
  if (entry.endsWith("0000")) return null;
  const saved = savedRaastPayees().find(
    (p) => p.raastBeneficiaryAlias === entry || p.raastBeneficiaryIBanNo === entry,
  );
  const iban = entry.length === 24;
  return {
    alias: iban ? String(saved?.raastBeneficiaryAlias ?? "") : entry,
    accountTitle: String(saved?.raastBeneficiaryName ?? (iban ? "SARA ALI" : "BILAL AHMED")),
    aliasType: "MOBILE",
    iban: iban ? entry : String(saved?.raastBeneficiaryIBanNo ?? "PK55QVBL0000003344556677"),
    memberId: "QVBLPKKA",
  };
}

/**
 * A Raast transfer's data: the source accounts, the saved payees and the purposes; with an alias
 * in the request, also the account it reaches.
 */
export default function alias(request: { body: unknown }) {
  const entry = (request.body as { raastTransfer?: { alias?: unknown } })?.raastTransfer?.alias;
  const found = typeof entry === "string" ? lookUp(entry) : null;
  return {
    raastTransferResponse: {
      fromAccountList: FROM_ACCOUNTS,
      raastBeneficiaryList: savedRaastPayees(),
      popList: POPS,
      ...(found ? { raastTransferVO: found } : {}),
    },
  };
}
