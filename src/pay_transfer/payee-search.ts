import type { Payee } from "@/payee";
import { family, provider, stateProvider } from "@/providers";

/** The keyword the customer searches the payee lists by; starts empty each time a list opens. */
export const payeeSearchKeywordProvider = stateProvider(() => "", {
  name: "payeeSearchKeywordProvider",
  autoDispose: true,
});

/**
 * The payees whose name holds `keyword`, ignoring case: those where it occurs earlier first,
 * then by name. An empty keyword keeps the list as it is.
 */
export function filterPayees(payees: readonly Payee[], keyword: string): readonly Payee[] {
  if (keyword === "") return payees;
  const wanted = keyword.toLowerCase();
  return payees
    .map((payee) => ({ payee, at: payee.displayName.toLowerCase().indexOf(wanted) }))
    .filter((hit) => hit.at >= 0)
    .sort((a, b) => {
      if (a.at !== b.at) return a.at - b.at;
      const x = a.payee.displayName;
      const y = b.payee.displayName;
      return x < y ? -1 : x > y ? 1 : 0;
    })
    .map((hit) => hit.payee);
}

/** A payee list as the current search keyword leaves it. */
export const payeeFilterListProvider = family(
  (payees: readonly Payee[]) =>
    provider((ref) => filterPayees(payees, ref.watch(payeeSearchKeywordProvider)), {
      autoDispose: true,
    }),
  { name: "payeeFilterListProvider" },
);
