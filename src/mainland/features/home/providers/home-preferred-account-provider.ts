import type { PreferredAccount, ResponseHeader } from "@/network/records";
import { family, futureProvider } from "@/providers";

/**
 * The save of a preferred account, answering the transaction layer's header. The mainland keeps
 * no preferred account (`usePreferredAccount` is off), so no slot receives this and reading it
 * fails.
 */
export const cnHomePreferredAccountProvider = family(
  (_account: PreferredAccount) =>
    futureProvider<ResponseHeader>(
      () => {
        throw new Error("not implemented");
      },
      { autoDispose: true },
    ),
  { name: "cnHomePreferredAccountProvider" },
);
