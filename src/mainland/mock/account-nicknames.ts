import { mockSignedInUser } from "./biometric-bindings";

/**
 * The nicknames the demo customers saved, kept in the browser's session storage so the home list
 * shows them after a reload, as the bank would. Keyed by customer, currency and account number.
 */
const STORE_KEY = "QvMock.accountNicknames";
let memory: Record<string, string> = {};

function load(): Record<string, string> {
  if (typeof sessionStorage === "undefined") return memory;
  try {
    return JSON.parse(sessionStorage.getItem(STORE_KEY) ?? "{}") as Record<string, string>;
  } catch {
    return {};
  }
}

function save(names: Record<string, string>): void {
  memory = names;
  if (typeof sessionStorage !== "undefined")
    sessionStorage.setItem(STORE_KEY, JSON.stringify(names));
}

const keyOf = (currency: string, accountNumber: string) =>
  `${mockSignedInUser()}|${currency}|${accountNumber}`;

export function saveMockNickname(currency: string, accountNumber: string, name: string): void {
  save({ ...load(), [keyOf(currency, accountNumber)]: name });
}

interface NamedProduct {
  accountNumber?: string;
  currencyCode?: string;
  accountNickName?: string;
}

/** The products with the nicknames the customer saved in place of the list's own. */
export function withSavedNicknames<T extends NamedProduct>(products: readonly T[]): T[] {
  const names = load();
  return products.map((p) => {
    const saved = names[keyOf(p.currencyCode ?? "", p.accountNumber ?? "")];
    return saved === undefined ? p : { ...p, accountNickName: saved };
  });
}

export function resetMockNicknames(): void {
  save({});
}
