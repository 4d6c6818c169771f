import { appStoreHosts, bankHostsOf, deploymentHosts } from "./hosts";

/** The bank's own web hosts: the only hosts a downloaded link may open. */
export const bankWebHosts: ReadonlySet<string> = new Set(bankHostsOf(deploymentHosts));

function secureUrl(link: string): URL | null {
  try {
    const uri = new URL(link);
    return uri.protocol === "https:" && uri.username === "" && uri.password === "" ? uri : null;
  } catch {
    return null;
  }
}

/**
 * Whether a link taken from a downloaded document may be opened: an https address on one of the
 * bank's hosts. Anything else (another scheme, another host, no address at all) is refused.
 */
export function isBankLink(link: string): boolean {
  const uri = secureUrl(link);
  return uri !== null && bankWebHosts.has(uri.host);
}

/**
 * Whether a store address of the downloaded settings may be opened: https on a configured app
 * store or on the bank's hosts, and never a package file: the app is upgraded through a store.
 */
export function isStoreLink(link: string): boolean {
  const uri = secureUrl(link);
  if (uri === null || uri.pathname.toLowerCase().endsWith(".apk")) return false;
  return appStoreHosts.includes(uri.host) || bankWebHosts.has(uri.host);
}
