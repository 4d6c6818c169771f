// The demo customer's saved Raast payees in the mock environment: the fixed ones, and those added
// during the session (kept until the page is reloaded).

const DEMO_PAYEES: Record<string, unknown>[] = [
  {
    id: 501,
    status: "A",
    raastBeneficiaryType: "MOBILE",
    raastBeneficiaryAlias: "03001234567",
    raastBeneficiaryIBanNo: "PK36QVBL0000001123456702",
    raastBeneficiaryName: "AHMED KHAN",
    raastBeneficiaryRefNo: "RB0000501",
  },
  {
    id: 502,
    status: "A",
    raastBeneficiaryType: "IBAN",
    raastBeneficiaryIBanNo: "PK24QVBL0000009876543210",
    raastBeneficiaryName: "SARA ALI",
    raastBeneficiaryRefNo: "RB0000502",
  },
  {
    id: 503,
    status: "A",
    raastBeneficiaryType: "IBFT",
    raastBeneficiaryAlias: "03009876543",
    raastBeneficiaryIBanNo: "PK71ABCD0000004455667788",
    raastBeneficiaryName: "IMRAN SHAH",
  },
];

const added: Record<string, unknown>[] = [];
let nextId = 601;

/** The saved payees, the fixed ones first. */
export function savedRaastPayees(): Record<string, unknown>[] {
  return [...DEMO_PAYEES, ...added];
}

/** Keeps a payee the customer saved. */
export function addRaastPayee(payee: Record<string, unknown>): void {
  const alias = payee.raastBeneficiaryAlias;
  added.push({
    ...payee,
    id: nextId++,
    status: "A",
    raastBeneficiaryType: typeof alias === "string" && alias !== "" ? "MOBILE" : "IBAN",
  });
}
