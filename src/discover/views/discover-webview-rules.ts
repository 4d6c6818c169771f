import { isTrustedContentLink } from "@/login/prelogin";
import { slot } from "@/providers";

/** A page-specific answer to a navigation of the discover web page: allow, cancel, or none. */
export type DiscoverUrlHandler = (address: string) => Promise<"allow" | "cancel" | null>;

/** The discover web page's own navigation rule; the market's injector may give one. */
export const loanApplyUrlHandlerProvider = slot<DiscoverUrlHandler | null>(
  "loanApplyUrlHandlerProvider",
);

/** Whether the page may load `address`: the handler's decision first, else the bank's hosts. */
export async function mayLoad(
  address: string,
  handler: DiscoverUrlHandler | null,
): Promise<boolean> {
  if (address === "about:blank") return false;
  const decision = handler ? await handler(address) : null;
  if (decision !== null) return decision === "allow";
  return isTrustedContentLink(address);
}
