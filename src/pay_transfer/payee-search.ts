import { useMemo } from "react";
import type { Payee } from "@/payee";
import { stateProvider, useWatch } from "@/providers";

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

/**
 * A payee list as the current search keyword leaves it, worked out again only when the list or
 * the keyword changes. Kept with the component rather than in a provider family: a family keys
 * its members by the argument's content, which for a list of ten thousand payees means hashing
 * every payee at each draw.
 */
export function useSearchedPayees(payees: readonly Payee[]): readonly Payee[] {
  const keyword = useWatch(payeeSearchKeywordProvider);
  return useMemo(() => filterPayees(payees, keyword), [payees, keyword]);
}
